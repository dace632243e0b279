import type { ActivationParams, CountryPickerParams, WebPageParams } from './params';

/** An unbound WeChat or Apple identity, from the `error_fields` of a 10010 sign-in reply. */
export interface SocialIdentity {
  avatar?: string;
  nickname?: string;
  /** The Apple user identifier, sent later as `apple_code`. */
  user?: string;
  /** Added by the app for a WeChat identity: the authorisation code just used. */
  wx_code?: string;
}

export interface SocialParams {
  wxinfo?: SocialIdentity;
  appleInfo?: SocialIdentity;
}

export interface RegisterBaseParams extends SocialParams {
  loginCode?: number;
  newTime?: number;
  country_code?: string;
  mobile?: string;
}

/** The login stack: every sign-in, registration, binding and password-reset screen. */
export type LoginStackParamList = {
  MessageLogin: SocialParams | undefined;
  PasswordLogin: SocialParams | undefined;
  RegisterBase: RegisterBaseParams | undefined;
  GuideDetail: ActivationParams | undefined;
  RegisterAudit: object | undefined;
  BindingLogin: SocialParams | undefined;
  RegisterCenter: { register_message?: string } | undefined;
  GuideReview: ActivationParams | undefined;
  SelectCountry: CountryPickerParams | undefined;
  PrivacyPolicy: WebPageParams | undefined;
  ServiceAgreement: WebPageParams | undefined;
  WeChatLogin: SocialParams | undefined;
  AppleLogin: SocialParams | undefined;
  MyPassword: object | undefined;
  PassWordModifiedComplete: object | undefined;
};
