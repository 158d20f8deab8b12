import React, { memo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, type FlatListProps } from 'react-native';

import { Colors } from '@/config/Colors';

export type LoadMoreListProps<T> = FlatListProps<T> & {
  /** Called when the end of the list comes near. */
  onLoadMore?: () => void;
  /** Shows the spinner footer. */
  loadingMore?: boolean;
  ref?: React.Ref<FlatList<T>>;
};

const keyByPosition = (_item: unknown, index: number) => String(index);

function LoadMoreListBase<T>({ onLoadMore, loadingMore, ref, ...props }: LoadMoreListProps<T>) {
  return (
    <FlatList<T>
      ref={ref}
      keyExtractor={keyByPosition}
      onEndReachedThreshold={0.5}
      onEndReached={onLoadMore ? () => onLoadMore() : undefined}
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator
            size="small"
            color={Colors.activity}
            style={styles.footer}
            testID="load-more-spinner"
          />
        ) : null
      }
      // Rows are drawn again whenever any input of the list changes.
      extraData={props}
      {...props}
    />
  );
}

const styles = StyleSheet.create({ footer: { marginVertical: 10 } });

/** A vertical list for paged content with a spinner footer while the next page loads. */
export const LoadMoreList = memo(LoadMoreListBase) as <T>(
  props: LoadMoreListProps<T>,
) => React.ReactElement;
