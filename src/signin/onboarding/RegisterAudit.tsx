/*
 * Shows the guide's stored identity record without letting it be edited. `fetchAudit` loads the
 * record and, if needed, the country's name, and `apply` puts the result into state or passes a
 * failure to the frame. Pulling to refresh repeats that load and, alongside it, runs `recheck`,
 * which may move the user to the main tabs or back to login. Asynchronous work checks `alive`
 * before touching state or navigation, since a reply may arrive after the screen is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { resetStartStack, useRootNavigation, useResetToLogin } from '../../core/navigation';
import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import { asText, isRecord } from '../../core/api/types';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { applyResult, rejectionCode, settle, type RequestResult } from '../../core/request';
import { accountActive, signInEnded, toAppConfigRecord, toLoginStateRecord } from '../../core/storageSchema';
import { strings } from '../../core/strings';
import { Footer } from '../../ui/Footer';
import { BaseLine } from '../../ui/rows';
import { VQText } from '../../ui/VQText';
import { colors, typeSizes } from '../../ui/theme';

/**
 * Every field is a string, and empty stands for missing, so rendering needs no null checks.
 */
interface AuditRecord {
  system_id: string;
  passport_number: string;
  passport_picture: string;
  last_name: string;
  first_name: string;
  address: string;
  zipcode: string;
  city: string;
  country: string;
  email: string;
  country_code_1: string;
  mobile_1: string;
}

/**
 * Has to name every key of `AuditRecord`. The type rejects a misspelled key but not a forgotten
 * one, and a forgotten one would stay undefined at run time.
 */
const FIELDS: Array<keyof AuditRecord> = [
  'system_id',
  'passport_number',
  'passport_picture',
  'last_name',
  'first_name',
  'address',
  'zipcode',
  'city',
  'country',
  'email',
  'country_code_1',
  'mobile_1',
];

/**
 * Anything that is not a record gives a result with all fields empty; the screen relies on this
 * with null until the first load succeeds.
 */
function toAuditRecord(data: unknown): AuditRecord {
  const d = isRecord(data) ? data : {};
  const out = {} as AuditRecord;
  for (const key of FIELDS) out[key] = asText(d[key]) ?? '';
  return out;
}

/** The dialling code shows only together with a number. */
export function backupPhone(r: Pick<AuditRecord, 'country_code_1' | 'mobile_1'>): string {
  // The space is always there: "+49" and "170" give "+49 170", while "+49" without a number gives
  // just a space.
  return `${r.country_code_1 && r.mobile_1 ? r.country_code_1 : ''} ${r.mobile_1}`;
}

interface Audit {
  record: AuditRecord;
  countryName: string;
}

/** The record and the name of its country, looked up in the stored configuration only when it has one. */
async function fetchAudit(): Promise<RequestResult<Audit>> {
  const result = await settle(
    () => ApiClient.getUserInfo(),
    (reply) => toAuditRecord(reply.data),
  );
  // A failed record request is passed on unchanged, and the configuration is not read.
  if (result.kind !== 'ok') return result;
  const record = result.data;
  if (record.country === '') return { kind: 'ok', data: { record, countryName: '' } };
  try {
    const { countries } = toAppConfigRecord(await AppUtils.getByKey('appConfig'));
    // A code absent from the list gives an empty name rather than an error, so the rest of the
    // record still shows.
    const countryName = countries.find((c) => c.iso_code === record.country)?.name ?? '';
    return { kind: 'ok', data: { record, countryName } };
  } catch (rejection) {
    // The configuration's own failure goes to `handleError` like the record's.
    return { kind: 'failed', code: rejectionCode(rejection) };
  }
}

/** The guide's identity record, read only, with a refresh that also re-checks the sign-in. */
export function RegisterAudit() {
  const frame = useRef<BaseViewHandle>(null);
  const rootNavigation = useRootNavigation();
  const resetToLogin = useResetToLogin();
  const [thanks] = useState(() => strings('login.thanks'));
  const [record, setRecord] = useState<AuditRecord | null>(null);
  const [countryName, setCountryName] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref so that callbacks already waiting on a request see the current value, not the
  // one from the render that started them.
  const alive = useRef(true);
  // Its identity has to be stable: `apply` depends on it and the mount effect depends on `apply`,
  // so a new function on each render would fetch again each time.
  const relogin = useCallback(() => resetToLogin(), [resetToLogin]);
  const toMain = useCallback(() => {
    // Without a root navigation this does nothing and the guide stays on the page.
    if (rootNavigation) resetStartStack(rootNavigation, 'MainTab');
  }, [rootNavigation]);

  const apply = useCallback(
    (result: RequestResult<Audit>) => {
      if (!alive.current) return;
      applyResult(
        result,
        {
          ok: (audit) => {
            setCountryName(audit.countryName);
            setRecord(audit.record);
          },
          prefix: strings('home.get_data_failed'),
          relogin,
        },
        frame.current,
      );
    },
    [relogin],
  );

  const recheck = useCallback(async () => {
    // The stored state goes first, so that the read below cannot be answered with the old value.
    AppUtils.removeKey('loginState');
    try {
      const state = await AppUtils.getByKey('loginState');
      if (!alive.current) return;
      const s = toLoginStateRecord(state);
      // The ended sign-in is tested first and wins over an active account. If neither holds, as
      // with status 10 and relogin 0, the screen stays.
      if (signInEnded(s)) resetToLogin();
      else if (accountActive(s)) toMain();
    } catch (code) {
      if (alive.current) AppUtils.handleError(code, frame.current, relogin);
    }
  }, [relogin, resetToLogin, toMain]);

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup clears it and the effect runs again if
    // `apply` changes.
    alive.current = true;
    fetchAudit().then(apply);
    return () => {
      alive.current = false;
    };
  }, [apply]);

  const onRefresh = () => {
    setRefreshing(true);
    // The load and the re-check run side by side, and the spinner stops only when both have
    // finished. Their order is not fixed, so the page may be left before the record arrives.
    void Promise.all([fetchAudit().then(apply), recheck()]).finally(() => {
      if (alive.current) setRefreshing(false);
    });
  };

  // Only a successful load replaces `record`, so after a failed refresh the rows keep their
  // earlier values.
  const r = record ?? toAuditRecord(null);
  return (
    <BaseView
      ref={frame}
      name="RegisterAudit"
      relogin={resetToLogin}
      resetToMain={toMain}
      testID="screen-RegisterAudit"
    >
      <ScrollView
        style={styles.full}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="audit-scroll"
      >
        <VQText style={styles.heading}>{strings('my.authentication')}</VQText>
        <View style={styles.box}>
          <VQText style={styles.thanks}>{thanks}</VQText>
        </View>
        <BaseLine label="ID" value={r.system_id} />
        <BaseLine label={strings('my.passport')} value={r.passport_number} />
        <BaseLine label={strings('my.passport_photo')} value={r.passport_picture ? '已上传' : '未上传'} />
        <BaseLine label={strings('login.last_name')} value={r.last_name} />
        <BaseLine label={strings('login.first_name')} value={r.first_name} />
        <BaseLine label={strings('my.address')} value={r.address} />
        <BaseLine label={strings('my.zip_code')} value={r.zipcode} />
        <BaseLine label={strings('my.city')} value={r.city} />
        <BaseLine label={strings('my.country')} value={countryName} />
        <BaseLine label={strings('my.email')} value={r.email} />
        <BaseLine label={strings('my.backup_phone')} value={backupPhone(r)} />
      </ScrollView>
      <Footer />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 30 },
  heading: { fontSize: typeSizes.page, fontWeight: '500', color: colors.ink },
  box: { backgroundColor: colors.panel, padding: 12, borderRadius: 4, marginVertical: 15 },
  thanks: { color: colors.warning, fontSize: typeSizes.body, lineHeight: 20 },
});
