import type { StringKey } from '../../core/strings';

/** A mall shortcut: its title and picture; a grey one is drawn grey and reacts the same. */
export interface MallShortcut {
  title: string;
  icon: string;
  grey: boolean;
}

/** The order shortcuts, matched by position to the summary's `order_num_1`. */
export const ORDER_SHORTCUTS: readonly MallShortcut[] = [
  { title: '待付款', icon: 'home_dfk', grey: false },
  { title: '已付款', icon: 'home_dsh', grey: false },
  { title: '待退税', icon: 'home_dts', grey: true },
  { title: '待评价', icon: 'home_dpj', grey: true },
  { title: '全部订单', icon: 'my_rectangular', grey: false },
];

/** The mall service shortcuts, matched by position to `order_num_2`. */
export const SERVICE_SHORTCUTS: readonly MallShortcut[] = [
  { title: '关注', icon: 'my_gz', grey: false },
  { title: '寻表', icon: 'my_lszh', grey: false },
  { title: '购物袋', icon: 'my_gwc', grey: false },
  { title: '客户服务', icon: 'my_tksh', grey: false },
  { title: '我的评价', icon: 'my_wdpj', grey: true },
];

/** The one mall shortcut whose entry address is opened without the mall's prefix. */
export const BARE_ADDRESS_TITLE = '寻表';

/** The guide-service tiles, in grid order. */
export type GuideTile =
  'newGroup' | 'groups' | 'finance' | 'tracking' | 'booking' | 'service' | 'faq' | 'feedback';

export interface GuideTileSpec {
  tile: GuideTile;
  label: StringKey;
  icon: string;
  /** The analytics event the tap counts, with its report label. */
  event?: { id: string; label: string };
}

export const GUIDE_TILES: readonly GuideTileSpec[] = [
  { tile: 'newGroup', label: 'home.new_group', icon: 'icon1', event: { id: 'homeKsjt', label: '快速建团' } },
  { tile: 'groups', label: 'tabs.group', icon: 'home_tz' },
  { tile: 'finance', label: 'tabs.finance', icon: 'home_cw' },
  {
    tile: 'tracking',
    label: 'home.tracking',
    icon: 'home_zxzd',
    event: { id: 'homeZxzd', label: '拍照追单' },
  },
  // Counted only when the booking page opens.
  { tile: 'booking', label: 'home.booking', icon: 'icon4' },
  { tile: 'service', label: 'home.service', icon: 'icon3', event: { id: 'homeKf', label: '客服' } },
  { tile: 'faq', label: 'home.faq', icon: 'icon6', event: { id: 'homeCjwt', label: '常见问题' } },
  { tile: 'feedback', label: 'home.feedback', icon: 'yjfk_home' },
];

/** The booking tile's event, counted when its page opens. */
export const BOOKING_EVENT = { id: 'homeMpyd', label: '门票预订' };

/** The grade badge of the record's `shopping_level`; any other value has none. */
export function gradeBadge(level: number | undefined): string | null {
  switch (level) {
    case 10:
      return 'bronze';
    case 20:
      return 'silver';
    case 30:
      return 'gold';
    case 40:
      return 'platinum';
    case 50:
      return 'titan';
    default:
      return null;
  }
}
