import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/store/AppStore';
import { LessonActions } from '@/store/LessonActions';
import { useMirroredState } from '@/utils/useMirroredState';
import { initialQuizFlow, quizFlowReducer, type QuizFlowAction } from './quizFlow';

/**
 * Where the test is, its steps applied at once so that quick presses see where it is before a
 * redraw; the list is asked for on opening. `onLoaded` runs when a list arrives.
 */
export function useQuizFlow(quizId: string | number | null, onLoaded: () => void) {
  const [flow, setFlow, flowRef] = useMirroredState(initialQuizFlow);
  const dispatch = useCallback(
    (action: QuizFlowAction) => setFlow((previous) => quizFlowReducer(previous, action)),
    [setFlow],
  );
  // A generation per loaded list, so a reloaded test draws its pages afresh.
  const [generation, setGeneration] = useState(0);

  // A list already in the store belongs to an earlier visit: only a list that arrives after the
  // request is this test's.
  const storeList = useAppSelector((state) => state.lessonReducer.listQuiz);
  const staleList = useRef(storeList);
  useEffect(() => {
    if (storeList === staleList.current) return;
    staleList.current = storeList;
    onLoaded();
    setGeneration((value) => value + 1);
    dispatch({ type: 'loaded', list: storeList });
  }, [storeList, onLoaded, dispatch]);

  const request = useCallback(() => {
    if (quizId !== null) LessonActions.listQuizTest(quizId);
  }, [quizId]);
  useEffect(request, [request]);

  return { flow, flowRef, dispatch, generation, request };
}
