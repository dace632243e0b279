import { asksPermissionFirst, currentPosition, requestPermission } from '../platform/location';
import { AppStorage } from './AppStorage';
import { AppUtils } from './AppUtils';
import { ApiClient } from './api/ApiClient';
import { debugLine } from './api/debugLog';
import { isRecord, type ApiReply } from './api/types';
import { asRequestError, RequestError } from './api/result';
import { loginStateFromReply, type GpsRecord, type StorageKey } from './storageSchema';

export const GpsFallback: GpsRecord = Object.freeze({ country_code: 'DE', country_cn: '德国' });

const IOS_DEFAULT_GPS: GpsRecord = {
  country_cn: '德国',
  country_en: 'Germany',
  country_code: 'DE',
  city_en: 'Frankfurt',
  is_eu: 0,
};

type Resolve = (value: unknown) => void;
type Reject = (reason: unknown) => void;

function log(key: string, outcome: string): void {
  debugLine(`[storage] ${key}: ${outcome}`);
}

/** The shared shape of the server-backed fetchers: save data on 200, else reject with a `RequestError`. */
function fromServer(
  key: StorageKey,
  request: () => Promise<ApiReply>,
  expiry: number,
  transform: (data: unknown) => unknown = (d) => d,
  after?: (data: unknown) => void,
) {
  return (resolve: Resolve, reject: Reject) => {
    request().then(
      (reply) => {
        if (reply.code === ApiClient.SUCCESS) {
          const value = transform(reply.data);
          AppUtils.setByKey(key, value, expiry);
          after?.(reply.data);
          log(key, 'filled');
          resolve(value);
        } else {
          log(key, `refused ${reply.code}`);
          reject(RequestError.refusal(reply.code, reply.message));
        }
      },
      (code: unknown) => {
        const error = asRequestError(code);
        log(key, `failed ${error.code}`);
        reject(error);
      },
    );
  };
}

async function gps(resolve: Resolve): Promise<void> {
  try {
    if (asksPermissionFirst) {
      const granted = await requestPermission();
      if (!granted) {
        log('GPS', 'permission refused');
        resolve(GpsFallback);
        return;
      }
    } else {
      AppUtils.setByKey('GPS', IOS_DEFAULT_GPS, 1000);
    }
    const pos = await currentPosition();
    if (!pos || typeof pos.longitude !== 'number') {
      log('GPS', 'no position');
      resolve(GpsFallback);
      return;
    }
    const reply = await ApiClient.geodecode({ lng: pos.longitude, lat: pos.latitude });
    if (reply.code === ApiClient.SUCCESS && isRecord(reply.data)) {
      AppUtils.setByKey('GPS', reply.data, 1000);
      log('GPS', 'filled');
      resolve(reply.data);
    } else {
      log('GPS', `refused ${reply.code}`);
      resolve(GpsFallback);
    }
  } catch {
    log('GPS', 'failed');
    resolve(GpsFallback);
  }
}

export function installFetchers(): void {
  AppStorage.setFetcher('needUpdate', (resolve) => resolve({ needUpdate: 1 }));
  AppStorage.setFetcher(
    'loginState',
    fromServer(
      'loginState',
      () => ApiClient.getLoginState(ApiClient.version_control_v2),
      1000,
      loginStateFromReply,
      (data) => {
        AppUtils.isTest = loginStateFromReply(data).isTest;
      },
    ),
  );
  AppStorage.setFetcher(
    'appConfig',
    fromServer('appConfig', () => ApiClient.getAppConfig(), ApiClient.expireTime),
  );
  AppStorage.setFetcher(
    'verifyVersion',
    fromServer('verifyVersion', () => ApiClient.verifyVersion(), 10000),
  );
  AppStorage.setFetcher(
    'countryAndCity',
    fromServer(
      'countryAndCity',
      () => ApiClient.getCoutryAndCity({ api_type: 'api_type' }),
      ApiClient.expireTime,
    ),
  );
  AppStorage.setFetcher('GPS', (resolve) => void gps(resolve));
}
