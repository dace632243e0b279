/*
 * Shows a group's tourists page by page, with the details of each one limited by a mode that
 * arrives with the data. A reply is parsed into rows and a total, and the whole parsed page
 * travels along as an extra, from which onPage takes the mode and texts into state. That state
 * then decides between the list and a plain text, and what a row may contain.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { useResetToLogin } from '../core/navigation';
import { usePagedList, type PageOf, type ReplyParser, useDataFailure } from '../core/request';
import { strings } from '../core/strings';
import { PagedList } from '../ui/PagedList';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import type { RouteScreenProps } from '../core/navigation';
import {
  gdprModeOf,
  parseTouristPage,
  TOURIST_PAGE_SIZE,
  type GdprMode,
  type Tourist,
} from './touristRecords';

/**
 * The display rules taken from a loaded page; they are kept together so that mode and texts change
 * in one update.
 */
interface Protection {
  mode: GdprMode;
  info: string;
  note: string;
}

function Entry({ tourist, mode }: { tourist: Tourist; mode: GdprMode }) {
  // Built once because two modes use it: alone in mode 1, and beside the passport number in mode
  // 2.
  const card = (
    <VQText style={styles.label}>
      电子退税卡号：<VQText style={styles.card}>{tourist.e_passport ?? ''}</VQText>
    </VQText>
  );
  if (mode === 1) return <View style={styles.entry}>{card}</View>;
  // The cautious default: a mode other than 1 or 2 draws a blank row, so personal data appears
  // only when the mode explicitly allows it.
  if (mode !== 2) return <View style={styles.entry} />;
  // An empty cn_name also drops its trailing space, so the line starts with the other name: "王0
  // WANG WEI0", but "WANG WEI1".
  return (
    <View style={styles.entry}>
      <View style={styles.split}>
        <VQText style={styles.name}>
          {tourist.cn_name ? `${tourist.cn_name} ` : ''}
          {tourist.name ?? ''}
        </VQText>
        <VQText style={styles.label}>{tourist.nationality ?? ''}</VQText>
      </View>
      <View style={styles.split}>
        <VQText style={styles.label}>护照：{tourist.passport_number ?? ''}</VQText>
        {card}
      </View>
    </View>
  );
}

/** The older paged tourist list, showing as much of each tourist as the operator allows. */
export function TouristList({ route }: RouteScreenProps<'TouristList'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const failed = useDataFailure(frame);
  // The initial value is taken on the first render and has no setter, so later changes to the
  // route params do not switch the group in the middle of paging.
  const [groupId] = useState(() => route.params?.group_id);
  // Starts as 'none', so nothing personal can be drawn before a reply has set the mode.
  const [protection, setProtection] = useState<Protection>({ mode: 'none', info: '', note: '' });

  const readPage: ReplyParser<PageOf<Tourist>, 'getTravelGroupTouristList'> = (reply) => {
    const page = parseTouristPage(reply.data);
    // A missing list counts as no rows. The cast is needed because extra is added on top of the
    // page type.
    return { rows: page.list ?? [], total: page.total, extra: page } as PageOf<Tourist>;
  };

  const list = usePagedList({
    pageSize: TOURIST_PAGE_SIZE,
    load: (page, limit) => {
      if (groupId === undefined) frame.current?.show(strings('group.groupid_error'));
      return ApiClient.getTravelGroupTouristList({ group_id: groupId, page, limit });
    },
    parse: readPage,
    // Takes back the extra that readPage attached, which is why the two must agree on its shape.
    // The mode stored here applies to all rows on screen, those from earlier pages included.
    onPage: (data) => {
      const page = (data as PageOf<Tourist> & { extra: ReturnType<typeof parseTouristPage> }).extra;
      setProtection({
        mode: gdprModeOf(page.gdpr_info_mode),
        info: page.gdpr_info_text,
        note: page.gdpr_note_text,
      });
    },
    onFailure: failed,
  });

  // The note is independent of the mode and can stand above either content. Mode 0 puts the info
  // text in place of the list, so no row is drawn at all. Rows are keyed by position, which suits
  // a list that grows at its end.
  return (
    <BaseView
      ref={frame}
      name="BaseView"
      relogin={(silent) => resetToLogin(silent)}
      testID="screen-TouristList"
    >
      {protection.note !== '' ? (
        <VQText style={styles.note} testID="gdpr-note">
          {protection.note}
        </VQText>
      ) : null}
      {protection.mode === 0 ? (
        <VQText style={styles.info} testID="gdpr-info">
          {protection.info}
        </VQText>
      ) : (
        <PagedList
          list={list}
          style={styles.page}
          keyExtractor={(_t, i) => String(i)}
          renderItem={({ item }) => <Entry tourist={item} mode={protection.mode} />}
          testID="tourist-list"
        />
      )}
    </BaseView>
  );
}

/**
 * In an entry, card colours just the number, which is nested in the grey label text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  note: { padding: 12, color: colors.secondary, backgroundColor: colors.groupPage },
  info: { padding: 15, color: colors.ink, lineHeight: 22 },
  entry: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  split: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  name: { color: colors.ink, fontSize: typeSizes.field },
  label: { color: colors.secondary, fontSize: typeSizes.small },
  card: { color: colors.brand },
});
