/*
 * Lays the pages side by side in a paging ScrollView and marks the current one with a dot. The
 * index behind the dots changes in two ways: the autoplay timer advances it and scrolls to match,
 * while a finished scroll derives it from the offset. Both rely on each page being exactly `width`
 * wide.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from './theme';

export interface CarouselProps<T> {
  pages: T[];
  width: number;
  height?: number;
  /** Turn to the next page by itself this often; never when absent. */
  autoplayMs?: number;
  renderPage: (page: T, index: number) => ReactNode;
  /** The active dot's colour; the others are faint. */
  activeDot?: string;
  /** How far above the bottom edge the dots sit. */
  dotsBottom?: number;
  testID?: string;
}

/** A horizontal pager with page dots: the shop pages' galleries and the home banners. */
export function Carousel<T>({
  pages,
  width,
  height,
  autoplayMs,
  renderPage,
  activeDot,
  dotsBottom,
  testID,
}: CarouselProps<T>) {
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = pages.length;

  useEffect(() => {
    // A single page has nowhere to turn, and an interval of 0 counts as absent.
    if (!autoplayMs || count < 2) return undefined;
    const timer = setInterval(() => {
      setIndex((i) => {
        // Wraps after the last page: with 3 pages, index 2 gives 3 % 3 = 0. Reading the index from
        // the updater lets the timer run on without a restart at every turn.
        const next = (i + 1) % count;
        scroller.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, autoplayMs);
    return () => clearInterval(timer);
  }, [autoplayMs, count, width]);

  // Serves both the end of a drag and the end of momentum, because a drag released at rest brings
  // no momentum event.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a positive width the division below gives no usable page number.
    if (width <= 0) return;
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    // Keeps an overscroll within the pages: at width 375 with 3 pages, offset 1200 rounds to 3 and
    // becomes 2. With no pages the upper bound is -1, and the outer max still gives 0.
    setIndex(Math.max(0, Math.min(count - 1, i)));
  };

  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        scrollEventThrottle={16}
      >
        {pages.map((p, i) => (
          <View key={i} style={{ width, height }}>
            {renderPage(p, i)}
          </View>
        ))}
      </ScrollView>
      <View
        style={[styles.dots, dotsBottom === undefined ? null : { bottom: dotsBottom }]}
        pointerEvents="none"
      >
        {pages.map((_, i) => (
          <View
            key={i}
            style={[styles.dot, i === index ? { backgroundColor: activeDot ?? colors.white } : styles.dotOff]}
            testID={i === index ? `${testID ?? 'carousel'}-dot-active` : undefined}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
  dotOff: { backgroundColor: colors.silver },
});
