/*
 * Drives the whole quiz screen by presses, with the list request stubbed and the sounds replaced
 * by spies. A test mounts the screen and then delivers its own questions by dispatching the
 * success action, since the stub brings none. The helpers that deliver or press also move the fake
 * clock on by 1200 ms inside act, so each step starts after the timers of the one before. One
 * AppStore serves all the tests, so each begins with EXIT_APP.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LessonDetail, Quiz } from '@/models';
import { Strings } from '@/i18n/Strings';
import { SoundEffects } from '@/services/sound';
import { makeAction } from '@/store/actionTypes';
import { AppStore } from '@/store/AppStore';
import { LessonActions } from '@/store/LessonActions';
import { renderScreen } from '@test/render';
import { QuizTestScreen } from './QuizTestScreen';

/**
 * The content '12' is the group id expected in the request, and 'n5' becomes the N5 of the header.
 */
const RECORD: LessonDetail = {
  items: [{ component_type: 4, component_content: '12', packageName: 'n5' }],
};

/**
 * Three answers with the one at position 0 right, worth 10 points. The answers are a JSON string,
 * not an array; a test overrides just the fields it is about.
 */
const quiz = (over: Partial<Quiz> = {}): Quiz => ({
  question: '<ruby>漢字<rt>かんじ</rt></ruby>の　問題',
  answer: '["あ","い","う"]',
  correct_answer: 0,
  score: 10,
  ...over,
});

let listQuizTest: jest.SpyInstance;
let play: jest.SpyInstance;
let stop: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  AppStore.dispatch(makeAction('EXIT_APP'));
  // Does nothing when called, so the list stays empty until arrive is used, while the calls can
  // still be counted.
  listQuizTest = jest.spyOn(LessonActions, 'listQuizTest').mockImplementation(() => undefined);
  play = jest.spyOn(SoundEffects, 'play').mockResolvedValue(true);
  stop = jest.spyOn(SoundEffects, 'stop').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Runs the timers already waiting after the first draw, but not those they set in turn.
 */
function mount(record: LessonDetail = RECORD) {
  renderScreen('DetailLessonScreen', QuizTestScreen, record);
  act(() => jest.runOnlyPendingTimers());
}

const arrive = (list: Quiz[]) =>
  act(() => {
    AppStore.dispatch(makeAction('LIST_QUIZ_TEST_SUCCESS', { listQuiz: list }));
    jest.advanceTimersByTime(1200);
  });

const button = () => screen.getByTestId('quiz-main-button');
const press = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
    jest.advanceTimersByTime(1200);
  });
const pressMain = () =>
  act(() => {
    fireEvent.press(button());
    jest.advanceTimersByTime(1200);
  });
/**
 * The style may be arrays within arrays. Flattened and merged from left to right, a later entry
 * wins, as it does when React Native applies them.
 */
const background = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity);
  return Object.assign({}, ...style).backgroundColor as string;
};
const progress = () => screen.getByTestId('quiz-progress-text').props.children as string;

test('loads the quiz group of the lesson and names the lesson level in the header', () => {
  mount();
  expect(listQuizTest).toHaveBeenCalledWith('12');
  expect(screen.getByText(`${Strings.lesson.textCourse} N5`)).toBeTruthy();
});

test('a list left in the store by an earlier quiz is not shown', () => {
  // Dispatched before the mount, so the list is already in the store when the screen opens.
  AppStore.dispatch(makeAction('LIST_QUIZ_TEST_SUCCESS', { listQuiz: [quiz(), quiz()] }));
  mount();
  // The index starts at 1 while the count is the length of a list that is still empty.
  expect(progress()).toBe('1/0');
  arrive([quiz()]);
  expect(progress()).toBe('1/1');
});

test('a failed request leaves 1/0, no page and a disabled button', () => {
  mount();
  expect(progress()).toBe('1/0');
  expect(screen.queryByTestId('quiz-page-0')).toBeNull();
  expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  // A press on the disabled button must set nothing off.
  pressMain();
  expect(play).not.toHaveBeenCalled();
});

test('check judges the last choice with its sound; the second press moves on silently', () => {
  mount();
  // The right answer comes as the string '2' and has to match position 2 all the same.
  arrive([quiz({ correct_answer: '2' }), quiz()]);
  expect(progress()).toBe('1/2');
  expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  press('quiz-answer-0-0');
  // The second choice replaces the first: position 2 turns green and position 0 goes back to
  // white.
  press('quiz-answer-0-2');
  expect(background('quiz-answer-0-2')).toBe('#77C800');
  expect(background('quiz-answer-0-0')).toBe('#FFFFFF');
  pressMain();
  expect(play).toHaveBeenCalledTimes(1);
  expect(play).toHaveBeenCalledWith('correct_answer');
  expect(screen.getByText(Strings.lesson.textCheckSuccess)).toBeTruthy();
  expect(screen.getByText(Strings.lesson.textButtonNext)).toBeTruthy();
  // Locked after the check.
  press('quiz-answer-0-1');
  expect(background('quiz-answer-0-2')).toBe('#77C800');

  pressMain();
  // Still one play in total: moving on stops the sound and starts none.
  expect(play).toHaveBeenCalledTimes(1);
  expect(stop).toHaveBeenCalledWith('correct_answer');
  expect(progress()).toBe('2/2');
  expect(screen.queryByText(Strings.lesson.textCheckSuccess)).toBeNull();

  press('quiz-answer-1-1');
  pressMain();
  expect(play).toHaveBeenLastCalledWith('wrong_answer');
  expect(screen.getByText(Strings.lesson.textCheckFail)).toBeTruthy();
  expect(screen.getByText(Strings.lesson.textSucces)).toBeTruthy();
  // Position 1 was chosen and judged wrong, and the right answer at position 0 is shown in green.
  expect(background('quiz-answer-1-0')).toBe('#77C800');
  pressMain();
  expect(screen.getByTestId('quiz-result')).toBeTruthy();
  // One right answer out of two gives 10 of 20, which does not pass.
  expect(screen.getByText(Strings.lesson.textNotAchieved)).toBeTruthy();
});

test('a pass claps and celebrates for four seconds, the clapping stops at five', () => {
  mount();
  arrive([quiz()]);
  press('quiz-answer-0-0');
  pressMain();
  // Pressed without the 1200 ms that pressMain adds, so the times below count from the moment the
  // result appears.
  act(() => {
    fireEvent.press(button());
  });
  expect(screen.getByText(Strings.lesson.textAchieved)).toBeTruthy();
  expect(play).toHaveBeenLastCalledWith('clap');
  expect(screen.getByTestId('quiz-celebration')).toBeTruthy();
  // At 3.9 s three ticks have passed and the layer is still up. At 4.1 s the fourth has closed it
  // with the clapping still on, and at 5.1 s the fifth has stopped the sound.
  act(() => jest.advanceTimersByTime(3900));
  expect(screen.getByTestId('quiz-celebration')).toBeTruthy();
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByTestId('quiz-celebration')).toBeNull();
  expect(stop).not.toHaveBeenCalledWith('clap');
  act(() => jest.advanceTimersByTime(1000));
  expect(stop).toHaveBeenCalledWith('clap');
});

test('a total of 0 is not passed and does not clap', () => {
  mount();
  // The answer given is right but worth nothing, so score and total are both 0.
  arrive([quiz({ score: 0 })]);
  press('quiz-answer-0-0');
  pressMain();
  pressMain();
  expect(screen.getByText(Strings.lesson.textNotAchieved)).toBeTruthy();
  expect(play).not.toHaveBeenCalledWith('clap');
  expect(screen.queryByTestId('quiz-celebration')).toBeNull();
});

test('redo reloads the quiz group and starts again at question 1 with every choice cleared', () => {
  mount();
  const list = [quiz(), quiz()];
  arrive(list);
  // Both questions are answered wrongly, with two presses each: one checks, the other moves on or
  // finishes.
  for (const page of [0, 1]) {
    press(`quiz-answer-${page}-1`);
    pressMain();
    pressMain();
  }
  press('quiz-redo');
  // One request from the mount and one from the redo.
  expect(listQuizTest).toHaveBeenCalledTimes(2);
  expect(progress()).toBe('1/0');
  // The server's answer to the new request: the same questions in a new list.
  arrive(list.map((question) => ({ ...question })));
  expect(progress()).toBe('1/2');
  expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  // Position 1 was chosen on this page in the first round, so three white tiles show that the
  // choice is gone.
  for (const position of [0, 1, 2]) expect(background(`quiz-answer-0-${position}`)).toBe('#FFFFFF');
});

test('a question whose answers cannot be read can be passed over and counts as not right', () => {
  mount();
  // This text is not valid JSON, so there are no answers to draw and the button is open without a
  // choice.
  arrive([quiz({ answer: 'not a list' }), quiz()]);
  expect(screen.getByText(Strings.lesson.textAnswersUnreadable)).toBeTruthy();
  expect(screen.queryByTestId('quiz-answer-0-0')).toBeNull();
  expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  // A single press moves on, with no check and no sound.
  pressMain();
  expect(play).not.toHaveBeenCalled();
  expect(progress()).toBe('2/2');
  press('quiz-answer-1-0');
  pressMain();
  pressMain();
  expect(screen.getByTestId('quiz-result')).toBeTruthy();
  // The question passed over earns nothing but still adds its 10 points to the total of 20.
  expect(screen.getByText('10')).toBeTruthy();
  expect(screen.getByText('20')).toBeTruthy();
});
