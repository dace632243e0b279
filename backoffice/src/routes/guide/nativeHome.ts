import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../../http/envelope';
import { groupFigures } from '../../seeds/finance';
import type { GroupRecord } from '../../seeds/groups';
import { accountOverviewOf, homeBanners, kopaRecordOf, PHOTO_CLOSED_MESSAGE } from '../../seeds/nativeHome';
import type { State } from '../../state';
import { groupsOf } from './groups';
import { guarded } from '../../http/validators';

const NOTHING = 40100;
const RUNNING = 20;

/** What the home card reads of a group. */
function currentGroupOf(g: GroupRecord) {
  const { noreaded_num, total_amount } = groupFigures(g);
  return {
    group_id: g.group_id,
    system_id: g.system_id,
    group_name: g.group_name,
    group_number: g.group_number,
    travel_agency_name: g.travel_agency_name,
    start_time: g.start_time,
    end_time: g.end_time,
    tourist_num: g.tourist_num,
    noreaded_num,
    currency: g.currency,
    total_amount,
    status: g.status,
    status_text: g.status_text,
    status_color: g.status_color,
    trip_card_file: g.trip_card_file,
    trip_card_description: g.trip_card_description,
    trip_card_web_link: g.trip_card_web_link,
    trip_card_file2: g.trip_card_file2,
    trip_card_description2: g.trip_card_description2,
    share_url: g.share_url,
    copy_url: g.copy_url,
  };
}

/**
 * The native home's reads: account overview, current group, receipt-photo tracking, banners and
 * the shop programme. Every answer is the token's guide's own.
 */
export function nativeHomeRoutes(app: FastifyInstance, state: State): void {
  app.post(
    '/guide/getAccountOverview',
    guarded(state, (guide) => ok(accountOverviewOf(guide))),
  );

  app.post(
    '/guide/getCurrentTravelGroup',
    guarded(state, (guide) => {
      // The newest running group is the current one; without one the guide has none.
      const running = groupsOf(state, guide).find((g) => g.status === RUNNING);
      return running ? ok(currentGroupOf(running)) : fail(NOTHING, '暂无当前团组');
    }),
  );

  // This reply carries the tracking flag at its top level, beside the pay-out points.
  app.post(
    '/guide/getPaymentPointNew',
    guarded(state, (guide) => {
      const open = guide.enable_guide === 20;
      return { ...ok([]), is_photo: open ? 1 : 0, is_photo_message: open ? '' : PHOTO_CLOSED_MESSAGE };
    }),
  );

  app.post(
    '/guide/getHomeBanner',
    guarded(state, () => ok(homeBanners(state.appOrigin, state.mallOrigin))),
  );

  app.post(
    '/guide/getKopaGi',
    guarded(state, (guide) => {
      const record = kopaRecordOf(guide);
      return record ? ok(record) : fail(NOTHING, '暂无会员信息');
    }),
  );

  app.post(
    '/guide/kopaJumpToMp',
    guarded(state, (guide) => ok({ is_success: kopaRecordOf(guide) ? 1 : 0 })),
  );
}
