import type { CityEntry } from '../storageSchema';
import type { ProfilePageParams, SetupPageParams } from '../guideRecord';
import type { StringKey } from '../strings/keys';
import type {
  ActivationParams,
  AgencyPickerParams,
  BrandIndexParams,
  ChangeBarParams,
  CityPickerParams,
  CountryPickerParams,
  GroupPageParams,
  GroupRouteId,
  HotMerchantDetailsParams,
  HotStyleDetailsParams,
  HotStyleListParams,
  MainParams,
  MallPageParams,
  MerchantDetailParams,
  MerchantListParams,
  MessageDetailParams,
  MultiCalenderParams,
  NewTeamParams,
  ReceiptRouteId,
  SystemMessageListParams,
  TeamDetailParams,
  TeamStepParams,
  TicketCalenderParams,
  TicketDetailsParams,
  TicketManaListParams,
  TitledParams,
  TrackingUploadParams,
  TripCardParams,
  WebPageParams,
} from './params';
import type { TabName } from './tabOrder';

/**
 * Which module brings a screen: `start` screens come with the start of the app; the others are
 * parts that load when one of their screens is first opened (the shell maps each name to its
 * module, whose exports carry the routes' names).
 */
export type ScreenChunk =
  'start' | 'mall' | 'shops' | 'groups' | 'finance' | 'bookings' | 'my' | 'myPages' | 'myCard' | 'calendar';

/** The text fields of a route's parameters, which a header may show. */
type TextParam<P> = {
  [K in keyof NonNullable<P>]-?: NonNullable<NonNullable<P>[K]> extends string ? K : never;
}[keyof NonNullable<P>] &
  string;

/**
 * A route's header: a string key (looked up at every draw), a fixed text, a text parameter of the
 * route with an optional fallback, no header at all, or the screen's own options.
 */
export type HeaderSpec<P = unknown> =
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
  | { param: TextParam<P>; fallbackKey?: StringKey; fallbackText?: string; noBackTitle?: boolean }
  | 'none'
  | 'own';

/** One route: its parameters, the module that brings its screen, its header and the stacks that hold it. */
export interface ScreenEntry<
  P,
  S extends readonly TabName[] = readonly TabName[],
  C extends ScreenChunk = ScreenChunk,
> {
  /** The route's parameters, as a type only: `param<...>()`. */
  params: P;
  chunk: C;
  header: HeaderSpec<P>;
  /** The tabs whose stacks register the route. */
  stacks: S;
  /** Where one stack's header of the route differs from its own. */
  headerIn?: { readonly [T in S[number]]?: HeaderSpec<P> };
}

/** A route's parameter type, carried by the table without a value. */
export function param<P>(): P {
  return undefined as P;
}

function screen<P, const S extends readonly TabName[], const C extends ScreenChunk>(
  entry: ScreenEntry<P, S, C>,
): ScreenEntry<P, S, C> {
  return entry;
}

/**
 * Every screen of the tab stacks, each declared once: a route has the same screen, parameters and
 * header in every stack that registers it (unless `headerIn` says otherwise). The route lists of
 * the stacks, their parameter lists, the headers and the screens' loaders all come from here.
 * Callbacks are allowed among the parameters: none ever reaches the address bar.
 */
export const SCREENS = {
  // The mall, the brands and the mall's pages.
  Main: screen({
    params: param<MainParams | undefined>(),
    chunk: 'mall',
    header: 'own',
    stacks: ['MainNavigator'],
  }),
  HotStyleSearch: screen({
    params: param<undefined>(),
    chunk: 'mall',
    header: 'own',
    stacks: ['MainNavigator'],
  }),
  HotStyleHtmlView: screen({
    params: param<MallPageParams | undefined>(),
    chunk: 'mall',
    header: 'own',
    stacks: ['MainNavigator', 'FinanceNavigator', 'MyNavigator'],
  }),
  HotStyleList: screen({
    params: param<HotStyleListParams | undefined>(),
    chunk: 'mall',
    header: 'own',
    stacks: ['MyNavigator'],
  }),
  HotStyleDetails: screen({
    params: param<HotStyleDetailsParams | undefined>(),
    chunk: 'mall',
    header: 'own',
    stacks: ['MyNavigator'],
  }),
  BrandList: screen({
    params: param<undefined>(),
    chunk: 'mall',
    header: { text: '品牌', noBack: true },
    stacks: ['FinanceNavigator'],
  }),
  FinanceList: screen({
    params: param<BrandIndexParams | undefined>(),
    chunk: 'mall',
    header: { text: '品牌' },
    stacks: ['FinanceNavigator'],
  }),
  UpdateValidation: screen({
    params: param<{ h5_url?: string } | undefined>(),
    chunk: 'start',
    header: 'none',
    stacks: ['MainNavigator'],
  }),

  // Bookings.
  TicketList: screen({
    params: param<undefined>(),
    chunk: 'bookings',
    header: { key: 'home.booking' },
    stacks: ['MyNavigator'],
  }),
  TicketDetails: screen({
    params: param<TicketDetailsParams | undefined>(),
    chunk: 'bookings',
    header: 'own',
    stacks: ['MyNavigator'],
  }),
  TicketCalender: screen({
    params: param<TicketCalenderParams | undefined>(),
    chunk: 'bookings',
    header: { param: 'title', fallbackText: '参观时间' },
    stacks: ['MyNavigator'],
  }),
  TicketManaList: screen({
    params: param<TicketManaListParams | undefined>(),
    chunk: 'bookings',
    header: { key: 'my.order_management' },
    stacks: ['MyNavigator'],
  }),
  TicketOrderDetails: screen({
    params: param<undefined>(),
    chunk: 'bookings',
    header: { key: 'group.details' },
    stacks: ['MyNavigator'],
  }),
  CardInformation: screen({
    params: param<undefined>(),
    chunk: 'bookings',
    header: { text: '信用卡担保信息' },
    stacks: ['MyNavigator'],
  }),

  // Partner shops.
  CountryMerchant: screen({
    params: param<undefined>(),
    chunk: 'shops',
    header: 'own',
    stacks: ['MerchantNavigator'],
  }),
  MerchantList: screen({
    params: param<MerchantListParams | undefined>(),
    chunk: 'shops',
    header: { text: '商家首页' },
    stacks: ['MerchantNavigator'],
  }),
  /** A city as the country list or the overview sends it; its English name selects the shops. */
  CityMerchantList: screen({
    params: param<CityEntry | undefined>(),
    chunk: 'shops',
    header: { text: '城市商家' },
    stacks: ['MerchantNavigator'],
  }),
  MerchantDetail: screen({
    params: param<MerchantDetailParams | undefined>(),
    chunk: 'shops',
    header: { text: '商家详情' },
    stacks: ['MerchantNavigator', 'MyNavigator'],
  }),
  Country: screen({
    params: param<CityPickerParams | undefined>(),
    chunk: 'shops',
    header: { key: 'my.select_country' },
    stacks: ['MerchantNavigator', 'MyNavigator'],
  }),
  HotMerchantDetails: screen({
    params: param<HotMerchantDetailsParams | undefined>(),
    chunk: 'shops',
    header: 'own',
    stacks: ['MyNavigator'],
  }),

  // Commissions.
  OldFinanceList: screen({
    params: param<undefined>(),
    chunk: 'finance',
    header: { key: 'tabs.finance', noRight: true },
    stacks: ['MyNavigator'],
  }),
  /** A pay-out place and its city, for the title. */
  PaymentDetails: screen({
    params: param<{ id?: number | string; city?: string } | undefined>(),
    chunk: 'finance',
    header: 'own',
    stacks: ['MyNavigator'],
  }),
  /** A partner shop and the header text. */
  FinanceMerchantDetail: screen({
    params: param<(TitledParams & { store_id?: number | string }) | undefined>(),
    chunk: 'finance',
    header: { param: 'title' },
    stacks: ['FinanceNavigator', 'MyNavigator'],
  }),
  FinanceTimeDetail: screen({
    params: param<{ store_id?: number | string } | undefined>(),
    chunk: 'finance',
    header: { key: 'finance.finance_details' },
    stacks: ['FinanceNavigator', 'TeamNavigator', 'MyNavigator'],
    headerIn: { TeamNavigator: { key: 'group.commission_details' } },
  }),
  TeamFinanceDetail: screen({
    params: param<({ group_id?: number | string } & ChangeBarParams) | undefined>(),
    chunk: 'finance',
    header: { key: 'group.commission_detail' },
    stacks: ['TeamNavigator', 'MyNavigator'],
  }),

  // Travel groups.
  TeamList: screen({
    params: param<{ refreshDatasTeam?: () => void } | undefined>(),
    chunk: 'groups',
    header: { key: 'group.my_groups' },
    stacks: ['TeamNavigator', 'MyNavigator'],
    // The group tab's first screen has nothing to go back to.
    headerIn: { TeamNavigator: { key: 'group.my_groups', noBack: true } },
  }),
  SearchTeam: screen({
    params: param<object | undefined>(),
    chunk: 'groups',
    header: { key: 'group.search', noBackTitle: true },
    stacks: ['TeamNavigator', 'MyNavigator'],
  }),
  NewTeam: screen({
    params: param<NewTeamParams | undefined>(),
    chunk: 'groups',
    header: 'own',
    stacks: ['TeamNavigator', 'MyNavigator'],
  }),
  NewTeamTwo: screen({
    params: param<(TeamStepParams & { newTeamTwo?: string }) | undefined>(),
    chunk: 'groups',
    header: { key: 'home.new_group', noBackTitle: true },
    stacks: ['MyNavigator'],
  }),
  NewTeamThree: screen({
    params: param<TeamStepParams | undefined>(),
    chunk: 'groups',
    header: { key: 'home.new_group', noBackTitle: true },
    stacks: ['MyNavigator'],
  }),
  SelectTravelAgency: screen({
    params: param<AgencyPickerParams | undefined>(),
    chunk: 'groups',
    header: { key: 'group.select_travel_agency' },
    stacks: ['MyNavigator'],
  }),
  TeamDetail: screen({
    params: param<TeamDetailParams | undefined>(),
    chunk: 'groups',
    header: 'none',
    stacks: ['TeamNavigator', 'MyNavigator'],
  }),
  ConsumptionDetails: screen({
    params: param<
      | (Partial<GroupPageParams> & {
          ConsumptionType?: string;
          tabType?: string;
          islight?: boolean;
          refreshDatasTeam?: () => void;
        })
      | undefined
    >(),
    chunk: 'groups',
    header: { param: 'ConsumptionType' },
    stacks: ['TeamNavigator', 'MyNavigator'],
  }),
  VisitorList: screen({
    params: param<(GroupPageParams & { status?: number }) | undefined>(),
    chunk: 'groups',
    header: { key: 'group.tourist_list' },
    stacks: ['TeamNavigator', 'MyNavigator'],
  }),
  TouristList: screen({
    params: param<{ group_id?: GroupRouteId } | undefined>(),
    chunk: 'groups',
    header: { text: '原游客列表' },
    stacks: ['MyNavigator'],
  }),
  TripList: screen({
    params: param<GroupPageParams | undefined>(),
    chunk: 'groups',
    header: { key: 'group.trip_store' },
    stacks: ['TeamNavigator', 'MyNavigator'],
  }),
  SaveImage: screen({
    params: param<TripCardParams | undefined>(),
    chunk: 'groups',
    header: { param: 'title', fallbackKey: 'group.preview' },
    stacks: ['TeamNavigator', 'MyNavigator'],
  }),
  CouponsList: screen({
    params: param<{ group_id?: GroupRouteId } | undefined>(),
    chunk: 'groups',
    header: { key: 'home.coupon' },
    stacks: ['TeamNavigator', 'MyNavigator'],
  }),
  CouponsDetails: screen({
    params: param<
      | { group_id?: GroupRouteId; coupon_id?: GroupRouteId; thumbTitle?: string; thumbImageImg?: string }
      | undefined
    >(),
    chunk: 'groups',
    header: { key: 'group.coupon_details', noBackTitle: true },
    stacks: ['MyNavigator'],
  }),

  // Receipt photos (they come with the group screens, whose records they share).
  AddOnlineSingle: screen({
    params: param<TrackingUploadParams | undefined>(),
    chunk: 'groups',
    header: { key: 'group.upload_tracking', noBackTitle: true },
    stacks: ['TeamNavigator', 'MyNavigator'],
    headerIn: { TeamNavigator: { text: '上传追单', noBackTitle: true } },
  }),
  OnlineSingle: screen({
    params: param<Record<string, never> | undefined>(),
    chunk: 'groups',
    header: { key: 'home.tracking', noBackTitle: true },
    stacks: ['MyNavigator'],
  }),
  ChooseSingle: screen({
    params: param<{ onGoBack?: () => void } | undefined>(),
    chunk: 'groups',
    header: { key: 'group.select_group', noBackTitle: true },
    stacks: ['MyNavigator'],
  }),
  OnlineSingleDetails: screen({
    params: param<{ packing_id?: ReceiptRouteId; onGoBack?: () => void } | undefined>(),
    chunk: 'groups',
    header: { key: 'group.upload_tracking', noBackTitle: true },
    stacks: ['MyNavigator'],
  }),
  OnlineSinglePhoto: screen({
    params: param<{ packing_id?: ReceiptRouteId } | undefined>(),
    chunk: 'groups',
    header: { key: 'group.tracking_pictures', noBackTitle: true },
    stacks: ['MyNavigator'],
  }),
  SingleDetails: screen({
    params: param<{ cheque_photo_id?: ReceiptRouteId; SingleDetailsonGoBack?: () => void } | undefined>(),
    chunk: 'groups',
    header: { key: 'group.tracking_details', noBackTitle: true },
    stacks: ['MyNavigator'],
  }),
  PhotoBrowserScene: screen({
    params: param<{ media?: Array<{ photo: string }>; index?: number } | undefined>(),
    chunk: 'groups',
    header: 'none',
    stacks: ['MyNavigator'],
  }),

  // Sign-in and onboarding screens that the tab stacks register too.
  GuideDetail: screen({
    params: param<ActivationParams | undefined>(),
    chunk: 'start',
    header: { text: '激活Sovane权限' },
    stacks: ['TeamNavigator', 'MyNavigator'],
  }),
  GuideReview: screen({
    params: param<ActivationParams | undefined>(),
    chunk: 'start',
    header: { text: '审核中' },
    stacks: ['TeamNavigator', 'MyNavigator'],
  }),
  MyPassword: screen({
    params: param<ProfilePageParams | undefined>(),
    chunk: 'start',
    header: { key: 'my.change_password' },
    stacks: ['MyNavigator'],
  }),
  PassWordModifiedComplete: screen({
    params: param<undefined>(),
    chunk: 'start',
    header: { text: '修改密码' },
    stacks: ['MyNavigator'],
  }),

  // Screens of the shared kit.
  HtmlView: screen({
    params: param<WebPageParams | undefined>(),
    chunk: 'start',
    header: { param: 'title' },
    stacks: ['MyNavigator'],
  }),
  SelectCountry: screen({
    params: param<CountryPickerParams | undefined>(),
    chunk: 'start',
    header: { key: 'my.select_country' },
    stacks: ['MyNavigator'],
  }),
  MultiCalender: screen({
    params: param<MultiCalenderParams | undefined>(),
    chunk: 'calendar',
    header: { param: 'title', fallbackText: '选择开始日期' },
    stacks: ['MyNavigator'],
  }),

  // The My area.
  MyMain: screen({ params: param<undefined>(), chunk: 'my', header: 'none', stacks: ['MyNavigator'] }),
  MySetup: screen({
    params: param<SetupPageParams | undefined>(),
    chunk: 'my',
    header: { text: '设置' },
    stacks: ['MyNavigator'],
  }),
  MyAddress: screen({
    params: param<ProfilePageParams | undefined>(),
    chunk: 'myPages',
    header: { key: 'my.address_information' },
    stacks: ['MyNavigator'],
  }),
  /** Opened with nothing to hand over. */
  Feedback: screen({
    params: param<object | undefined>(),
    chunk: 'myPages',
    header: { key: 'home.feedback' },
    stacks: ['MyNavigator'],
  }),
  MyContact: screen({
    params: param<ProfilePageParams | undefined>(),
    chunk: 'myPages',
    header: { key: 'my.alternate_contact' },
    stacks: ['MyNavigator'],
  }),
  MyCooperate: screen({
    params: param<ProfilePageParams | undefined>(),
    chunk: 'myPages',
    header: { key: 'my.cooperation' },
    stacks: ['MyNavigator'],
  }),
  MyNotice: screen({
    params: param<ProfilePageParams | undefined>(),
    chunk: 'myPages',
    header: { text: '消息提醒设置' },
    stacks: ['MyNavigator'],
  }),
  AboutMe: screen({
    params: param<object | undefined>(),
    chunk: 'myPages',
    header: { key: 'my.about_us' },
    stacks: ['MyNavigator'],
  }),
  CardStatusOnline: screen({
    params: param<ProfilePageParams | undefined>(),
    chunk: 'myPages',
    header: { key: 'my.cambrix_card', noBackTitle: true, backToMyMain: true },
    stacks: ['MyNavigator'],
  }),
  MyLanguage: screen({
    params: param<ProfilePageParams | undefined>(),
    chunk: 'myPages',
    header: { key: 'my.language' },
    stacks: ['MyNavigator'],
  }),
  CustomerService: screen({
    params: param<ChangeBarParams | undefined>(),
    chunk: 'myPages',
    header: { key: 'home.service', noBackTitle: true },
    stacks: ['TeamNavigator', 'MyNavigator'],
  }),

  // The brand card and the messages.
  OnlineRemind: screen({
    params: param<ProfilePageParams | undefined>(),
    chunk: 'myCard',
    header: { key: 'my.vqc_apply' },
    stacks: ['MyNavigator'],
  }),
  MessageTypeList: screen({
    params: param<undefined>(),
    chunk: 'myCard',
    header: { key: 'home.news', noBackTitle: true },
    stacks: ['MyNavigator'],
  }),
  SystemMessageList: screen({
    params: param<SystemMessageListParams | undefined>(),
    chunk: 'myCard',
    header: { key: 'home.messages', noBackTitle: true },
    stacks: ['MyNavigator'],
  }),
  MessageDetail: screen({
    params: param<MessageDetailParams | undefined>(),
    chunk: 'myCard',
    header: { param: 'label', noBackTitle: true },
    stacks: ['MyNavigator'],
  }),
};

type Screens = typeof SCREENS;

/** Every route of the tab stacks with its parameters. */
export type TabRouteParams = { [R in keyof Screens]: Screens[R]['params'] };

export type TabRouteName = keyof TabRouteParams;

/** The routes whose screens the given tab's stack registers. */
export type RoutesOfTab<T extends TabName> = {
  [R in TabRouteName]: T extends Screens[R]['stacks'][number] ? R : never;
}[TabRouteName];
