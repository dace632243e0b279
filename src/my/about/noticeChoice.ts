import { ApiClient } from '../../core/api/ApiClient';
import { showTopToast } from '../../ui/frame/TopToast';
import { readGuideUserInfo, type GuideUserInfo } from '../../core/guideRecord';
import { anyReply, errorText, refusalText, settle, SERVER_BUSY_TEXT } from '../../core/request';
import { strings } from '../../core/strings';

/** The record's switch as the server writes it: a boolean, or 1 / "1" / "true". */
export function notificationFlag(record: GuideUserInfo | undefined): boolean {
  const v = record?.enable_notification;
  return v === true || v === 1 || v === '1' || v === 'true';
}

// The choice of the last visit, while it is on its way: the next visit reads the record after it.
let lastSend: Promise<unknown> = Promise.resolve();

/**
 * Sends the choice when the page closes. The page is gone by the answer, so a failure is told on
 * the page below, where the guide now is: the switch did not change on the server.
 */
export function sendNotificationChoice(enabled: boolean): void {
  lastSend = settle(
    () => ApiClient.addChangeEnableNotification({ enable_notification: enabled }),
    anyReply,
  ).then((result) => {
    if (result.kind === 'refused') showTopToast(refusalText(result.message, strings('my.Save_failed')));
    else if (result.kind === 'failed') showTopToast(errorText(result.code) ?? SERVER_BUSY_TEXT);
  });
}

/** The server's switch as it stands, once the last choice sent has been answered; undefined when unread. */
export async function readNotificationChoice(): Promise<boolean | undefined> {
  await lastSend;
  const result = await settle(
    () => ApiClient.getNewUserInfo(ApiClient.version_control_v2),
    readGuideUserInfo,
  );
  if (result.kind !== 'ok' || result.data.enable_notification === undefined) return undefined;
  return notificationFlag(result.data);
}
