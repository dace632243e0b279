import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import { asNumber, asText, isRecord } from '../core/api/types';
import type { Refusal, ReplyParser } from '../core/request';
import type { LoginStackParamList, SocialIdentity } from '../core/navigation';

export type {
  ActivationParams,
  LoginStackParamList,
  RegisterBaseParams,
  SocialIdentity,
  SocialParams,
} from '../core/navigation';

/** The `data` of a successful `login` or `register` reply, as far as the sign-in screens read it. */
export interface LoginResult {
  /** Always a usable token: a reply without one signs nobody in. */
  token: string;
  status?: number;
  enable_guide?: number;
  shopping_level?: unknown;
  customer_token?: string;
  guide_onlinecps?: number;
  is_test?: number;
  register_message?: string;
}

/** The sign-in result of a reply's data; undefined when it carries no usable token. */
export function parseLoginResult(data: unknown): LoginResult | undefined {
  const d = isRecord(data) ? data : {};
  // A token the server did not send cannot be stored: the next request would go without one.
  if (typeof d.token !== 'string' || d.token.trim() === '') return undefined;
  return {
    token: d.token,
    status: asNumber(d.status),
    enable_guide: asNumber(d.enable_guide),
    shopping_level: d.shopping_level,
    customer_token: asText(d.customer_token),
    guide_onlinecps: asNumber(d.guide_onlinecps),
    is_test: asNumber(d.is_test),
    register_message: asText(d.register_message),
  };
}

/** Reads a `login` or `register` reply; one without a token fails like a server failure (503). */
export const readSignIn: ReplyParser<LoginResult, 'login' | 'register'> = (reply) =>
  parseLoginResult(reply.data);

/** The social identity of a 10010 refusal, from its `error_fields`. */
export function socialIdentityOf(refusal: Refusal): SocialIdentity {
  return parseSocialIdentity(refusal.errorFields);
}

export function parseSocialIdentity(v: unknown): SocialIdentity {
  const d = isRecord(v) ? v : {};
  const out: SocialIdentity = {};
  const avatar = asText(d.avatar);
  const nickname = asText(d.nickname);
  const user = asText(d.user);
  const wxCode = asText(d.wx_code);
  if (avatar !== undefined) out.avatar = avatar;
  if (nickname !== undefined) out.nickname = nickname;
  if (user !== undefined) out.user = user;
  if (wxCode !== undefined) out.wx_code = wxCode;
  return out;
}

export type LoginRouteName = keyof LoginStackParamList;

export type LoginNavigation = StackNavigationProp<LoginStackParamList>;

export type LoginScreenProps<Name extends LoginRouteName> = StackScreenProps<LoginStackParamList, Name>;
