import { Analytics, countEvent } from '../platform/analytics';

/** The counted events of the native home and the old My page, with the labels of the operator's reports. */
export const HOME_EVENTS = {
  homeGGL: '首页广告栏',
  homePlv: 'Plenvo',
  homeKsjt: '快速建团',
  homeTslc: '退税流程',
  homeKf: '客服',
  homeZxzd: '拍照追单',
  homeCjwt: '常见问题',
  homeTzxq: '团组详情',
  homeXfxq: '消费详情',
  homeXck: '行程卡',
  homeYhq: '优惠券',
  homeTztzGD: '首页跳转团组更多',
  homekpw: '首页KOPA GO',
  myMain: '我的',
  mySfrz: '我的身份认证',
  myBylxxx: '我的备用联系信息',
  mySwhzxx: '我的商务合作信息',
  myXgmm: '我的修改密码',
  myBbgx: '我的版本更新',
  myYjfk: '我的意见反馈',
  myGywm: '我的关于我们',
} as const;

export type HomeEventId = keyof typeof HOME_EVENTS;

/** Posts one counted event, before the tap's action. */
export function count(id: HomeEventId): void {
  Analytics.post(countEvent(id, HOME_EVENTS[id]));
}
