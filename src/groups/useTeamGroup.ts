import { useCallback, useEffect, useState, type RefObject } from 'react';

import { AppUtils, type ToastHost } from '../core/AppUtils';
import { ApiClient } from '../core/api/ApiClient';
import type { TeamDetailParams } from '../core/navigation';
import { showRefusal, type ReplyParser, type Send } from '../core/request';
import { strings } from '../core/strings';
import { parseTravelGroup, type TravelGroup } from './records';
import { infoRowCount, purchaseTitleKey } from './rules';

const readGroup: ReplyParser<TravelGroup, 'getTravelGroupBaseInfo'> = (reply) =>
  parseTravelGroup(reply.data) ?? undefined;

export interface TeamGroup {
  /** Empty until the first successful load. */
  group: TravelGroup | null;
  /** The opener's lock, taken again at each load. */
  showFile: boolean;
  rowCount: number;
  purchaseTitle: string;
  shownComment: string;
  setShownComment: (text: string) => void;
  rejectReason: string;
  /** The code of the last load's failure while no group has come, for the failure view. */
  failedCode: number | undefined;
  /** Loads the group again (mount, pull, the purchases screen closing, the failure view). */
  load: () => void;
}

/**
 * The group of the detail. A refusal leaves the screen with its toast at once, and a failure goes
 * to `handleError` at once: the screen has nothing to show until a group has come.
 */
export function useTeamGroup(
  params: TeamDetailParams | undefined,
  send: Send,
  frame: RefObject<ToastHost | null>,
  leave: () => void,
  relogin: () => void,
): TeamGroup {
  const [group, setGroup] = useState<TravelGroup | null>(null);
  const [showFile, setShowFile] = useState(params?.showFile === true);
  const [rowCount, setRowCount] = useState(1);
  const [purchaseTitle, setPurchaseTitle] = useState(() => strings('group.current_net_purchase'));
  const [shownComment, setShownComment] = useState('');
  const [rejectReason, setRejectReason] = useState('');
  const [failedCode, setFailedCode] = useState<number | undefined>(undefined);

  const groupId = params?.group_id;
  const openerLock = params?.showFile === true;
  const load = useCallback(() => {
    if (groupId === undefined) return;
    setRowCount(1);
    setShowFile(openerLock);
    setFailedCode(undefined);
    send(() => ApiClient.getTravelGroupBaseInfo({ group_id: groupId }), readGroup, {
      key: 'load',
      delay: false,
      ok: (data) => {
        setGroup(data);
        setShownComment(data.tourist_comment ?? '');
        setRejectReason(data.reject_reason ?? '');
        setRowCount(infoRowCount(data));
        setPurchaseTitle(strings(purchaseTitleKey(data.status)));
      },
      refused: ({ message }) => {
        showRefusal(frame.current, message, strings('home.get_data_failed'));
        leave();
      },
      failed: (code) => {
        setFailedCode(code);
        AppUtils.handleError(code, frame.current, relogin);
      },
    });
  }, [groupId, openerLock, send, frame, leave, relogin]);

  const [loadOnMount] = useState(() => load);
  useEffect(() => {
    loadOnMount();
  }, [loadOnMount]);

  return {
    group,
    showFile,
    rowCount,
    purchaseTitle,
    shownComment,
    setShownComment,
    rejectReason,
    failedCode,
    load,
  };
}
