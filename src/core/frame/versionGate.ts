import { AppUtils } from '../AppUtils';
import { toNeedUpdateRecord, toVersionCheckRecord, type VersionCheckRecord } from '../storageSchema';
import { strings } from '../strings';

/** What `openModal` of the frame takes: each field it carries replaces the dialog's current one. */
export interface ModalRequest {
  modalVisible?: boolean;
  mode?: number;
  title?: string;
  info?: string;
  ok?: (() => void) | null;
}

export type { VersionCheckRecord } from '../storageSchema';

/** The `needUpdate` flag of a stored record, or undefined when it is not one. */
export function needUpdateOf(v: unknown): number | undefined {
  return toNeedUpdateRecord(v).needUpdate;
}

/** The key is removed and read at once, so that the record comes from the server. */
export function readFreshVersionRecord(): Promise<VersionCheckRecord> {
  AppUtils.removeKey('verifyVersion');
  return AppUtils.getByKey('verifyVersion').then(toVersionCheckRecord);
}

export function updateDialog(record: VersionCheckRecord): ModalRequest {
  return {
    modalVisible: true,
    mode: 1,
    title: strings('login.latest_version') + record.latest_app_version,
    info: record.introduction,
  };
}

export function agreementDialog(record: VersionCheckRecord): ModalRequest {
  return { modalVisible: true, mode: 2, title: strings('login.terms_agreement'), info: record.agreement };
}

export function closedDialog(record: VersionCheckRecord): ModalRequest {
  return { modalVisible: false, mode: record.mode ?? 0, title: '', info: '' };
}
