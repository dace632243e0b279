import type { CityEntry, ConfigCountryRow } from '../storageSchema';
import type { ProfilePageParams, SetupPageParams } from '../guideRecord';

/**
 * Route parameters of every screen of the tab stacks, each route defined once: a route has the
 * same screen, and so the same parameters, in every stack that registers it. Callbacks are
 * allowed (no parameter ever reaches the address bar).
 */

/** A route whose screen is not built yet: any record, until its screen brings its own type. */
export type UnbuiltParams = object | undefined;

/** A country of the app configuration: at least its ISO code and name, with whatever else the server sent. */
export type CountryEntry = ConfigCountryRow;

export interface CountryPickerParams {
  /** Light status-bar content while the picker is shown, dark again when it closes. */
  statusBarStyleChange?: boolean;
  /** The ISO code shown as chosen. */
  selectCountry?: string;
  changeCountry?(country: CountryEntry): void;
}

export interface WebPageParams {
  title?: string;
  uri?: string;
  html?: string;
}

export interface MultiCalenderParams {
  /** Preselected period, "YYYY/MM/DD". */
  startDate?: string;
  endDate?: string;
  /** Optional bounds, "YYYY.MM.DD". */
  TeamStartTime?: string;
  TeamEndTime?: string;
  selectDay?(start: string, end: string): void;
  /** Header text; set by the screen itself. */
  title?: string;
}

/** Route parameters of the identity form and the review page after a sign-in. */
export interface ActivationParams {
  typeLogin?: number;
  navigationKey?: string;
}

/** A group's id, kept as the server sends it (a number or a text) and handed on unchanged. */
export type GroupRouteId = number | string;

/** Route parameters of the group detail. */
export interface TeamDetailParams {
  /** Carried along; the detail does not read it. */
  isEdit?: boolean;
  /** Allows the purchase and commission cards. */
  showDetail?: boolean;
  /** Locks four of the five feature buttons. */
  showFile?: boolean;
  /** The group to load; without it the detail loads nothing. */
  group_id?: GroupRouteId;
  /** The list's status of the group; the search passes none. */
  status?: number;
  /** Called when the guide leaves through the header's back arrow. */
  refreshList?: () => void;
}

/** Route parameters with which the detail opens a group's sub-screens; `changeBar` darkens their status bar. */
export interface GroupPageParams {
  group_id: GroupRouteId;
  changeBar: true;
}

/** The trip card of a group, as the detail hands it on. */
export interface TripCardParams {
  title?: string;
  uri?: string;
  type?: number;
  text?: string;
  weburl?: string;
  copy_url?: string;
  uri1?: string;
  text1?: string;
  share_url?: string;
  share_token?: string;
  group_id?: GroupRouteId;
  changeBar?: boolean;
}

export interface NewTeamParams {
  /** Called after a successful save, before the form goes back. */
  refreshList?: () => void;
  gdpr_file_mode?: unknown;
  gdpr_file_text?: unknown;
  /** The header title, when the opener gives one. */
  title?: string;
  /** A resubmission: the group, its status and the form's title. */
  group_id?: GroupRouteId;
  status?: number;
  titles?: string;
}

/** The itinerary and tourist steps of the group form hand their results back through `selectDay`. */
export interface TeamStepParams {
  newTeam?: string;
  group_id?: number | string;
  team_start_time?: string;
  team_end_time?: string;
  selectDay?: (...picked: string[]) => void;
}

/** The agency chosen so far (its row is highlighted) and where the picked one goes. */
export interface AgencyPickerParams {
  selectTravelAgency?: unknown;
  changeTravelAgency?: (agency: Record<string, unknown> & { id?: unknown; name?: unknown }) => void;
}

export interface CityPickerParams {
  newTeamTwo?: string;
  selectDay?: (cityName: string) => void;
}

/** Light status-bar content while the screen shows. */
export interface ChangeBarParams {
  changeBar?: boolean;
}

export interface TitledParams {
  title?: string;
}

/**
 * Group, tracking and commission routes. The group stack, the My stack and the old home stack
 * register them alike, so they are defined here once for all three.
 */
export type SharedRouteParams = {
  TeamList: { refreshDatasTeam?: () => void } | undefined;
  SearchTeam: object | undefined;
  NewTeam: NewTeamParams | undefined;
  TeamDetail: TeamDetailParams | undefined;
  ConsumptionDetails:
    | (Partial<GroupPageParams> & {
        ConsumptionType?: string;
        tabType?: string;
        islight?: boolean;
        refreshDatasTeam?: () => void;
      })
    | undefined;
  FinanceTimeDetail: { store_id?: number | string } | undefined;
  VisitorList: (GroupPageParams & { status?: number }) | undefined;
  TripList: GroupPageParams | undefined;
  TeamFinanceDetail: ({ group_id?: number | string } & ChangeBarParams) | undefined;
  CustomerService: ChangeBarParams | undefined;
  SaveImage: TripCardParams | undefined;
  CouponsList: { group_id?: GroupRouteId } | undefined;
  CouponsDetails:
    | { group_id?: GroupRouteId; coupon_id?: GroupRouteId; thumbTitle?: string; thumbImageImg?: string }
    | undefined;
  AddOnlineSingle: { group_id?: GroupRouteId; navigationKey?: string; goTeam?: boolean } | undefined;
  OnlineSingle: UnbuiltParams;
  ChooseSingle: UnbuiltParams;
  OnlineSingleDetails: UnbuiltParams;
  OnlineSinglePhoto: UnbuiltParams;
  SingleDetails: UnbuiltParams;
  PhotoBrowserScene: { media?: Array<{ photo: string }>; index?: number } | undefined;
  NewTeamTwo: (TeamStepParams & { newTeamTwo?: string }) | undefined;
  NewTeamThree: TeamStepParams | undefined;
  TouristList: { group_id?: GroupRouteId } | undefined;
  SelectTravelAgency: AgencyPickerParams | undefined;
  Country: CityPickerParams | undefined;
};

/** Sign-in and onboarding screens that the tab stacks register too. */
export type OnboardingRouteParams = {
  GuideDetail: ActivationParams | undefined;
  GuideReview: ActivationParams | undefined;
  MyPassword: ProfilePageParams | undefined;
  PassWordModifiedComplete: undefined;
};

/** Screens of the shared kit. */
export type KitRouteParams = {
  HtmlView: WebPageParams | undefined;
  SelectCountry: CountryPickerParams | undefined;
  MultiCalender: MultiCalenderParams | undefined;
};

/** The My area, the brand card and the messages. */
export type MyAreaRouteParams = {
  MyMain: UnbuiltParams;
  MySetup: SetupPageParams | undefined;
  MyAddress: ProfilePageParams | undefined;
  Feedback: UnbuiltParams;
  MyContact: ProfilePageParams | undefined;
  MyCooperate: ProfilePageParams | undefined;
  MyNotice: ProfilePageParams | undefined;
  AboutMe: UnbuiltParams;
  OnlineRemind: ProfilePageParams | undefined;
  CardStatusOnline: ProfilePageParams | undefined;
  MyLanguage: ProfilePageParams | undefined;
  MessageTypeList: UnbuiltParams;
  SystemMessageList: UnbuiltParams;
  MessageDetail: { label?: string } | undefined;
};

/** The merchants of a country; without a code the country comes from the phone's position. */
export interface MerchantListParams {
  country_code?: string;
  /** Shown when the code is not in the stored country list. */
  country_name?: string;
}

/**
 * A shop, by the marketing API's merchant id, handed on as the opener had it (mall pages send
 * their own values); the detail loads only a number or a non-empty text.
 */
export interface MerchantDetailParams {
  id?: unknown;
}

/** Partner shops and commissions. */
export type ShopRouteParams = {
  CountryMerchant: undefined;
  MerchantList: MerchantListParams | undefined;
  /** A city as the country list or the overview sends it; its English name selects the shops. */
  CityMerchantList: CityEntry | undefined;
  MerchantDetail: MerchantDetailParams | undefined;
  HotMerchantDetails: UnbuiltParams;
  OldFinanceList: UnbuiltParams;
  PaymentDetails: UnbuiltParams;
  FinanceMerchantDetail: TitledParams | undefined;
};

/** The parameters through which a mall web-view screen drives its own header. */
export interface MallHeaderParams {
  shopping_title?: string;
  canGoBack?: boolean;
  /** The cart button shows only while this is truthy (it carries the page's `show_shopping_cart`). */
  hide_shopping?: boolean;
  shopping_cart?: number;
  goBackPage?: () => void;
  goBackNextPage?: () => void;
  shoppingPage?: () => void;
  menuPage?: () => void;
  searchPage?: () => void;
  showCurrency?: () => void;
  currencyName?: string;
  isMallToken?: boolean;
}

/** The mall home: true `checkMain` while the tab shows the home itself. */
export interface MainParams extends MallHeaderParams {
  checkMain?: boolean;
  /** The business link's user. */
  user?: string;
  /** The older shell's native home: the unread count of the messages, or whether there are any. */
  unread?: number | boolean;
}

/** A mall page: `html` is shown instead of `uri`; without `brand` the mall token is added as `user-sign`. */
export interface MallPageParams extends MallHeaderParams {
  title?: string;
  uri?: string;
  brand?: boolean;
  html?: string;
  /** Called when the page screen closes. */
  refresh?: () => void;
}

/** The mall, the brands and the bookings. */
export type MallRouteParams = {
  Main: MainParams | undefined;
  HotStyleSearch: UnbuiltParams;
  HotStyleHtmlView: MallPageParams | undefined;
  HotStyleList: UnbuiltParams;
  HotStyleDetails: UnbuiltParams;
  BrandList: UnbuiltParams;
  FinanceList: UnbuiltParams;
  TicketList: UnbuiltParams;
  TicketDetails: UnbuiltParams;
  TicketCalender: TitledParams | undefined;
  TicketManaList: UnbuiltParams;
  TicketOrderDetails: UnbuiltParams;
  CardInformation: UnbuiltParams;
  UpdateValidation: { h5_url?: string } | undefined;
};

/** Every route of the tab stacks with its parameters. */
export type TabRouteParams = SharedRouteParams &
  OnboardingRouteParams &
  KitRouteParams &
  MyAreaRouteParams &
  ShopRouteParams &
  MallRouteParams;

export type TabRouteName = keyof TabRouteParams;
