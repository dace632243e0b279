import type { ConfigCountryRow, CountryEntry as CountryCities } from '../storageSchema';

/** The parameter types that the routes of the screen table take. */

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

/** A submission's or a receipt's id, kept as the server sends it. */
export type ReceiptRouteId = number | string;

/** Route parameters of the receipt upload. */
export interface TrackingUploadParams {
  group_id?: GroupRouteId;
  /** The opener's route key: a successful upload goes back from it. */
  navigationKey?: string;
  /** Set by the group detail: a successful upload opens the submissions instead. */
  goTeam?: boolean;
  /** Called whenever the upload screen closes. */
  onGoBack?: () => void;
}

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

/**
 * The country and city chooser. The first that holds sets its mode: `HotStyleList` non-empty hands
 * the chosen country to `selectDay`; `newTeamTwo` non-empty hands the chosen city's Chinese name;
 * anything else moves the merchant tab to the shops of the choice.
 */
export interface CityPickerParams {
  HotStyleList?: string;
  newTeamTwo?: string;
  selectDay?(choice: string | CountryCities): void;
  /** Handed in by the merchant list; the reset of the stack takes its place. */
  refresh?: () => void;
}

/** Light status-bar content while the screen shows. */
export interface ChangeBarParams {
  changeBar?: boolean;
}

export interface TitledParams {
  title?: string;
}

export interface SystemMessageListParams {
  /** Called when the list closes. */
  refresh?: () => void;
}

export interface MessageDetailParams {
  /** The header text; the screen sets it to the notification's kind once loaded. */
  label?: string;
  /** The notification to show; without it the page stays empty. */
  msg_id?: number | string;
}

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

/** The booking form of one attraction's region. */
export interface TicketDetailsParams {
  /** The header title: the attraction's name. */
  tickeTitle?: string;
  region_id?: string | number;
}

/** The visit-date calendar, opened by the booking form. */
export interface TicketCalenderParams {
  /** "YYYY-MM-DD" days that cannot be booked. */
  disabled_date?: readonly string[];
  /** Lead days: a number or its digits; empty counts as none. */
  VisitTime?: string | number;
  /** Length of the urgent window in days. */
  ugent_day_use?: string | number;
  /** "1" normal, "2" urgent. */
  tickeType?: string;
  time_arr?: readonly string[];
  /** Receives the slot and the day as "YYYY.MM.DD". */
  selectDay?(slot: string, day: string): void;
  title?: string;
}

/** The ticket order list. */
export interface TicketManaListParams {
  /** When present the status bar turns to dark content. */
  changeBar?: unknown;
  /** The list's edit mode, mirrored for the header. */
  isEdit?: boolean;
}

/** A mall category's merchants and campaigns. */
export interface HotStyleListParams extends MallHeaderParams {
  /** The mall category; without it nothing is loaded. */
  typeId?: string | number;
  title?: string;
}

/** One mall campaign with its products and the merchant linked to it. */
export interface HotStyleDetailsParams extends MallHeaderParams {
  /** The campaign; without it nothing is loaded. */
  typeId?: string | number;
  /** The marketing system id of the linked merchant; empty loads no merchant. */
  marketing_id?: string;
  /** Called when the page closes. */
  refresh?: () => void;
  title?: string;
}

/** The mall-style shop page. */
export interface HotMerchantDetailsParams extends MallHeaderParams {
  title?: string;
}

/** The A-Z brand index; `selectDay` is called when it closes, when `newTeam` is given. */
export interface BrandIndexParams {
  newTeam?: string;
  selectDay?: () => void;
}
