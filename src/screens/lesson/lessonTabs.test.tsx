/*
 * Covers two ways to reach a lesson's documents and comments: the tabs, and the bottom bar that
 * opens a panel. Each test puts its document list into the store, renders one of the two and
 * presses through it. Timers are faked, so after a press that starts a transition the test moves
 * the clock on before looking at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { advance } from '@test/timers';
import { Strings } from '@/i18n/Strings';
import { AppStore } from '@/store/AppStore';
import { makeAction } from '@/store/actionTypes';
import { renderWithStore } from '@test/render';
import { LessonBottomBar } from './LessonBottomBar';
import { LessonTabs } from './LessonTabs';

/**
 * Fills the store with the success action directly, so no request is needed.
 */
const setDocuments = (listDocument: Record<string, unknown>[]) =>
  act(() => {
    AppStore.dispatch(makeAction('GET_DOCUMENT_SUCCESS', { listDocument }));
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the document tab lists each document by its own title and opens the viewer on its file', async () => {
  setDocuments([
    { id: 1, name: '資料1', file_url: 'http://localhost:8080/cdn/documents/one.pdf' },
    { id: 2 },
  ]);
  renderWithStore(<LessonTabs animatedScroll={new Animated.Value(0)} heightContent={100} />);
  // The comments are in view first, so the document tab has to be pressed before a title can be
  // found.
  expect(screen.getByTestId('comment-list-area')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: Strings.lesson.titleTabDocument }));
  await advance(200);
  expect(screen.getByText('資料1')).toBeTruthy();
  // The second record has only an id and is listed under the fixed title.
  expect(screen.getByText(Strings.lesson.textDocumentName)).toBeTruthy();
  fireEvent.press(screen.getByText('資料1'));
  // The source prop belongs to the device's PDF view; the browser's view would hold a frame
  // instead.
  expect(screen.getByTestId('pdf-view').props.source).toEqual({
    uri: 'http://localhost:8080/cdn/documents/one.pdf',
    cache: true,
  });
});

test('without documents the tab shows the empty view', () => {
  setDocuments([]);
  renderWithStore(<LessonTabs animatedScroll={new Animated.Value(0)} heightContent={100} />);
  fireEvent.press(screen.getByRole('tab', { name: Strings.lesson.titleTabDocument }));
  expect(screen.getByText(Strings.lesson.textNoDocument)).toBeTruthy();
});

test('the bottom bar opens the comment panel with the given content and closes it from its header', async () => {
  // One record without a file is enough here, as its row falls back to the sample document.
  setDocuments([{ id: 1 }]);
  renderWithStore(<LessonBottomBar commentContent={<Animated.Text>thread</Animated.Text>} />);
  fireEvent.press(screen.getByText(Strings.lesson.textComment));
  await advance(300);
  expect(screen.getByText('thread')).toBeTruthy();
  // The close button's label joins the word for closing with the panel's title, which sets it
  // apart from the bar's own comment button.
  fireEvent.press(screen.getByLabelText(`${Strings.a11y.close}: ${Strings.lesson.textComment}`));
  await advance(350);
  // Once the closing time has passed, the panel must be unmounted, not just moved out of sight.
  expect(screen.queryByTestId('lesson-panel')).toBeNull();
  // The bar underneath still answers.
  fireEvent.press(screen.getByText(Strings.lesson.textDocument));
  // The PDF view appears without a document being picked from a list first.
  await advance(300);
  expect(screen.getByTestId('pdf-view')).toBeTruthy();
});
