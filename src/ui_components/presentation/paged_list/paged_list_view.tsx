import { useRef, useSyncExternalStore, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Contained } from '@/core/presentation/error_page';
import { failureBanner, ListSpinner } from './list_banners';
import { LoadMoreFooter } from './load_more_footer';
import { PullToRefresh } from './pull_to_refresh';
import type { PagedListModel } from './paged_list_model';

// How close to the end (in points) the list must come for the next page to
// start: the footer's band, so the load starts once the footer comes into sight.
const END_SLACK = 60;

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
 * Reaching the end starts one load; another needs the list to leave the end
 * and come back, or a new pull, so a failed page is not asked for again and
 * again while the list rests at its end. A drag let go at the end loads only
 * when it did not already start a load on its way there (a pull on a short
 * list, or on one resting at its end).
 */
function useLoadAtEnd<T>(list: PagedListModel<T>) {
  const wasAtEnd = useRef(false);
  const drag = useRef<'none' | 'dragging' | 'loaded'>('none');
  const size = useRef({ window: 0, content: 0 });
  // Rows that do not fill the window cannot be scrolled to their end: while
  // a next page exists, it is asked for as soon as the rows are measured, one
  // page at a time, and never again after a failure (the footer's retry is).
  // Without rows read yet (no first load, or a failed one) nothing is asked.
  const fillWindow = () => {
    const { window, content } = size.current;
    const fits = window > 0 && content > 0 && content <= window + END_SLACK;
    const rowsRead = list.future.kind === 'done';
    if (fits && rowsRead && list.hasMore && list.footer === 'idle') void list.loadMore();
  };
  return {
    onLayout: (event: LayoutChangeEvent) => {
      size.current.window = event.nativeEvent.layout.height;
      fillWindow();
    },
    onContentSizeChange: (_width: number, height: number) => {
      size.current.content = height;
      fillWindow();
    },
    onScrollBeginDrag: () => {
      drag.current = 'dragging';
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const nowAtEnd = atEnd(event.nativeEvent);
      if (nowAtEnd && !wasAtEnd.current) {
        void list.loadMore();
        if (drag.current === 'dragging') drag.current = 'loaded';
      }
      wasAtEnd.current = nowAtEnd;
      if (drag.current !== 'none') list.setReady(nowAtEnd);
    },
    onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const loaded = drag.current === 'loaded';
      drag.current = 'none';
      if (atEnd(event.nativeEvent) && !loaded) void list.loadMore();
      else list.setReady(false);
    },
  };
}

/**
 * A virtualized list over a `PagedListModel`: pull down to refresh (with the
 * mouse too, in the browser); the next
 * page starts when the list scrolls to its end (by finger, fling or mouse
 * wheel: the web's scroll view sends no drag events) or when a pull past the
 * end is let go; the body's spinner, failure and empty banners, and the
 * load-more footer under it.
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
  useSyncExternalStore(list.subscribe, list.getVersion);
  const { future } = list;
  const scrollHandlers = useLoadAtEnd(list);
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
      // The spinner and the banners are centred in the whole window. Rows are
      // left at their own height: grown to the window, rows that do not fill
      // it would measure as tall as it and never ask for the next page.
      contentContainerStyle={[list.items.length === 0 && styles.fill, contentContainerStyle]}
      overScrollMode="always"
      {...scrollHandlers}
      scrollEventThrottle={32}
      refreshControl={
        refreshEnabled ? (
          <PullToRefresh refreshing={list.refreshing} onRefresh={() => void list.refresh()} />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
