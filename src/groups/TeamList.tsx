/*
 * Shows the guide's travel groups in tabs, loads them page by page, and opens a group's detail on
 * a tap. The selected tab is the key of the paged list and also goes into the request, so changing
 * the tab is what starts a new list. Rows come from usePagedList and are drawn by PagedList, while
 * failures go through the frame held in a ref. The guide's state in AppUtils decides whether the
 * header offers search and add, and where the button of the empty view leads.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppUtils } from '../core/AppUtils';
import { GuideServiceState } from '../core/guideRecord';
import { ApiClient } from '../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin } from '../core/navigation';
import { usePagedList, type ReplyParser, type PageOf, useDataFailure } from '../core/request';
import { strings } from '../core/strings';
import { ActiveButton } from '../ui/buttons';
import { GuideActivationPopup } from '../ui/GuideActivationPopup';
import { KitImage } from '../ui/KitImage';
import { LoadingModal } from '../ui/LoadingModal';
import { PagedList } from '../ui/PagedList';
import { throttleTap } from '../ui/throttleTap';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import { SegmentTabs } from '../ui/SegmentTabs';
import { GroupRow } from './GroupRow';
import { IconButton } from './IconButton';
import { parseTravelGroupPage, type TravelGroupRow } from './records';
import { listDateRange, TEAM_PAGE_SIZE, TEAM_TABS, teamDetailParams, type TeamTabType } from './rules';
import type { RouteScreenProps } from '../core/navigation';
import { useOnLeave } from '../ui/useOnLeave';

/**
 * Turns a raw reply into the rows and total that the paged list works with. It uses nothing from
 * the component, so it can live out here and stay the same function between renders.
 */
const readPage: ReplyParser<PageOf<TravelGroupRow>, 'getTravelGroupList'> = (reply) => {
  const page = parseTravelGroupPage(reply.data);
  return { rows: page.list, total: page.total };
};

// A list re-renders every drawn cell when a page comes or the loading flag changes: a row whose
// group is the same is left as it is, or each page of a long list costs a long task.
const TeamRow = memo(function TeamRow({
  row,
  open,
}: {
  row: TravelGroupRow;
  open: (row: TravelGroupRow) => void;
}) {
  // memo compares row and open by identity. The inline onPress is harmless because it is created
  // inside the memoised component, but open has to be a stable function or every row is drawn
  // again.
  return <GroupRow row={row} dates={listDateRange(row.start_time, row.end_time)} onPress={() => open(row)} />;
});

/** The guide's travel groups in two tabs: waiting for review and passed. */
export function TeamList({ navigation, route }: RouteScreenProps<'TeamList'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const failed = useDataFailure(frame);
  const [tab, setTab] = useState<TeamTabType>(TEAM_TABS[0].type);
  const [popup, setPopup] = useState(false);

  // The key ties the rows to the selected tab: when it changes, the list starts again at page 1
  // with the new type.
  const list = usePagedList({
    key: tab,
    pageSize: TEAM_PAGE_SIZE,
    load: (page, limit) => ApiClient.getTravelGroupList({ keyword: '', page, limit, type: tab }),
    parse: readPage,
    onFailure: failed,
  });

  const { loading, refreshing, reset } = list;
  const _changeTab = (type: TeamTabType) => {
    // While a page is on its way a tap is dropped, not queued, so a second load cannot start
    // beside the first; the user has to tap again.
    if (loading || refreshing) return;
    // The selected tab starts over as well, from an empty list.
    if (type === tab) reset();
    else setTab(type);
  };

  // Kept stable for the memoised rows; it also feeds renderRow, which would otherwise change on
  // each render.
  const _navigateToDetail = useCallback(
    (row: TravelGroupRow) =>
      throttleTap(() => {
        // A row that yields no params leads nowhere. Example: status 11 gives isEdit false,
        // showDetail false and showFile true, together with the group's id and status.
        const params = teamDetailParams(row, 'list');
        if (params) navigation.navigate('TeamDetail', params);
      }),
    [navigation],
  );
  const renderRow = useCallback(
    ({ item }: { item: TravelGroupRow }) => <TeamRow row={item} open={_navigateToDetail} />,
    [_navigateToDetail],
  );

  const _pushPage = () => {
    // Read at the moment of the tap, so the choice follows the guide's state as it is then. Under
    // review leads to the review page, not activated opens the pop-up on this screen, and anything
    // else, an unset state included, leads to NewTeam.
    const state = AppUtils.enable_guide;
    if (state === GuideServiceState.underReview)
      navigateAnywhere(navigation, 'GuideReview', { typeLogin: 1 });
    else if (state === GuideServiceState.notActivated) setPopup(true);
    else navigateAnywhere(navigation, 'NewTeam', undefined);
  };

  const openFromHeader = useCallback(
    (to: 'SearchTeam' | 'NewTeam') => {
      // Closes an open keyboard before the next screen comes up.
      Keyboard.dismiss();
      navigateAnywhere(navigation, to, {});
    },
    [navigation],
  );

  // A layout effect sets the header before the screen is painted, so the icons do not appear late.
  // The guide's state is read when the effect runs. A guide who is not active gets a function
  // returning null, which also clears icons set earlier.
  useLayoutEffect(() => {
    const active = AppUtils.enable_guide === GuideServiceState.active;
    navigation.setOptions({
      headerRight: active
        ? () => (
            <View style={styles.headerIcons}>
              <IconButton
                source="search"
                size={20}
                color={colors.ink}
                onPress={() => openFromHeader('SearchTeam')}
                label={strings('group.search')}
                style={styles.headerIcon}
                testID="team-search"
              />
              <IconButton
                source="add"
                size={22}
                color={colors.ink}
                onPress={() => openFromHeader('NewTeam')}
                label={strings('home.new_group')}
                style={styles.headerIcon}
                testID="team-add"
              />
            </View>
          )
        : () => null,
    });
  }, [navigation, openFromHeader]);

  // Lets the opener refresh its own data once this screen is left; the callback is optional, as
  // are the params.
  useOnLeave(route.params?.refreshDatasTeam);

  // Keeps the end-of-list text and the footer spinner away from an empty list, where noGroup is
  // shown instead.
  const hasRows = list.rows.length > 0;
  const noGroup = (
    <View style={styles.empty} testID="team-empty">
      <KitImage source="no_group" width={110} height={110} color={colors.steel} />
      <VQText style={styles.emptyText}>{strings('group.no_group')}</VQText>
      <ActiveButton
        btnMsg={strings('home.new_group')}
        active
        onPress={_pushPage}
        style={styles.emptyButton}
        testID="team-empty-button"
      />
    </View>
  );

  // The reload on focus is what makes changes from the detail screen show up after going back. Row
  // keys include the index, so rows without a group_id, which share the 'x', still get distinct
  // keys.
  return (
    <BaseView ref={frame} name="TeamList" relogin={(silent) => resetToLogin(silent)} testID="screen-TeamList">
      <View style={styles.page}>
        <View style={styles.tabs}>
          <SegmentTabs
            tabs={TEAM_TABS.map((t) => ({
              value: t.type,
              label: strings(t.label),
              testID: `team-tab-${t.type}`,
            }))}
            selected={tab}
            onSelect={_changeTab}
            height={34}
          />
        </View>
        <PagedList
          list={list}
          style={styles.list}
          keyExtractor={(row, i) => `${String(row.group_id ?? 'x')}-${i}`}
          renderItem={renderRow}
          emptyView={noGroup}
          endText={hasRows ? 'ended' : 'never'}
          busyFooter={hasRows}
          refreshEmpties
          refreshOnFocus
          onEndReachedThreshold={0.01}
          testID="team-list"
        />
      </View>
      <LoadingModal loadingFlag={loading} onRequestClose={() => undefined} />
      <GuideActivationPopup show={popup} popNavigation={navigation} closeModal={(show) => setPopup(show)} />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.groupPage },
  tabs: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.white },
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 30 },
  emptyText: { fontSize: typeSizes.body, color: colors.muted, marginTop: 16 },
  emptyButton: { alignSelf: 'stretch', marginTop: 24 },
  headerIcons: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  headerIcon: { paddingHorizontal: 8, paddingVertical: 6 },
});
