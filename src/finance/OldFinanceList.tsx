/*
 * Shows a money total in a banner above a paged list of settlements, with two tabs choosing which
 * settlements are listed. Two separate requests feed it: the total goes through useRequest into
 * the banner state, and the rows go through usePagedList, keyed on the selected tab. The total
 * does not depend on the tab, yet it is asked for again with every accepted tab press, pull and
 * retry, so it is renewed along with the rows. A pressed row leads to its detail screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin } from '../core/navigation';
import { useDataFailure, useLater, usePagedList, useRequest } from '../core/request';
import { strings } from '../core/strings';
import { Analytics, countEvent } from '../platform/analytics';
import { isIos } from '../platform/device';
import { KitImage } from '../ui/KitImage';
import { PagedList } from '../ui/PagedList';
import { throttleTap } from '../ui/throttleTap';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import { SegmentTabs } from '../ui/SegmentTabs';
import { CommissionRow } from './CommissionRow';
import { readIncomes, readMerchantPage, type CommissionIncomes } from './records';
import type { RouteScreenProps } from '../core/navigation';

/**
 * These values are sent unchanged as payment_status, and '50' also decides whether the caption has
 * text, so changing one alters the request as well as the tab.
 */
type Tab = '40' | '50';
const TABS: { tab: Tab; key: 'finance.receivable' | 'finance.received' }[] = [
  { tab: '40', key: 'finance.receivable' },
  { tab: '50', key: 'finance.received' },
];

/** Before a next page and before a pull's reload. */
const WAIT_MS = 200;

/** The guide's total still to be received, and the settlements to receive and received. */
export function OldFinanceList({ navigation }: RouteScreenProps<'OldFinanceList'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  // The arrow passes no argument on to resetToLogin, while the relogin given to BaseView below
  // forwards its silent flag.
  const request = useRequest(frame, { relogin: () => resetToLogin() });
  const later = useLater();
  const dataFailure = useDataFailure(frame);
  const [tab, setTab] = useState<Tab>('40');
  // Both fields start empty, and the banner falls back with || to '€' and '0,00'. It therefore
  // reads as complete before the first reply, and also when a reply leaves either field empty.
  const [banner, setBanner] = useState<CommissionIncomes>({ currency: '', commission_incomes: '' });

  // The tab is the key of this list, and load closes over it. _tabOnChange only sets the tab and
  // leaves fetching the new rows to this hook, so dropping the key would break switching.
  const list = usePagedList({
    key: tab,
    pageSize: 0,
    // The server's page size applies: no limit is sent.
    load: (page) => ApiClient.getCommissionListByMerchant({ payment_status: tab, page }),
    parse: readMerchantPage,
    onFailure: dataFailure,
  });

  // Asks for the total and puts the parsed reply straight into the banner state. Nothing is
  // cleared beforehand, so the previous total stays visible until a good reply replaces it.
  const _getCommissionIncomesUrl = () => {
    request.send(() => ApiClient.getCommissionIncomes({}), readIncomes, {
      key: 'total',
      delay: false,
      prefix: strings('home.get_data_failed'),
      ok: setBanner,
    });
  };

  // Runs once per mount. Only the total is asked for here; the rows are the business of
  // usePagedList.
  useEffect(() => {
    if (isIos()) Analytics.start(ApiClient.JAnalyAppKey);
    // The operator's reports name the event in Chinese, whatever the app's language.
    Analytics.post(countEvent('finance', '财务'));
    _getCommissionIncomesUrl();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const _tabOnChange = (next: Tab) => {
    // A press during a load or refresh is dropped, not queued: the selected tab stays and the
    // total is not asked for either.
    if (list.loading || list.refreshing) return;
    // Setting the state to the value it already has would leave the key unchanged and load
    // nothing, so a press on the current tab resets the list instead. With '40' selected, '40'
    // resets and '50' switches.
    if (next === tab) list.reset();
    else setTab(next);
    _getCommissionIncomesUrl();
  };

  // The row's id travels to the detail screen under the name store_id.
  const _onPressListItem = (id: string) =>
    throttleTap(() => navigateAnywhere(navigation, 'FinanceTimeDetail', { store_id: id }));

  // The key joins id and index, so an id that occurs twice still gives distinct keys: 7 at
  // positions 0 and 3 becomes '7-0' and '7-3'. A pull asks for the total after the same 200 ms
  // that the list waits before its own refresh, while a retry asks for it at once.
  return (
    <BaseView
      ref={frame}
      name="FinanceList"
      relogin={(silent) => resetToLogin(silent)}
      style={styles.page}
      testID="screen-OldFinanceList"
    >
      <View style={styles.banner} testID="finance-banner">
        <KitImage source="tdbj" width={120} height={120} color={colors.onDarkFill} style={styles.picture} />
        <VQText style={styles.bannerText}>
          {`${strings('finance.total_commission')}（${banner.currency || '€'}）`}
        </VQText>
        <VQText style={styles.total} testID="finance-total">
          {banner.commission_incomes || '0,00'}
        </VQText>
        <VQText style={styles.bannerText}>{`(${strings('finance.tip')})`}</VQText>
      </View>
      <SegmentTabs
        tabs={TABS.map((t) => ({ value: t.tab, label: strings(t.key), testID: `finance-tab-${t.tab}` }))}
        selected={tab}
        onSelect={_tabOnChange}
        style={styles.tabs}
      />
      <VQText style={styles.caption} testID="finance-caption">
        {tab === '50' ? strings('finance.six_months_data') : ''}
      </VQText>
      <PagedList
        list={list}
        style={styles.list}
        keyExtractor={(e, i) => `${e.id}-${i}`}
        renderItem={({ item, index }) => (
          <CommissionRow
            entry={item}
            onPress={() => _onPressListItem(item.id)}
            testID={`finance-entry-${index}`}
          />
        )}
        endReachedDelay={WAIT_MS}
        refreshDelay={WAIT_MS}
        refreshEmpties
        onPullRefresh={() => later(_getCommissionIncomesUrl, WAIT_MS)}
        onRetry={_getCommissionIncomesUrl}
        refreshOnFocus={false}
        testID="finance-list"
      />
    </BaseView>
  );
}

/**
 * The caption keeps a minimum height of 32, so the list does not jump when its text is empty on
 * the '40' tab. The picture hangs 10 past the right edge and 20 past the bottom of the banner,
 * whose hidden overflow cuts it off there.
 */
const styles = StyleSheet.create({
  tabs: { margin: 15, marginBottom: 0 },
  page: { flex: 1, backgroundColor: colors.white },
  banner: {
    height: 140,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.band,
    overflow: 'hidden',
  },
  picture: { position: 'absolute', right: -10, bottom: -20 },
  bannerText: { color: colors.white, fontSize: typeSizes.small, textAlign: 'center' },
  total: { color: colors.white, fontSize: typeSizes.hero, fontWeight: 'bold', marginVertical: 8 },
  caption: {
    color: colors.muted,
    fontSize: typeSizes.caption,
    paddingHorizontal: 15,
    paddingVertical: 8,
    minHeight: 32,
  },
  list: { flex: 1 },
});
