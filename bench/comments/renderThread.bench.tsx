// Draws a thread of 1000 loaded comments and one of 10 on a 375 × 812 screen, alternating, and
// writes the median times and the number of cards drawn to bench/artifacts/comments-render.json.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { Comment } from '../../src/models';
import { AppStore } from '../../src/store/AppStore';
import { CommentThread } from '../../src/screens/discussion/CommentThread';

/**
 * With metrics given up front the provider draws its children at once; otherwise it would wait for
 * a native inset measurement that does not come under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Everything is derived from the id, so each run draws the same cards. Id 7 gives user 4, `learner
 * 2`, no avatar (odd ids have none), 0 likes and 1 reply.
 */
const comment = (id: number): Comment => ({
  id,
  comment_id: id,
  user_id: 2 + (id % 5),
  user_full_name: `learner ${id % 5}`,
  user_avatar: id % 2 ? null : `avatars/${id % 5}.png`,
  content: `コメント ${id}: 数の漢字は日付や値段でもよく使います。`,
  created_at: '2026-12-24 09:00:00',
  user_likes: [],
  count_comment_like: id % 7,
  count_comment_reply: id % 3,
});

/**
 * Ids start at 1, so the short thread equals the first ten comments of the long one and the two
 * differ only in length.
 */
const thread = (count: number) => Array.from({ length: count }, (_, i) => comment(i + 1));
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** Mounts the thread, lays it out on the screen and lets it draw its windows; returns ms. */
async function drawOnce(comments: Comment[]) {
  // The clock covers mounting, layout and the list's later batches, not only the first render.
  const start = performance.now();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={AppStore}>
        <CommentThread
          comments={comments}
          footer
          loadingMore={false}
          onMore={() => undefined}
          disableScroll={false}
          bottomSpace={10}
        />
      </Provider>
    </SafeAreaProvider>,
  );
  const list = screen.getByTestId('comment-list');
  // Jest has no layout engine, so the list learns its viewport and content height from these two
  // events. At 200 per comment the content is 2,000 high for ten comments and 200,000 for a
  // thousand.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } } });
  fireEvent(list, 'contentSizeChange', 375, comments.length * 200);
  // Runs the timers behind the list's batched drawing until none is left. It needs the fake timers
  // the test installs first.
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  const elapsed = performance.now() - start;
  // Counted after the clock is read, so the query costs nothing in the result. The digits in the
  // pattern keep `comment-list` itself out.
  const cards = screen.queryAllByTestId(/^comment-\d+$/).length;
  // Without this, earlier trees would stay mounted and subscribed to the shared store while later
  // ones are timed.
  view.unmount();
  return { elapsed, cards };
}

test('thread drawing: 1000 comments against 10', async () => {
  jest.useFakeTimers();
  const small = thread(10);
  const large = thread(1000);
  // Unrecorded warm-up draws, so first-use costs such as compilation stay out of the samples.
  for (let w = 0; w < 3; w++) {
    await drawOnce(small);
    await drawOnce(large);
  }
  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  let cards = { small: 0, large: 0 };
  for (let r = 0; r < 9; r++) {
    const a = await drawOnce(small);
    const b = await drawOnce(large);
    smallTimes.push(a.elapsed);
    largeTimes.push(b.elapsed);
    cards = { small: a.cards, large: b.cards };
  }
  const out = path.join(__dirname, '../artifacts');
  // The parent script reads this file back by its keys `smallMs`, `largeMs` and `cards`, so a
  // rename has to be made in both places.
  mkdirSync(out, { recursive: true });
  writeFileSync(
    path.join(out, 'comments-render.json'),
    JSON.stringify({ smallMs: median(smallTimes), largeMs: median(largeTimes), cards }),
  );
  jest.useRealTimers();
}, 300_000);
