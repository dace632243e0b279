/*
 * Binds a paged list state to MerchantRow, passing the layout, tag switch and screen width down to
 * each row and the tapped shop's id back up to the caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { PagedList as PagedListState } from '../core/request';
import { useScreenMetrics } from '../ui/metrics';
import { PagedList } from '../ui/PagedList';
import { throttleTap } from '../ui/throttleTap';
import { colors } from '../ui/theme';
import { MerchantRow, type Layout } from './MerchantRow';
import type { MerchantSummary } from './records';

export interface MerchantPagedListProps {
  list: PagedListState<MerchantSummary>;
  header: ReactElement;
  layout: Layout;
  showTag: boolean;
  busyFooter: boolean;
  onOpen(id: MerchantSummary['id']): void;
  testID: string;
}

/** The shops of a country or a city, paged, in the list or card layout; a tap opens a shop. */
export function MerchantPagedList({
  list,
  header,
  layout,
  showTag,
  busyFooter,
  onOpen,
  testID,
}: MerchantPagedListProps) {
  const { clientW } = useScreenMetrics();
  // The layout isn't part of the list data, so extraData carries it to make the rows redraw after
  // a toggle. The index in the key keeps repeated shops apart: id 7 at positions 0 and 12 gives
  // "7-0" and "7-12".
  return (
    <PagedList
      list={list}
      style={styles.page}
      ListHeaderComponent={header}
      extraData={layout}
      keyExtractor={(row, i) => `${String(row.id)}-${i}`}
      renderItem={({ item }) => (
        <MerchantRow
          item={item}
          layout={layout}
          showTag={showTag}
          width={clientW}
          onPress={() => throttleTap(() => onOpen(item.id))}
        />
      )}
      endText="never"
      busyFooter={busyFooter}
      refreshOnFocus={false}
      onEndReachedThreshold={0.1}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
