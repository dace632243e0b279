import { NavigationContext } from '@react-navigation/native';
import {
  createElement,
  isValidElement,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { failureText } from '../core/request/handleResult';
import type { PagedList as PagedListState, PageFailure, RefreshHow } from '../core/request/usePagedList';
import { strings } from '../core/strings';
import { FailureView } from './FailureView';
import { LoadingView } from './LoadingView';
import { REFRESH_ON_FOCUS_BY_DEFAULT, pullControl, refreshButton } from './PagedListRefresh';
import { VQText } from './VQText';
import { colors, typeSizes } from './theme';

/**
 * When the list's last line reads "没有更多内容了": once the list has ended (most lists), under
 * every list (lists without paging), while the list holds rows, or never.
 */
export type EndText = 'ended' | 'always' | 'withRows' | 'never';

/** What a screen can do to its list from outside, such as a header button. */
export interface PagedListHandle {
  refresh: (how?: RefreshHow) => void;
  scrollToTop: () => void;
}

export interface PagedListProps<T> extends Omit<
  FlatListProps<T>,
  | 'data'
  | 'onEndReached'
  | 'refreshing'
  | 'onRefresh'
  | 'refreshControl'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
> {
  /** The list's state from `usePagedList`. */
  list: PagedListState<T>;
  /** Shown in place of rows once a page has come and held none. */
  emptyView?: ReactElement | null;
  /**
   * What the failure view says when the first page failed; by default the toast's text of the
   * list's failure ("数据获取失败：" and the server's text, or the text of the failure code).
   */
  failureMessage?: (failure: PageFailure) => string;
  /** Runs with the failure view's reload, beside the list's own (a screen's totals above it). */
  onRetry?: () => void;
  /**
   * False where the screen has a failure display of its own: a failed first page then shows what
   * an empty list shows (its end line), and only a refresh asks again. Default true.
   */
  failureView?: boolean;
  /** Default 'ended'. */
  endText?: EndText;
  /** A large busy indicator at the end while a page loads (not during a refresh). Default true. */
  busyFooter?: boolean;
  /** Pull-to-refresh on phones. Default true. */
  pullToRefresh?: boolean;
  /** The pull empties the list at once rather than when page 1 comes. Default false. */
  refreshEmpties?: boolean;
  /** Reload page 1 when the guide comes back to the screen. Default: in the browser only. */
  refreshOnFocus?: boolean;
  /** In the browser, where there is no pull, a refresh button at the top of the list, so named. */
  refreshActionLabel?: string;
  /**
   * `inverted` (of `FlatList`) draws the rows bottom-up and loads the next page at the top end;
   * the end line then shows under the first row. Default false.
   */
  inverted?: boolean | null;
  /** Wait this long after the end is reached, then load on unless the list has ended or is busy. */
  endReachedDelay?: number;
  /** Wait this long after a pull before page 1 is asked (the list empties and shows the pull at once). */
  refreshDelay?: number;
  /** Runs with every pull, beside the list's own reload (a screen's totals above the list). */
  onPullRefresh?: () => void;
  ref?: Ref<PagedListHandle>;
}

// One height for every state of the last line: if it shrank when a page failed, the list would
// reach its end again by itself and ask for that page in a loop.
const FOOTER_HEIGHT = 56;

/**
 * What a list without rows shows: the loading state until a page has come, the failure view when
 * the page failed, the empty view only after a page came and held nothing, and nothing while the
 * list asks nothing at all.
 */
export type RowlessState = 'rows' | 'loading' | 'failed' | 'empty' | 'idle';

export function rowlessState(list: PagedListState<unknown>, failureView = true): RowlessState {
  if (list.rows.length > 0) return 'rows';
  if (list.loading || list.refreshing) return 'loading';
  if (list.failure) return failureView ? 'failed' : 'empty';
  return list.page > 0 ? 'empty' : 'idle';
}

function Footer<T>({
  list,
  endText,
  busyFooter,
  failureView,
}: {
  list: PagedListState<T>;
  endText: EndText;
  busyFooter: boolean;
  failureView: boolean;
}) {
  const state = rowlessState(list, failureView);
  // Without rows the loading and failure views say it all.
  if (state === 'loading' || state === 'failed')
    return <View style={styles.footer} testID="paged-list-footer" />;
  const showEnd =
    endText === 'always' ||
    (endText === 'ended' && list.ended) ||
    (endText === 'withRows' && list.rows.length > 0);
  const showBusy = !showEnd && busyFooter && list.loading && !list.refreshing;
  return (
    <View style={styles.footer} testID="paged-list-footer">
      {showEnd ? <VQText style={styles.endText}>{strings('finance.no_more')}</VQText> : null}
      {showBusy ? (
        <ActivityIndicator
          size="large"
          accessibilityLabel={strings('home.loading')}
          testID="paged-list-busy"
        />
      ) : null}
    </View>
  );
}

function renderHeader(header: FlatListProps<unknown>['ListHeaderComponent']): ReactElement | null {
  if (header === null || header === undefined) return null;
  if (isValidElement(header)) return header;
  return createElement(header as ComponentType);
}

/**
 * The app's paged list over `FlatList`: rows of `usePagedList`, the next page when the end comes
 * near, the end-of-list line, the empty view, and a refresh by pulling on phones or, in the
 * browser, by coming back to the screen or by the refresh button.
 */
export function PagedList<T>({
  list,
  emptyView = null,
  failureMessage,
  onRetry,
  failureView = true,
  endText = 'ended',
  busyFooter = true,
  pullToRefresh = true,
  refreshEmpties = false,
  refreshOnFocus = REFRESH_ON_FOCUS_BY_DEFAULT,
  refreshActionLabel,
  endReachedDelay = 0,
  refreshDelay,
  onPullRefresh,
  onEndReachedThreshold = 0.1,
  ListHeaderComponent,
  onLayout,
  onContentSizeChange,
  ref,
  ...rest
}: PagedListProps<T>) {
  const { loadMore, refresh } = list;
  const flat = useRef<FlatList<T>>(null);

  useImperativeHandle(
    ref,
    () => ({
      refresh,
      scrollToTop: () => flat.current?.scrollToOffset({ offset: 0, animated: false }),
    }),
    [refresh],
  );

  // The first focus comes with the mount, whose load is already on its way: only a return reloads.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation || !refreshOnFocus) return;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      refresh({ quiet: true });
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, refreshOnFocus, refresh]);

  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (waiting.current) clearTimeout(waiting.current);
    },
    [],
  );
  const onEndReached = () => {
    if (endReachedDelay <= 0) {
      loadMore();
      return;
    }
    if (waiting.current) return;
    // The flags are read when the wait ends, not when it starts.
    waiting.current = setTimeout(() => {
      waiting.current = null;
      loadMore();
    }, endReachedDelay);
  };

  // A page that does not fill the list's height gives nothing to scroll, so the list would never
  // reach its end: while its rows fit, it loads on by itself.
  const size = useRef({ content: 0, visible: 0 });
  const fillUp = () => {
    const { content, visible } = size.current;
    if (visible > 0 && content > 0 && content - visible <= (onEndReachedThreshold ?? 0) * visible)
      onEndReached();
  };
  const across = rest.horizontal === true;

  const onPull = () => {
    refresh({ empty: refreshEmpties, delay: refreshDelay });
    onPullRefresh?.();
  };
  const state = rowlessState(list, failureView);
  const retry = () => {
    refresh({ quiet: true });
    onRetry?.();
  };
  const placeholder =
    state === 'loading' ? (
      <LoadingView testID="paged-list-loading" />
    ) : state === 'failed' && list.failure ? (
      <FailureView
        onPress={retry}
        message={
          failureMessage
            ? failureMessage(list.failure)
            : failureText(list.failure, strings('home.get_data_failed'))
        }
      />
    ) : state === 'empty' ? (
      emptyView
    ) : null;
  const action = refreshButton({ label: refreshActionLabel, busy: list.loading, onPress: () => refresh() });
  const inverted = rest.inverted === true;
  let header: FlatListProps<T>['ListHeaderComponent'];
  let footer: ReactElement | null;
  if (inverted) {
    // Drawn bottom-up: the header slot lies under the first row and the footer slot at the top
    // end, where the next page comes in. The end line stays under the rows, the busy sign and the
    // refresh button go to the top.
    header =
      endText === 'never' ? (
        ListHeaderComponent
      ) : (
        <>
          {renderHeader(ListHeaderComponent)}
          <Footer list={list} endText={endText} busyFooter={false} failureView={failureView} />
        </>
      );
    footer =
      !busyFooter && !action ? null : (
        <>
          {busyFooter ? <Footer list={list} endText="never" busyFooter failureView={failureView} /> : null}
          {action}
        </>
      );
  } else {
    header = action ? (
      <>
        {action}
        {renderHeader(ListHeaderComponent)}
      </>
    ) : (
      ListHeaderComponent
    );
    footer =
      endText === 'never' && !busyFooter ? null : (
        <Footer list={list} endText={endText} busyFooter={busyFooter} failureView={failureView} />
      );
  }

  // A list drawn bottom-up turns its empty slot over as well: the loading and failure views of a
  // list without rows stand in its place instead, the right way up.
  if (inverted && (state === 'loading' || state === 'failed')) {
    return (
      <View style={[styles.standIn, rest.style]} testID={rest.testID}>
        {placeholder}
      </View>
    );
  }

  return (
    <FlatList<T>
      ref={flat}
      {...rest}
      data={list.rows}
      ListHeaderComponent={header}
      ListEmptyComponent={placeholder}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        size.current.visible = across ? width : height;
        onLayout?.(e);
        fillUp();
      }}
      onContentSizeChange={(width, height) => {
        size.current.content = across ? width : height;
        onContentSizeChange?.(width, height);
        fillUp();
      }}
      refreshControl={pullToRefresh ? pullControl(list.refreshing, onPull) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  standIn: { flex: 1 },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  endText: { color: colors.muted, fontSize: typeSizes.body, textAlign: 'center' },
});
