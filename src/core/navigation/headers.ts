import type { TabRouteName, TabRouteParams } from './params';
import type { StackName, StackRouteName } from './routeTable';
import type { StringKey } from '../strings/keys';

/** The text fields of a route's parameters, which a header may show. */
type TextParam<R extends TabRouteName> = {
  [K in keyof NonNullable<TabRouteParams[R]>]-?: NonNullable<NonNullable<TabRouteParams[R]>[K]> extends string
    ? K
    : never;
}[keyof NonNullable<TabRouteParams[R]>] &
  string;

/**
 * A route's header: a string key (looked up at every draw), a fixed text, a text parameter of the
 * route with an optional fallback, no header at all, or the screen's own options.
 */
export type HeaderSpec<R extends TabRouteName = TabRouteName> =
  | {
      key: StringKey;
      noBackTitle?: boolean;
      noBack?: boolean;
      /** The left button resets the stack to a fresh My home instead of going back one screen. */
      backToMyMain?: boolean;
      /** No right-hand part at all, not even the spacer that centres the title. */
      noRight?: boolean;
      /** An empty box in place of the back button, so that the title of a first screen stays centred. */
      leftSpacer?: boolean;
    }
  | { text: string; noBackTitle?: boolean; noBack?: boolean }
  | { param: TextParam<R>; fallbackKey?: StringKey; fallbackText?: string; noBackTitle?: boolean }
  | 'none'
  | 'own';

type HeaderTable = { [R in TabRouteName]: HeaderSpec<R> };

/** Every route's header, the same in each stack that registers the route (but see STACK_HEADERS). */
export const ROUTE_HEADERS: HeaderTable = {
  // The mall, the brands and the bookings.
  Main: 'own',
  HotStyleSearch: 'own',
  HotStyleHtmlView: 'own',
  HotStyleList: 'own',
  HotStyleDetails: 'own',
  BrandList: { text: '品牌', noBack: true },
  FinanceList: { text: '品牌' },
  TicketList: { key: 'home.booking' },
  TicketDetails: 'own',
  TicketCalender: { param: 'title', fallbackText: '参观时间' },
  TicketManaList: { key: 'my.order_management' },
  TicketOrderDetails: { key: 'group.details' },
  CardInformation: { text: '信用卡担保信息' },
  UpdateValidation: 'none',
  // Partner shops and commissions.
  CountryMerchant: 'own',
  MerchantList: { text: '商家首页' },
  CityMerchantList: { text: '城市商家' },
  MerchantDetail: { text: '商家详情' },
  HotMerchantDetails: 'own',
  OldFinanceList: { key: 'tabs.finance', noRight: true },
  PaymentDetails: 'own',
  FinanceMerchantDetail: { param: 'title' },
  // Groups, tracking and commissions.
  TeamList: { key: 'group.my_groups' },
  SearchTeam: { key: 'group.search', noBackTitle: true },
  NewTeam: 'own',
  TeamDetail: 'none',
  ConsumptionDetails: { param: 'ConsumptionType' },
  FinanceTimeDetail: { key: 'finance.finance_details' },
  VisitorList: { key: 'group.tourist_list' },
  TripList: { key: 'group.trip_store' },
  TeamFinanceDetail: { key: 'group.commission_detail' },
  CustomerService: { key: 'home.service', noBackTitle: true },
  SaveImage: { param: 'title', fallbackKey: 'group.preview' },
  CouponsList: { key: 'home.coupon' },
  CouponsDetails: { key: 'group.coupon_details', noBackTitle: true },
  AddOnlineSingle: { key: 'group.upload_tracking', noBackTitle: true },
  OnlineSingle: { key: 'home.tracking', noBackTitle: true },
  ChooseSingle: { key: 'group.select_group', noBackTitle: true },
  OnlineSingleDetails: { key: 'group.upload_tracking', noBackTitle: true },
  OnlineSinglePhoto: { key: 'group.tracking_pictures', noBackTitle: true },
  SingleDetails: { key: 'group.tracking_details', noBackTitle: true },
  PhotoBrowserScene: 'none',
  NewTeamTwo: { key: 'home.new_group', noBackTitle: true },
  NewTeamThree: { key: 'home.new_group', noBackTitle: true },
  TouristList: { text: '原游客列表' },
  SelectTravelAgency: { key: 'group.select_travel_agency' },
  Country: { key: 'my.select_country' },
  // Sign-in and onboarding.
  GuideDetail: { text: '激活Sovane权限' },
  GuideReview: { text: '审核中' },
  MyPassword: { key: 'my.change_password' },
  PassWordModifiedComplete: { text: '修改密码' },
  // The shared kit.
  HtmlView: { param: 'title' },
  SelectCountry: { key: 'my.select_country' },
  MultiCalender: { param: 'title', fallbackText: '选择开始日期' },
  // The My area, the brand card and the messages.
  MyMain: 'none',
  MySetup: { text: '设置' },
  MyAddress: { key: 'my.address_information' },
  Feedback: { key: 'home.feedback' },
  MyContact: { key: 'my.alternate_contact' },
  MyCooperate: { key: 'my.cooperation' },
  MyNotice: { text: '消息提醒设置' },
  AboutMe: { key: 'my.about_us' },
  OnlineRemind: { key: 'my.vqc_apply' },
  CardStatusOnline: { key: 'my.cambrix_card', noBackTitle: true, backToMyMain: true },
  MyLanguage: { key: 'my.language' },
  MessageTypeList: { key: 'home.news', noBackTitle: true },
  SystemMessageList: { key: 'home.messages', noBackTitle: true },
  MessageDetail: { param: 'label', noBackTitle: true },
};

/** Where one stack's header of a route differs from the route's own. */
export const STACK_HEADERS: {
  readonly [T in StackName]?: { readonly [R in StackRouteName<T>]?: HeaderSpec<R> };
} = {
  TeamNavigator: {
    // The group tab's first screen has nothing to go back to.
    TeamList: { key: 'group.my_groups', noBack: true },
    FinanceTimeDetail: { key: 'group.commission_details' },
    AddOnlineSingle: { text: '上传追单', noBackTitle: true },
  },
  // The older shell: its native home, and a group list that sits above the stack's first screen.
  OldHomeStack: {
    Main: { key: 'tabs.home', noBackTitle: true, leftSpacer: true },
    TeamList: { key: 'group.my_groups', noBackTitle: true },
  },
  OldMyStack: {
    TeamList: { key: 'group.my_groups', noBackTitle: true },
  },
};

/** The header of a route in the given tab's stack. */
export function headerSpecOf<T extends StackName>(tab: T, route: StackRouteName<T>): HeaderSpec {
  const own = (STACK_HEADERS[tab] as Partial<Record<string, HeaderSpec>> | undefined)?.[route];
  return own ?? (ROUTE_HEADERS[route] as HeaderSpec);
}
