/*
 * Lays the questions of the flow out in one horizontal strip, each page as wide as the window, and
 * clips the view to a single page while the caller slides the strip. The flow's currentIndex
 * counts from 1 and the pages from 0: at currentIndex 2, page 1 is the current one and pages 0 and
 * 1 have their answers drawn.
 */
import React from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { FuriganaMode } from '@/models';
import type { QuizFlowState } from './quizFlow';
import { QuizQuestionView } from './QuizQuestionView';

type QuizPagesProps = {
  flow: QuizFlowState;
  /** Pages of an earlier list are not kept. */
  generation: number;
  /**
   * Used as translateX: 0 shows the first page, minus one window width the second.
   */
  offset: Animated.Value;
  furigana: FuriganaMode;
  onChoose: (position: number) => void;
};

/** The question pages side by side, slid along by the offset. */
export function QuizPages({ flow, generation, offset, furigana, onChoose }: QuizPagesProps) {
  // An empty list still gets a strip one window wide, through the Math.max below.
  const count = flow.listQuiz.length;
  const { width } = useWindowDimensions();
  return (
    <View style={styles.pages}>
      <Animated.View
        style={[
          styles.strip,
          { width: Math.max(1, count) * width, transform: [{ translateX: offset }] },
        ]}
      >
        {flow.listQuiz.map((question, index) => (
          <QuizQuestionView
            key={`${generation}-${index}`}
            question={question}
            index={index}
            visible={index < flow.currentIndex}
            current={index === flow.currentIndex - 1}
            checkAnswer={flow.checkAnswer}
            locked={flow.locked}
            onChoose={onChoose}
            furigana={furigana}
            width={width}
          />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
