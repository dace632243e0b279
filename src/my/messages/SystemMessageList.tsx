/*
 * Shows two paged lists of messages behind two tabs and opens the screen that fits a tapped entry.
 * The selected tab drives everything: it picks the source to load from, keys the paged data and
 * remounts the list view. Both sources pass through the same parser, so the card and the tap
 * handler work on one entry shape. Load failures go to a shared handler that is given the frame's
 * ref.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { Config } from '../../core/config';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { navigateAnywhere } from '../../core/navigation';
import { useDataFailure, usePagedList } from '../../core/request';
import { sameOrigin } from '../../core/sameOrigin';
import { clearNotificationArea } from '../../platform/push';
import { PagedList } from '../../ui/PagedList';
import { throttleTap } from '../../ui/throttleTap';
import { colors } from '../../ui/theme';
import { SegmentTabs } from '../../ui/SegmentTabs';
import { MessageCard } from './MessageCard';
import { loadMallNotice, PAGE_SIZE, readNotificationPage, type NotificationEntry } from './records';
import type { RouteScreenProps } from '../../core/navigation';

type Tab = 'mall' | 'notice';

const TABS: ReadonlyArray<[Tab, string]> = [
  ['mall', '客服留言'],
  ['notice', '系统通知'],
];

/** The customer-service messages of the mall and the system notifications, newest at the top. */
export function SystemMessageList({ navigation, route }: RouteScreenProps<'SystemMessageList'>) {
  const frame = useRef<BaseViewHandle>(null);
  const [tab, setTab] = useState<Tab>('mall');
  const failed = useDataFailure(frame);

  const list = usePagedList({
    key: tab,
    pageSize: PAGE_SIZE,
    // Both branches must yield a reply that `readNotificationPage` can read, a record with `list`
    // and `total`. Without a mall account `loadMallNotice` answers with an empty page and sends no
    // request.
    load: (page, limit) =>
      tab === 'mall' ? loadMallNotice(page, limit) : ApiClient.getNotificationList({ page, limit }),
    parse: readNotificationPage,
    onFailure: failed,
  });

  // Entering the list empties the notification area; leaving it tells the opener.
  const refresh = useRef(route.params?.refresh);
  // Without a dependency list this runs after every render, so the ref holds the newest callback
  // when the cleanup below reads it.
  useEffect(() => {
    refresh.current = route.params?.refresh;
  });
  // The empty dependency list ties this to mount and unmount. With the callback as a dependency, a
  // new function from the opener would run the cleanup, and so the refresh, while the screen is
  // still open.
  useEffect(() => {
    clearNotificationArea();
    return () => refresh.current?.();
  }, []);

  const _tabOnChange = (next: Tab) => setTab(next);

  const _noticeDetails = (entry: NotificationEntry) =>
    throttleTap(() => {
      // The entry's `type` picks the target. Ids go on as they are: a `data_id` of 88 stays a
      // number and '88' stays a string.
      if (entry.type === 'commission') {
        navigateAnywhere(navigation, 'FinanceTimeDetail', { store_id: entry.data_id });
      } else if (entry.type === 'onlinemall') {
        // The mall page screen signs its address in to the mall: only the mall's own pages go there.
        if (sameOrigin(entry.link, Config.mallSite))
          navigateAnywhere(navigation, 'HotStyleHtmlView', { title: entry.title, uri: entry.link });
        else navigateAnywhere(navigation, 'HtmlView', { title: entry.title, uri: entry.link });
      } else {
        // Any other type lands here, an empty one included, and its `data_id` is taken as the
        // group's id.
        navigateAnywhere(navigation, 'TeamDetail', {
          isEdit: false,
          showDetail: true,
          showFile: false,
          group_id: entry.data_id,
        });
      }
    });

  return (
    <BaseView ref={frame} name="SystemMessageList" testID="screen-SystemMessageList">
      <SegmentTabs
        tabs={TABS.map(([name, label]) => ({ value: name, label, testID: `tab-${name}` }))}
        selected={tab}
        onSelect={_tabOnChange}
        height={34}
        style={styles.tabs}
      />
      {/* Each tab has a list of its own, so it starts at its newest entry however far the other was scrolled. */}
      <PagedList
        key={tab}
        list={list}
        inverted
        endText="withRows"
        refreshOnFocus={false}
        style={styles.list}
        keyExtractor={(entry, i) => `${entry.id}-${i}`}
        renderItem={({ item, index }) => (
          <MessageCard entry={item} onOpen={_noticeDetails} testID={`message-${index}`} />
        )}
        testID="message-list"
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  tabs: { margin: 12 },
  list: { flex: 1, backgroundColor: colors.groupPage },
});
