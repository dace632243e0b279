import type { JsonRecord, RecordId } from './types';

/*
 * The JSON bodies of ApiClient's operations, under the names the servers read. A field is
 * optional where some caller leaves it out; a field typed `| undefined` is always written by the
 * caller but may be unknown, and then JSON leaves it out of the wire body.
 */

/** "zh" or "en". */
type Language = string;
/** A page number from 1; a few older lists send it as a text. */
type PageNo = number | string;

/** The app and the phone, sent after the fields of every sign-in and registration. */
export interface DeviceFields {
  app_version: string;
  system: string;
  system_version: string | number;
}

// Sign-in and profile.

/** A sign-in: by password (0), SMS code (1), WeChat (2) or Apple (3). */
export interface LoginBody extends DeviceFields {
  login_type: 0 | 1 | 2 | 3;
  country_code: string;
  language: Language;
  /** The phone number of a sign-in by number. */
  username?: string;
  password?: string;
  verification_code?: string;
  wx_code?: string;
  apple_code?: string;
  /** The credential of a sign-in with Apple, as the system gave it. */
  apple_arr?: JsonRecord;
}

export type AutoLoginBody = DeviceFields;

/** A text message with a code to a phone number. */
export interface SmsCodeBody {
  country_code: string;
  mobile: string;
  language: Language;
}

export interface AppleLoginBody {
  app_version: string;
}

export interface RegisterBody extends DeviceFields {
  name: string;
  guide_card_number: string;
  password: string;
  mobile: string;
  country_code: string;
  verification_code: string;
  am_i_guide: 0 | 1;
  wx_code: string;
  apple_code: string;
}

export interface UpdatePasswordBody extends SmsCodeBody {
  /** The reset screen always sends 1. */
  mode: 1;
  verification_code: string;
  password: string;
}

// Start-up, configuration and device.

export interface RegisterDeviceBody {
  device_token: string;
  device_type: 'ios' | 'android';
  provider: string;
}

// Travel groups.

export interface TravelGroupListBody {
  keyword: string;
  page: PageNo;
  limit: number;
  /** The tab: 0 the groups to be reviewed, 1 the passed ones. */
  type: 0 | 1;
}

export interface SearchTravelGroupListBody {
  keyword: string;
}

export interface GroupBody {
  group_id: RecordId | undefined;
}

export interface CheckTimeBody {
  /** Days written "YYYY.MM.DD". */
  team_start_time: string;
  team_end_time: string;
}

export interface GuideCommentBody extends GroupBody {
  tourist_comment: string;
}

/** A page of one group's list; the older tourist list asks for all rows at once ("", "all"). */
export interface GroupPageBody extends GroupBody {
  page: PageNo;
  limit: number | string;
}

export interface AddTouristBody extends GroupBody {
  first_name: string;
  last_name: string;
  number: string;
}

export interface DeleteTouristBody extends GroupBody {
  new_number: string;
}

export interface GroupAmountListBody extends GroupBody {
  /** The tab: "0" all purchases, "1" the unsettled ones. */
  type: '0' | '1';
}

export interface TravelAgencyListBody {
  keyword: string;
  page: PageNo;
  limit: number;
}

// Receipt photos.

export interface PackingBody {
  packing_id: RecordId;
}

export interface ChequePhotoBody {
  cheque_photo_id: RecordId;
}

// Coupons.

export interface GroupCouponsBody extends GroupPageBody {
  couponsType: string;
}

export interface CouponInfoBody extends GroupBody {
  coupon_id: RecordId | undefined;
}

// Commissions.

/** A settlement by its id, or the page of one shop's commissions by their payment state. */
export type CommissionOverviewBody =
  | { id: RecordId | undefined; page: PageNo; limit: number }
  | { store_id: RecordId | undefined; payment_status: string; page: PageNo; limit: number };

export interface CommissionListByMerchantBody {
  payment_status: string;
  page: PageNo;
}

export interface PaymentPointInfoBody {
  id: RecordId;
}

// Marketing API.

/** The marketing API's fixed marker of the app's requests. */
export interface MarketingBody {
  api_type: 'api_type';
}

export interface GeodecodeBody {
  lng?: number;
  lat?: number;
}

export interface MerchantsByCountryBody extends MarketingBody {
  country: string;
  page: PageNo;
  limit: number;
}

export interface MerchantsByCityBody extends MarketingBody {
  city: string;
  page: PageNo;
  limit: number;
}

export interface MerchantInfoBody {
  merchant_id: RecordId | undefined;
}

export interface MerchantBySystemIdBody {
  merchant_system_id: RecordId | undefined;
}

// Booking API.

export interface TicketConfigBody {
  region_id: RecordId | undefined;
}

export interface AddCartBody {
  ticket_id: RecordId;
  scenic_spot_id: number;
  visit_time: string;
  ticket_info: { ticket_type_count: number; ticket_type_id: RecordId; ticket_type_name: string }[];
  order_type: string;
}

// Mall.

export interface MagentoLoginBody {
  /** The guide's currency, when one is chosen. */
  currency?: string;
}

/** A mall request of the customer: `sign` is the mall customer's token. */
export interface MallSignBody {
  sign: string;
}

export interface BrandFavouriteBody extends MallSignBody {
  brand_id: RecordId;
}

/** The mall customer's orders: here `sign` is the customer's id, not its token. */
export interface OrderBody {
  sign: RecordId;
}

export interface MallMerchantBody {
  id: RecordId;
  type: string;
  country: string;
}

export interface MallNoticeBody extends MallSignBody {
  customer_id: string;
  page: PageNo;
  limit: number;
}

// Settings, messages.

export interface ChangeLanguageBody {
  app_language: string;
}

export interface EnableNotificationBody {
  enable_notification: boolean;
}

export interface FeedbackBody {
  /** The chosen categories' ids, joined by ",". */
  feeds: string;
  content: string;
}

export interface NotificationListBody {
  page: PageNo;
  limit: number;
}

export interface NotificationDetailBody {
  notification_id: RecordId | undefined;
}

// Multipart forms: the names of their parts.

/** The guide's record, saved in parts: each profile page and the identity form send their own. */
export type UserInfoField =
  // Contact.
  | 'country_code_1'
  | 'mobile_1'
  | 'country_code_2'
  | 'mobile_2'
  | 'telephone'
  | 'fax'
  | 'email'
  // Address.
  | 'address'
  | 'zipcode'
  | 'city'
  | 'country'
  // Partners.
  | 'bucherer_id'
  | 'printemp_id'
  | 'lafayette_id'
  | 'travel_agency_id'
  | 'travel_agency_name'
  // Identity.
  | 'first_name'
  | 'last_name'
  | 'passport_number'
  | 'passport_picture'
  | 'residence_title'
  | 'commercial_license'
  | 'vat_id'
  | 'typeLogin';

/** The application for the payment card. */
export type CardApplicationField =
  | 'surname'
  | 'given_name'
  | 'gender'
  | 'birthday'
  | 'nationality'
  | 'passport_no'
  | 'certificate_type'
  | 'passport_image'
  | 'card_image_positive'
  | 'card_image_reverse'
  | 'passport_no_expired_at'
  | 'passport_no_issue_country'
  | 'id_card_no'
  | 'id_card_no_expired_at'
  | 'id_card_no_issue_country'
  | 'residential_province'
  | 'residential_city'
  | 'residential_address'
  | 'tour_agency_id'
  | 'travel_agency_name'
  | 'phone_area_code'
  | 'phone'
  | 'email'
  | 'position'
  | 'position_other'
  | 'annual_income'
  | 'annualTitle';

/** A new travel group. */
export type GroupFormField =
  | 'group_number'
  | 'group_name'
  | 'travel_agency_id'
  | 'travel_agency_name'
  | 'start_time'
  | 'end_time'
  | 'trip_remark'
  | 'trip_files[]'
  | 'tourist_files[]'
  | 'stroke[]'
  | 'tourist[]'
  | 'is_submit';

/** The supplement of a group the review sent back: files the server holds go back as `…_old[]`. */
export type GroupUpdateField =
  GroupFormField | 'group_id' | 'tourist_remark' | 'trip_files_old[]' | 'tourist_files_old[]';

/** A receipt's photos: a new submission names its group, a second upload the receipt. */
export type ReceiptPhotoField = 'remark' | 'cheque_photos[]';
export type ReceiptUploadField = ReceiptPhotoField | 'group_id';
export type ReceiptReuploadField = ReceiptPhotoField | 'cheque_photo_id';
