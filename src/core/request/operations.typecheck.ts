/*
 * Checked by the typecheck only, never run (jest and the bundles leave *.typecheck.ts out): each
 * operation takes its own body, and a call's reply goes only to a parser of its operation.
 */
import { ApiClient } from '../api/ApiClient';
import type { Operation, ReplyOf } from '../api/operations';
import type { ApiReply } from '../api/types';
import { anyReply, settle, usePagedList, useRequest, type PageOf, type ReplyParser } from '.';

declare const send: ReturnType<typeof useRequest>['send'];
declare const groupRows: ReplyParser<PageOf<string>, 'getTravelGroupList'>;
declare const overview: ReplyParser<{ total: number }, 'getCommissionOverview'>;

export function bodies(): void {
  void ApiClient.getTravelGroupList({ keyword: '', page: 1, limit: 10, type: 0 });
  // @ts-expect-error a misspelt field
  void ApiClient.getTravelGroupList({ keywrod: '', page: 1, limit: 10, type: 0 });
  // @ts-expect-error a required field left out
  void ApiClient.getTravelGroupList({ keyword: '', page: 1, type: 0 });
  // @ts-expect-error a field of the wrong type
  void ApiClient.addChangeEnableNotification({ enable_notification: 'yes' });

  void ApiClient.addChequePhotos([
    ['group_id', '7'],
    ['remark', ''],
  ]);
  void ApiClient.addChequePhotos([
    ['group_id', '7'],
    // @ts-expect-error a misspelt part of a form
    ['remrak', ''],
  ]);
}

export function pairs(): void {
  send(() => ApiClient.getCommissionOverview({ id: 1, page: 1, limit: 1 }), overview, {
    ok: () => undefined,
  });
  // @ts-expect-error the parser reads another operation's reply
  send(() => ApiClient.getTravelGroupList({ keyword: '', page: 1, limit: 10, type: 0 }), overview, {
    ok: () => undefined,
  });
  // A parser that reads no data takes any operation's reply.
  send(() => ApiClient.getTravelGroupList({ keyword: '', page: 1, limit: 10, type: 0 }), anyReply, {
    ok: () => undefined,
  });

  void settle(() => ApiClient.getCommissionOverview({ id: 1, page: 1, limit: 1 }), overview);
  // @ts-expect-error the parser reads another operation's reply
  void settle(() => ApiClient.getCommissionOverview({ id: 1, page: 1, limit: 1 }), groupRows);
}

export function PagedLists(): void {
  usePagedList({
    pageSize: 10,
    load: (page, limit) => ApiClient.getTravelGroupList({ keyword: '', page, limit, type: 0 }),
    parse: groupRows,
  });
  usePagedList({
    pageSize: 10,
    load: (page, limit) =>
      // @ts-expect-error the parser below reads another operation's reply
      ApiClient.getCommissionOverview({ store_id: 1, payment_status: '40', page, limit }),
    parse: groupRows,
  });
}

// Every operation's reply is marked with the operation's own name, and every name is an operation.
type Mismarked = {
  [K in keyof typeof ApiClient]: (typeof ApiClient)[K] extends (...args: never[]) => Promise<infer R>
    ? R extends ApiReply
      ? R extends ReplyOf<K & Operation>
        ? never
        : K
      : never
    : never;
}[keyof typeof ApiClient];
type Unknown = Exclude<Operation, keyof typeof ApiClient | 'productList' | 'stepList'>;
export const noneMismarked: [Mismarked | Unknown] extends [never] ? true : Mismarked | Unknown = true;
