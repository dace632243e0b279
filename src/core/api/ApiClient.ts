import { AppUtils } from '../AppUtils';
import { Config } from '../config';
import { ApiTransport, readToken } from './transport';
import type { ApiReply, JsonRecord } from './types';

const G = (name: string) => `${Config.guideApi}/guide/${name}`;
const M = (name: string) => `${Config.marketingApi}/api/${name}`;

/** The app's only HTTP client: endpoint fields and named operations over the transports. */
export class ApiClient extends ApiTransport {
  static readonly statusUrl = G('status');
  static readonly loginUrl = G('login');
  static readonly autoLoginUrl = G('autoLogin');
  static readonly getAppConfigUrl = G('getAppConfig');
  static readonly verifyVersionUrl = G('verifyVersion');
  static readonly getCoutryAndCityUrl = M('getCoutryAndCity');
  static readonly geodecodeUrl = M('geodecodeApp');

  static getLoginState(apiVersion: string): Promise<ApiReply> {
    return ApiClient.newPostAuth(ApiClient.statusUrl, {}, apiVersion);
  }

  static login(body: JsonRecord, apiVersion: string): Promise<ApiReply> {
    return ApiClient.newPost(ApiClient.loginUrl, body, apiVersion);
  }

  static autoLogin(body: JsonRecord): Promise<ApiReply> {
    return ApiClient.postAuth(ApiClient.autoLoginUrl, body);
  }

  static getAppConfig(): Promise<ApiReply> {
    return ApiClient.post(ApiClient.getAppConfigUrl, {});
  }

  static async verifyVersion(): Promise<ApiReply> {
    const body = { app_version: AppUtils.version };
    const hasToken = await readToken().then(
      () => true,
      () => false,
    );
    return hasToken
      ? ApiClient.postAuth(ApiClient.verifyVersionUrl, body)
      : ApiClient.post(ApiClient.verifyVersionUrl, body);
  }

  static getCoutryAndCity(body: JsonRecord): Promise<ApiReply> {
    return ApiClient.post(ApiClient.getCoutryAndCityUrl, body);
  }

  static geodecode(body: JsonRecord): Promise<ApiReply> {
    return ApiClient.post(ApiClient.geodecodeUrl, body);
  }
}
