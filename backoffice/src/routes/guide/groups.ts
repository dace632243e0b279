import type { FastifyInstance } from 'fastify';

import { GROWTH_LIMITS, keepNewest } from '../../state/bounds';
import { fail, ok } from '../../http/envelope';
import type { Body } from '../../http/request';
import {
  BadInput,
  count,
  groupId,
  guarded,
  MAX_COMMENT,
  MAX_KEYWORD,
  MAX_LIMIT,
  page,
  words,
} from '../../http/validators';
import type { Guide } from '../../seeds/guides';
import { groupFigures } from '../../seeds/finance';
import { shareTokenOf } from '../../seeds/groupDetails';
import { tabOf, type GroupRecord } from '../../seeds/groups';
import type { State } from '../../state';

/** The reply of a group the guide does not have: unknown ids and other guides' ids read the same. */
export const NO_GROUP = { code: 40100, message: '团组不存在' };

/** Sent with every group list; the list screens do not use them. */
const GDPR = {
  gdpr_file_mode: 0,
  gdpr_file_text: '上传游客名单即表示您已征得游客同意，按照欧盟《通用数据保护条例》处理其个人信息。',
};

function tabType(b: Body): 0 | 1 {
  const v = b.type;
  if (v === 0 || v === '0') return 0;
  if (v === 1 || v === '1') return 1;
  throw new BadInput('type');
}

export function rowOf(g: GroupRecord) {
  return {
    group_id: g.group_id,
    system_id: g.system_id,
    group_name: g.group_name,
    travel_agency_name: g.travel_agency_name,
    group_number: g.group_number,
    tourist_num: g.tourist_num,
    start_time: g.start_time,
    end_time: g.end_time,
    status: g.status,
    status_text: g.status_text,
    status_color: g.status_color,
    travel_group_type: g.travel_group_type,
  };
}

/** The record without what only the back office keeps, with its figures as they stand. */
export function baseInfoOf(g: GroupRecord) {
  const { guide_id: _owner, trips: _trips, ...info } = g;
  return { ...info, ...groupFigures(g), share_token: shareTokenOf(g) };
}

/** Newest first, as the operator lists them. */
function newestFirst(a: GroupRecord, b: GroupRecord): number {
  return b.start_time.localeCompare(a.start_time) || b.group_id - a.group_id;
}

export function groupsOf(state: State, guide: Guide): GroupRecord[] {
  return state.groups.filter((g) => g.guide_id === guide.id).sort(newestFirst);
}

/** The guide's own group with that id; another guide's group is not there for this guide. */
export function ownGroup(state: State, guide: Guide, id: number): GroupRecord | undefined {
  return state.groups.find((g) => g.group_id === id && g.guide_id === guide.id);
}

export function matches(g: GroupRecord, keyword: string): boolean {
  const k = keyword.trim().toLowerCase();
  if (k === '') return true;
  return [g.travel_agency_name, g.group_number, g.group_name].some((f) => f.toLowerCase().includes(k));
}

/** The group list, search, detail, amendment request and trips of the guide's own groups. */
export function groupRoutes(app: FastifyInstance, state: State): void {
  app.post(
    '/guide/getTravelGroupListNew',
    guarded(state, (guide, b) => {
      const type = tabType(b);
      const pageNo = count(b, 'page');
      const limit = count(b, 'limit', MAX_LIMIT);
      const keyword = words(b, 'keyword', MAX_KEYWORD, false);
      const rows = groupsOf(state, guide).filter((g) => tabOf(g.status) === type && matches(g, keyword));
      return ok({ list: page(rows, pageNo, limit).map(rowOf), total: rows.length, ...GDPR });
    }),
  );

  app.post(
    '/guide/searchTravelGroupList',
    guarded(state, (guide, b) => {
      const keyword = words(b, 'keyword', MAX_KEYWORD);
      const rows = groupsOf(state, guide).filter((g) => matches(g, keyword));
      return ok({ list: rows.map(rowOf), total: rows.length, ...GDPR });
    }),
  );

  app.post(
    '/guide/getTravelGroupBaseInfoNew',
    guarded(state, (guide, b) => {
      const g = ownGroup(state, guide, groupId(b));
      return g ? ok(baseInfoOf(g)) : fail(NO_GROUP.code, NO_GROUP.message);
    }),
  );

  app.post(
    '/guide/guideComment',
    guarded(state, (guide, b) => {
      const id = groupId(b);
      const comment = words(b, 'tourist_comment', MAX_COMMENT);
      if (comment.trim() === '') throw new BadInput('tourist_comment');
      const g = ownGroup(state, guide, id);
      if (!g) return fail(NO_GROUP.code, NO_GROUP.message);
      // Amendments are asked for while the group is in review; a decided group is resubmitted instead.
      if (g.status !== 11) return fail(40300, '当前团组状态不能申请修改');
      g.tourist_comment = comment;
      state.comments.push({ guide_id: guide.id, group_id: id, tourist_comment: comment, at: Date.now() });
      keepNewest(state.comments, GROWTH_LIMITS.comments);
      return ok({}, '修改申请已提交，请等待审核');
    }),
  );

  app.post(
    '/guide/getTravelGroupTripList',
    guarded(state, (guide, b) => {
      const id = groupId(b);
      const pageNo = count(b, 'page');
      const limit = count(b, 'limit', MAX_LIMIT);
      const g = ownGroup(state, guide, id);
      if (!g) return fail(NO_GROUP.code, NO_GROUP.message);
      return ok({ list: page(g.trips, pageNo, limit), total: g.trips.length });
    }),
  );
}
