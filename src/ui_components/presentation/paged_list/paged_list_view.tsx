import { useRef, useSyncExternalStore, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Contained } from '../../../core/presentation/error_page';
import { failureBanner, ListSpinner } from './list_banners';
import { LoadMoreFooter } from './load_more_footer';
import type { PagedListModel } from './paged_list_model';

// How close to the end (in points) a drag must reach for letting go to load more.
const END_SLACK = 2;

export interface PagedListProps<T> {
  list: PagedListModel<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** The banner shown when the list loaded nothing. */
  empty: ReactElement;
  /** The banner of a failure, given its error and retry; "Reload" by default. */
  failure?: (error: unknown, retry: () => void) => ReactElement;
  /** Pull-down refresh; the section sheet turns it off. */
  refreshEnabled?: boolean;
  numColumns?: number;
  /** A fixed row height lets the list place rows without measuring them. */
  rowHeight?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function atEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK;
}

/**
 * A virtualized list over a `PagedListModel`: pull down to refresh, pull up
 * past the end and let go to load the next page, the body's spinner, failure
 * and empty banners, and the load-more footer under it.
 */
export function PagedList<T>({
  list,
  renderItem,
  empty,
  failure = failureBanner,
  refreshEnabled = true,
  numColumns,
  rowHeight,
  contentContainerStyle,
  testID = 'paged-list',
}: PagedListProps<T>) {
  const dragging = useRef(false);
  useSyncExternalStore(list.subscribe, list.getVersion);
  const { future } = list;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (dragging.current) list.setReady(atEnd(event.nativeEvent));
  };
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragging.current = false;
    if (atEnd(event.nativeEvent)) void list.loadMore();
    else list.setReady(false);
  };
  return (
    <FlatList
      testID={testID}
      data={list.items}
      key={numColumns}
      numColumns={numColumns}
      keyExtractor={(_item, index) => String(index)}
      extraData={list.getVersion()}
      // Each row fails in its own place; a refresh that brings a new record builds it again.
      renderItem={({ item, index }) => (
        <Contained build={() => renderItem(item, index)} resetKeys={[item]} />
      )}
      getItemLayout={
        rowHeight === undefined
          ? undefined
          : (_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })
      }
      ListHeaderComponent={future.kind === 'failed' ? failure(future.error, future.retry) : null}
      ListEmptyComponent={
        future.kind === 'unset' ? <ListSpinner /> : future.kind === 'done' ? empty : null
      }
      ListFooterComponent={
        <LoadMoreFooter status={list.footer} loaded={list.items.length} total={list.count} />
      }
      contentContainerStyle={[styles.content, contentContainerStyle]}
      overScrollMode="always"
      onScrollBeginDrag={() => (dragging.current = true)}
      onScroll={onScroll}
      onScrollEndDrag={onScrollEndDrag}
      scrollEventThrottle={32}
      refreshControl={
        refreshEnabled ? (
          <RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
