import React, { memo } from 'react';
import type { FuriganaMode } from '@/models';
import { ScrollView, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { themedStyles, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { MarkupText } from '@/markup';
import { Strings } from '@/i18n/Strings';
import { QuizAnswerButton } from './QuizAnswerButton';
import { answerLook } from './quizLooks';
import type { QuizQuestion } from './quizModel';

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
}: QuizQuestionViewProps) {
  // Memoised: drawn again by itself when the palette changes.
  useColors();
  return (
    <View
      style={styles.page}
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
        <MarkupText
          html={question.question}
          style={styles.question}
          textStyle={styles.questionText}
          textFuriganaStyle={styles.furigana}
          furigana={furigana}
        />
        {visible && !question.answersReadable ? (
          <AppText style={styles.unreadable}>{Strings.lesson.textAnswersUnreadable}</AppText>
        ) : null}
        {visible
          ? question.answer.map((text, position) => (
              <QuizAnswerButton
                key={`${index}-${position}`}
                text={text}
                position={position}
                look={answerLook(question, position, current ? checkAnswer : null)}
                locked={locked || !current}
                onChoose={onChoose}
                testID={`quiz-answer-${index}-${position}`}
              />
            ))
          : null}
      </ScrollView>
    </View>
  );
}

const styles = themedStyles((c) => ({
  page: { width: Metrics.WIDTH, flex: 1 },
  content: { alignItems: 'center', paddingTop: 16 * S, paddingBottom: 24 * S },
  question: { width: 0.9 * Metrics.WIDTH, justifyContent: 'flex-start', marginBottom: 8 * S },
  questionText: { fontSize: 16 * S, fontWeight: '500', textAlign: 'left' },
  furigana: { fontSize: 7 * S },
  unreadable: {
    width: 0.9 * Metrics.WIDTH,
    marginTop: 12 * S,
    fontSize: 14 * S,
    color: c.textMuted,
  },
}));

/** One question of the test: its text in the lesson markup and, once shown, its answers. */
export const QuizQuestionView = memo(QuizQuestionViewBase);
