import { AppUtils } from '../AppUtils';
import { asNumber, asText, isRecord } from '../api/types';
import { strings } from '../strings';

/** What `openModal` of the frame takes: each field it carries replaces the dialog's current one. */
export interface ModalRequest {
  modalVisible?: boolean;
  mode?: number;
  title?: string;
  info?: string;
  ok?: (() => void) | null;
}

/** What the server says of the app's version and terms (the `verifyVersion` record). */
export interface VersionCheckRecord {
  mode?: number;
  latest_app_version: string;
  introduction: string;
  agreement: string;
}

export function toVersionCheckRecord(v: unknown): VersionCheckRecord {
  const r = isRecord(v) ? v : {};
  return {
    mode: asNumber(r.mode),
    latest_app_version: asText(r.latest_app_version) ?? '',
    introduction: asText(r.introduction) ?? '',
    agreement: asText(r.agreement) ?? '',
  };
}

/** The `needUpdate` flag of a stored record, or undefined when it is not one. */
export function needUpdateOf(v: unknown): number | undefined {
  return isRecord(v) ? asNumber(v.needUpdate) : undefined;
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
