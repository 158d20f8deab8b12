import React, { memo } from 'react';
import type { FuriganaMode } from '@/models';
import { ScrollView, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { themedStyles, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { MarkupText } from '@/markup';
import { useHtmlParserStatus } from '@/markup/html/useHtmlParser';
import { Strings } from '@/i18n/Strings';
import { QuizAnswerButton } from './QuizAnswerButton';
import { answerLook } from './quizLooks';
import type { QuizQuestion } from './quizModel';
import { useQuizGrid } from './quizGrid';

const S = Metrics.SCALE;

export type QuizQuestionViewProps = {
  question: QuizQuestion;
  /** Position of the page, counted from 0. */
  index: number;
  /** The answers are drawn once the screen has shown this page. */
  visible: boolean;
  /** This page is the one in view. */
  current: boolean;
  checkAnswer: boolean | null;
  locked: boolean;
  onChoose: (position: number) => void;
  furigana?: FuriganaMode;
  /** The page's width: the window's. */
  width: number;
};

function QuizQuestionViewBase({
  question,
  index,
  visible,
  current,
  checkAnswer,
  locked,
  onChoose,
  furigana,
  width,
}: QuizQuestionViewProps) {
  // Memoised: drawn again by itself when the palette changes.
  useColors();
  const grid = useQuizGrid(question.answer.length);
  const column = { width: grid.column };
  // The question and its answers come up together: while the markup cannot be drawn yet, the
  // question's room stays empty and the answers wait.
  const { parser, late } = useHtmlParserStatus();
  const readable = parser !== null || late;
  const shown = visible && readable;
  return (
    <View
      style={[styles.page, { width }]}
      testID={`quiz-page-${index}`}
      aria-hidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      pointerEvents={current ? 'auto' : 'none'}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID={current ? 'quiz-current-page' : undefined}
      >
        {readable ? (
          <MarkupText
            html={question.question}
            style={[styles.question, column]}
            textStyle={styles.questionText}
            textFuriganaStyle={styles.furigana}
            furigana={furigana}
          />
        ) : (
          <View
            style={[styles.question, styles.questionRoom, column]}
            testID="quiz-question-room"
          />
        )}
        {shown && !question.answersReadable ? (
          <AppText style={[styles.unreadable, column]}>
            {Strings.lesson.textAnswersUnreadable}
          </AppText>
        ) : null}
        <View style={[styles.tiles, column]} testID={`quiz-tiles-${index}`}>
          {shown
            ? question.answer.map((text, position) => (
                <QuizAnswerButton
                  key={`${index}-${position}`}
                  text={text}
                  position={position}
                  look={answerLook(question, position, current ? checkAnswer : null)}
                  locked={locked || !current}
                  onChoose={onChoose}
                  width={grid.tile}
                  testID={`quiz-answer-${index}-${position}`}
                />
              ))
            : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = themedStyles((c) => ({
  page: { width: Metrics.WIDTH, flex: 1 },
  content: { alignItems: 'center', paddingTop: 16 * S, paddingBottom: 24 * S },
  question: { width: 0.9 * Metrics.WIDTH, justifyContent: 'flex-start', marginBottom: 8 * S },
  // One line of the question with its readings: what most questions take.
  questionRoom: { height: 40 * S },
  questionText: { fontSize: 16 * S, fontWeight: '500', textAlign: 'left' },
  furigana: { fontSize: 7 * S },
  // Tiles side by side where the grid has more than one column; the gap between them.
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  unreadable: {
    width: 0.9 * Metrics.WIDTH,
    marginTop: 12 * S,
    fontSize: 14 * S,
    color: c.textMuted,
  },
}));

/** One question of the test: its text in the lesson markup and, once shown, its answers. */
export const QuizQuestionView = memo(QuizQuestionViewBase);
