/*
 * Checks what the list adds to a plain `FlatList`: the spinner footer, the request for more rows,
 * the default keys and the redrawing of rows. Some tests look at the props that reach the inner
 * `FlatList`, the others at what is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { AppText } from './AppText';
import { LoadMoreList } from './LoadMoreList';

const rows = ['a', 'b', 'c'];
const renderRow = ({ item }: { item: string }) => <AppText>{item}</AppText>;

test('the footer spinner shows only while loadingMore is true', () => {
  render(<LoadMoreList data={rows} renderItem={renderRow} loadingMore={false} />);
  expect(screen.queryByTestId('load-more-spinner')).toBeNull();
  screen.rerender(<LoadMoreList data={rows} renderItem={renderRow} loadingMore />);
  expect(screen.getByTestId('load-more-spinner')).toBeTruthy();
});

test('reaching the end asks for more, at half a screen from the end', () => {
  const onLoadMore = jest.fn();
  render(<LoadMoreList data={rows} renderItem={renderRow} onLoadMore={onLoadMore} />);
  const list = screen.UNSAFE_getByType(FlatList);
  expect(list.props.onEndReachedThreshold).toBe(0.5);
  // Fired by hand, since no real layout or scrolling happens under jest.
  fireEvent(list, 'endReached', { distanceFromEnd: 10 });
  expect(onLoadMore).toHaveBeenCalledTimes(1);
});

test('rows are keyed by position unless the caller says otherwise', () => {
  render(<LoadMoreList data={rows} renderItem={renderRow} />);
  const keyOf = screen.UNSAFE_getByType(FlatList).props.keyExtractor;
  // The default ignores the item and turns its index into a string.
  expect(keyOf('b', 1)).toBe('1');
  screen.rerender(
    <LoadMoreList data={rows} renderItem={renderRow} keyExtractor={(item) => item} />,
  );
  expect(screen.UNSAFE_getByType(FlatList).props.keyExtractor('b', 1)).toBe('b');
});

// `renderLabelled` reads `label` afresh at each draw, so the text shows whether the rows really
// ran again. Data and renderer keep their identity; only the fresh `extraData` object makes the
// list redraw them.
test('rows are drawn again when any input of the list changes', () => {
  let label = 'first';
  const renderLabelled = ({ item }: { item: string }) => <AppText>{`${item} ${label}`}</AppText>;
  render(<LoadMoreList data={rows} renderItem={renderLabelled} numColumns={1} />);
  expect(screen.getByText('a first')).toBeTruthy();
  label = 'second';
  // Same data, one other input changed.
  screen.rerender(
    <LoadMoreList data={rows} renderItem={renderLabelled} numColumns={1} loadingMore />,
  );
  expect(screen.getByText('a second')).toBeTruthy();
});
