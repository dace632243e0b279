/*
 * Draws a named app image as an Ionicons glyph. A caller passes the image name it knows; the
 * component strips a leading folder and a file ending from it, looks the rest up in one constant
 * table and renders the glyph found there. A name the table lacks draws a plain circle outline
 * instead of throwing, so a missing entry shows up on the screen and not as an error.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { colors } from '../ui/theme';

/**
 * Taken from the icon component's own props, so a glyph name that the installed icon set doesn't
 * have fails type checking in the table below.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The app's images, by the names the screens use ("fallback.png" → "fallback"),
 * drawn as vector glyphs. Add a name here when a screen needs a new image.
 */
const GLYPHS: Record<string, Glyph> = {
  fallback: 'chevron-back',
  // Tab bar: selected / plain.
  home_sd: 'bulb',
  home: 'bulb-outline',
  money_sd: 'pricetags',
  money: 'pricetags-outline',
  shopping_sd: 'storefront',
  shopping: 'storefront-outline',
  teamn_sd: 'people',
  teamn: 'people-outline',
  my_sd: 'person',
  my: 'person-outline',
  loading_icons: 'sync-outline',
  arrowheads: 'caret-down',
  xia: 'chevron-down',
  delete_phone: 'close-circle',
  delete_pass: 'close-circle-outline',
  delete: 'close-circle',
  search: 'search',
  eye: 'eye-off-outline',
  eyeactive: 'eye-outline',
  Pay_next: 'chevron-forward',
  myright: 'chevron-forward',
  checked: 'checkmark',
  renzhen: 'shield-checkmark',
  logo: 'compass-outline',
  success_alert: 'checkmark-circle-outline',
  failure_alert: 'close-circle-outline',
  failure_img: 'cloud-offline-outline',
  weixin_login: 'logo-wechat',
  login_wxin: 'logo-wechat',
  apple_login: 'logo-apple',
  login_seleced_are: 'checkmark-circle',
  login_nomal_are: 'ellipse-outline',
  login_center: 'checkmark-circle',
  // Onboarding: binding, review, identity form and activation.
  error: 'close',
  review_img: 'hourglass-outline',
  ModifiedComplete: 'checkmark-done-circle',
  'radio-selected': 'radio-button-on',
  radio: 'radio-button-off',
  upload_imags: 'camera-outline',
  next_to_buy: 'chevron-forward',
  close_buy: 'close',
  talent_star: 'star',
  buy_excessive: 'gift-outline',
  talent_star_red: 'star-outline',
  // Travel groups: header icons, the empty list, the detail's band and buttons, the trips.
  add: 'add-circle-outline',
  no_group: 'people-circle-outline',
  back_i: 'chevron-back',
  kf_icon: 'headset-outline',
  xck: 'card',
  xck_sd: 'card-outline',
  yhq: 'ticket',
  yhq_sd: 'ticket-outline',
  yklb: 'list',
  xcsd: 'storefront',
  xcsd_sd: 'storefront-outline',
  single_img: 'camera',
  single_img_sd: 'camera-outline',
  shangla: 'chevron-up',
  xiala: 'chevron-down',
  telicon: 'call-outline',
  delete_team: 'trash-outline',
  switch_Card: 'swap-horizontal',
  coupon_use: 'ticket-outline',
  share: 'share-social-outline',
  save: 'download-outline',
  positioning: 'location-outline',
  // The mall's headers and currency chooser.
  back_home: 'home-outline',
  new_search_home: 'search-outline',
  pack_shop_home: 'cart-outline',
  currency_img: 'logo-yen',
  currency_img_de: 'logo-euro',
  delete_page: 'close',
  // Partner shops.
  shop_location: 'location',
  shop_list: 'list',
  shop_card: 'albums-outline',
  shop_more: 'add-circle-outline',
  shop_less: 'remove-circle-outline',
  ModeOperation: 'git-network-outline',
  SettlementSite: 'cash-outline',
  tag: 'pricetag-outline',
  Shopping_cart: 'cart-outline',
  clock: 'time-outline',
  circlestar: 'star-outline',
  shop_navigate: 'navigate-outline',
  // The native home's badges and the old My page.
  home_trc: 'receipt-outline',
  home_new_group: 'add-circle',
  home_to_refund: 'cash-outline',
  home_service: 'headset',
  home_tracking: 'camera',
  home_faq: 'help-circle-outline',
  home_feedback: 'chatbox-ellipses-outline',
  home_more: 'ellipsis-horizontal',
  my_row: 'chevron-forward',
};

/**
 * The table is typed with plain string keys, so this type accepts every string and gives no
 * completion or spelling check; a misspelt name compiles and only the default glyph in AppIcon
 * reveals it.
 */
export type AppIconName = keyof typeof GLYPHS | string;

export function AppIcon({
  name,
  size = 24,
  color = colors.ink,
}: {
  name: AppIconName;
  size?: number;
  color?: string;
}) {
  // The ending goes first, then the folder: "imgs/home_sd.png" becomes "imgs/home_sd", then
  // "home_sd", which gives "bulb". Both patterns are anchored and case-sensitive, so "HOME" or
  // "other/home" stays as it is, finds no entry and ends as "ellipse-outline".
  const glyph = GLYPHS[name.replace(/\.png$/, '').replace(/^imgs\//, '')] ?? 'ellipse-outline';
  return <Ionicons name={glyph} size={size} color={color} />;
}
