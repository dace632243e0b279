/*
 * Gathers the server addresses of the app and wraps nearly every call in a small static method
 * that picks a transport helper, an address and a reply type. The addresses are built once from
 * Config while the class is being initialised, so Config must hold its final values before this
 * module loads. A call then runs from a screen through one method here into a helper inherited
 * from ApiTransport or imported from the transport module, and the resulting promise goes back
 * without the reply being inspected or errors being caught. Helpers with Auth in their name serve
 * signed-in requests, those starting with new also take an API version from the caller, and
 * postAuthForm takes form parts instead of a JSON body.
 */
import { APP_VERSION } from '../appVersion';
import { Config } from '../config';
import { ApiTransport, postDecoded, readToken } from './transport';
import type {
  AddCartBody,
  CardApplicationField,
  GroupFormField,
  GroupUpdateField,
  ReceiptReuploadField,
  ReceiptUploadField,
  UserInfoField,
  AddTouristBody,
  AppleLoginBody,
  AutoLoginBody,
  BrandFavouriteBody,
  ChangeLanguageBody,
  CheckTimeBody,
  ChequePhotoBody,
  CommissionListByMerchantBody,
  CommissionOverviewBody,
  CouponInfoBody,
  DeleteTouristBody,
  EnableNotificationBody,
  FeedbackBody,
  GeodecodeBody,
  GroupAmountListBody,
  GroupBody,
  GroupCouponsBody,
  GroupPageBody,
  GuideCommentBody,
  LoginBody,
  MagentoLoginBody,
  MallMerchantBody,
  MallNoticeBody,
  MallSignBody,
  OrderBody,
  MarketingBody,
  MerchantBySystemIdBody,
  MerchantInfoBody,
  MerchantsByCityBody,
  MerchantsByCountryBody,
  NotificationDetailBody,
  NotificationListBody,
  PackingBody,
  PaymentPointInfoBody,
  RegisterBody,
  RegisterDeviceBody,
  SearchTravelGroupListBody,
  SmsCodeBody,
  TicketConfigBody,
  TravelAgencyListBody,
  TravelGroupListBody,
  UpdatePasswordBody,
} from './bodies';
import type { ReplyOf } from './operations';
import type { FormParts, JsonRecord } from './types';
import { autoLoginMagento, setCookieToWebView } from '../mall/mallLogin';

/**
 * These helpers are constants used by the static initialisers below, so they must stay above the
 * class: a const read before its declaration has run throws. The slash after the base is written
 * here, so with a base of X, G('login') gives X/guide/login, and a base that already ended in a
 * slash would produce a double one.
 */
const G = (name: string) => `${Config.guideApi}/guide/${name}`;
/**
 * The marketing base gets a fixed api segment, so M('getTopMerchant') ends in /api/getTopMerchant.
 */
const M = (name: string) => `${Config.marketingApi}/api/${name}`;
/**
 * Unlike its neighbours this one adds no segment of its own: the endpoint name follows the booking
 * base directly, so any path prefix has to be part of Config.bookingApi.
 */
const B = (name: string) => `${Config.bookingApi}/${name}`;
/**
 * The tourist segment is part of each coupon address built here; an endpoint outside /api/tourist/
 * needs its own template, as couponImageUrl has.
 */
const C = (name: string) => `${Config.couponApi}/api/tourist/${name}`;
// The mall base always ends with "/", so a path is joined without its own leading one.
const MALL = (path: string) => Config.mallSite + path.replace(/^\/+/, '');

/**
 * Turns the outcome of readToken into a plain yes or no. Only success or rejection counts:
 * whatever value readToken resolves with is ignored, and a rejection becomes false instead of
 * reaching the caller. The version checks rely on this to work before anyone has signed in.
 */
async function hasToken(): Promise<boolean> {
  return readToken().then(
    () => true,
    () => false,
  );
}

/** The app's only HTTP client: endpoint fields and named operations over the transports. */
export class ApiClient extends ApiTransport {
  // Guide API: sign-in and profile.
  static readonly statusUrl = G('status');
  static readonly loginUrl = G('login');
  static readonly autoLoginUrl = G('autoLogin');
  static readonly loginMsgCodeUrl = G('sendLoginVerificationCode');
  static readonly sendVqCodeUrl = G('sendVqCode');
  static readonly getAppleLoginUrl = G('getAppleLogin');
  static readonly registerMsgCodeUrl = G('sendRegisterVerificationCode');
  static readonly registerUrl = G('register');
  /**
   * The field name and the endpoint name differ here and in several fields below, so search for
   * the quoted name when matching a server route, not for the constant.
   */
  static readonly updateUrl = G('setUserInfo');
  static readonly getUserInfoUrl = G('getUserInfo');
  static readonly getPendingGuideInfoUrl = G('getPendingGuideInfo');
  /**
   * Used by updatePassword; the route behind it is changeUserPassword.
   */
  static readonly setUserPasswordUrl = G('changeUserPassword');
  static readonly sendChangePasswordVerificationCodeUrl = G('sendChangePasswordVerificationCode');
  // Guide API: start-up, configuration and device.
  static readonly getAppConfigUrl = G('getAppConfig');
  static readonly verifyVersionUrl = G('verifyVersion');
  static readonly confirmAgreementUrl = G('confirmAgreement');
  static readonly getLanguageUrl = G('getLanguage');
  static readonly registerDeviceUrl = G('registerDevice');
  static readonly getGuidOnlineCpsUrl = G('getGuidOnlineCps');
  // Guide API: travel groups.
  static readonly getTravelGroupListUrl = G('getTravelGroupListNew');
  /**
   * Listing and searching are separate routes, and only the list route above carries the New
   * suffix. The suffix belongs to the server's path and can't be added or dropped to make the
   * names uniform.
   */
  static readonly searchTravelGroupListUrl = G('searchTravelGroupList');
  static readonly createTravelGroupUrl = G('createTravelGroupNew');
  /**
   * This route and updateTravelGroup below are two different endpoints, each with its own method.
   * Here the New suffix is kept in the constant's name because the shorter name is already taken.
   */
  static readonly updateTravelGroupNewUrl = G('updateTravelGroupNew');
  /**
   * Shared by groupReview, which posts a JSON body, and groupReviewss, which posts form parts. A
   * change of this address affects both.
   */
  static readonly groupReviewUrl = G('groupReview');
  static readonly checkTimeUrl = G('checkTime');
  static readonly addTouristAndStrokeToGroupUrl = G('addTouristAndStrokeToGroup');
  static readonly updateTravelGroupUrl = G('updateTravelGroup');
  static readonly getTravelGroupBaseInfoUrl = G('getTravelGroupBaseInfoNew');
  static readonly guideCommentUrl = G('guideComment');
  static readonly getTravelGroupTouristListUrl = G('getTravelGroupTouristListNew');
  static readonly addTouristUrl = G('addTourist');
  static readonly deleteTouristUrl = G('deleteTourist');
  static readonly getTravelGroupTripListUrl = G('getTravelGroupTripList');
  static readonly getGroupAmountsUrl = G('getGroupAmounts');
  static readonly getTravelGroupAmountListUrl = G('getTravelGroupAmountList');
  static readonly getTravelAgencyListUrl = G('getTravelAgencyList');
  // Guide API: receipt photos.
  static readonly ChequePhotosListUrl = G('ChequePhotosList');
  static readonly photoGroupListUrl = G('photoGroupList');
  static readonly addChequePhotosUrl = G('addChequePhotos');
  static readonly ChequePhotosInfoUrl = G('ChequePhotosInfo');
  static readonly noChequePhotoListUrl = G('noChequePhotoList');
  static readonly oneChequePhotosInfoUrl = G('oneChequePhotosInfo');
  static readonly updateChequePhotosUrl = G('updateChequePhotos');
  // Coupon API.
  static readonly getGroupCouponsForGuideAppUrl = C('getGroupCouponsForGuideApp');
  static readonly getCouponInfoByIdForGuideAppUrl = C('getCouponInfoByIdForGuideApp');
  // Guide API: commissions.
  static readonly getTravelGroupCommissionListUrl = G('getTravelGroupCommissionList');
  /**
   * The constant drops the New suffix that the route has; the same holds for the merchant list and
   * the payment point info below.
   */
  static readonly getCommissionOverviewUrl = G('getCommissionOverviewNew');
  static readonly getCommissionListByMerchantUrl = G('getCommissionListByMerchantNew');
  static readonly getCommissionIncomesUrl = G('getCommissionIncomes');
  static readonly getCommissionListByTimeUrl = G('getCommissionListByTime');
  static readonly getCommissionDetailUrl = G('getCommissionDetail');
  static readonly getPaymentPointInfoUrl = G('getPaymentPointInfoNew');
  // Marketing API.
  static readonly getCoutryAndCityUrl = M('getCoutryAndCity');
  static readonly geodecodeUrl = M('geodecodeApp');
  static readonly getMerchantByCountryUrl = M('getMerchantByCountry');
  static readonly getMerchantByCityNameUrl = M('getMerchantByCityName');
  static readonly getOneMerchantInfoUrl = M('getOneMerchantInfo');
  static readonly getOneMerchantInfoBySystemIDUrl = M('getOneMerchantInfoBySystemID');
  static readonly getTopMerchantUrl = M('getTopMerchant');
  // Booking API.
  static readonly getHomeListUrl = B('getHomeList');
  static readonly getTicketConfigNewUrl = B('getTicketConfigNew');
  static readonly addCartUrl = B('addCart');
  // Mall account and mall REST endpoints.
  static readonly getMagentoLoginUrl = G('magentoLogin');
  /**
   * MALL strips leading slashes only, so a trailing slash written here is kept in the final
   * address. Some mall routes end in one and others don't; keep each as it is, because a server
   * may treat the two forms as different routes or answer one with a redirect.
   */
  static readonly getCartsUrl = MALL('rest/V1/external/carts/');
  static readonly CustomerBrandUrl = MALL('rest/V1/external/brand/customerBrand');
  static readonly getBrandAllListUrl = MALL('rest/V1/external/brand/getBrandAllList');
  static readonly addCustomerBrandUrl = MALL('rest/V1/external/brand/addCustomerBrand/');
  static readonly deletedCustomerBrandUrl = MALL('rest/V1/external/brand/deletedCustomerBrand/');
  static readonly merchantUrl = MALL('rest/V1/external/merchant/');
  static readonly searchUrl = MALL('rest/V1/external/search');
  static readonly preSearchUrl = MALL('rest/V1/external/pre/search/');
  static readonly getOrderUrl = MALL('rest/V1/external/sales/order/');
  static readonly mallNoticeUrl = MALL('rest/V1/external/chatra/date');
  // Guide API: settings, messages, brand card, e-mail and home.
  static readonly getChangeLanguageUrl = G('changeLanguage');
  static readonly changeEnableNotificationUrl = G('changeEnableNotification');
  /**
   * The names are easy to mix up: reading feedback goes to selectFeedBack, while the plain
   * feedBack route on the next field is the one that submits it.
   */
  static readonly getFeedBackUrl = G('selectFeedBack');
  static readonly addFeedBackUrl = G('feedBack');
  static readonly getNotificationListUrl = G('getNotificationList');
  static readonly getNotificationDetailUrl = G('getNotificationDetail');
  static readonly getCardStatusUrl = G('getCardStatus');
  static readonly changePaymentMethodUrl = G('changePaymentMethod');
  static readonly getCambrixInfoUrl = G('getCambrixInfo');
  static readonly medoraRegisterUrl = G('medoraRegister');
  static readonly getVerifyEmailUrl = G('verifyEmail');
  static readonly saveEmailUrl = G('saveEmail');
  static readonly getAccountOverviewUrl = G('getAccountOverview');
  static readonly getCurrentTravelGroupUrl = G('getCurrentTravelGroup');
  /**
   * Not the same route as getPaymentPointInfoUrl: this one is posted with an empty body for the
   * home section, the other takes a body with the commission calls.
   */
  static readonly getPaymentPointUrl = G('getPaymentPointNew');
  static readonly bannerUrl = G('getHomeBanner');
  static readonly getKopaGiUrl = G('getKopaGi');
  static readonly kopaJumpToMpUrl = G('kopaJumpToMp');

  // Addresses that screens fetch or open themselves.
  static readonly getAppMaintenanceStatusUrl = G('getAppMaintenanceStatus');
  static readonly getAllCountryStoreUrl = M('getAllCountryStore');
  static readonly stepList = MALL('rest/V1/external/step/list/');
  static readonly productList = MALL('rest/V1/external/product/list/');
  static readonly categoryUrl = MALL('rest/V1/external/all/category');
  /**
   * Ends with an open query parameter, so the address is complete only once a token value has been
   * appended. Nothing may be added after the equals sign here.
   */
  static readonly tickets = `${Config.bookingScene}/scene/?token=`;
  static readonly homeMallPath = Config.mallSite;
  /**
   * Holds the same value as homeMallPath. They are separate constants, so one can be pointed
   * elsewhere without touching users of the other.
   */
  static readonly liveMallPath = Config.mallSite;
  /**
   * A relative piece, not a full address: it has no leading slash and so fits directly behind a
   * base that ends in one, such as the mall base.
   */
  static readonly HotVue = 'prelive/';
  static readonly homeList = MALL('rest/V1/external/home');
  static readonly selfinfo = MALL('rest/V1/external/selfinfo');
  static readonly brandUrl = MALL('rest/V1/external/all/brand');
  /**
   * Same address as registerMsgCodeUrl, which getRegisterMsgCode uses. If the route is renamed,
   * both constants have to change together.
   */
  static readonly registerCodeUrl = G('sendRegisterVerificationCode');

  // SDK settings of the build.
  static readonly baiDuMapKey = Config.baiDuMapKey;
  static readonly WeChatKey = Config.WeChatKey;
  /**
   * The WeChat SDK compares the universal link with the one registered for the app, so the path
   * and its closing slash must match that registration and the app's associated domain setup
   * exactly.
   */
  static readonly WeChatUniversalLinks = `${Config.universalLinkBase}/app/vqguide/`;
  static readonly WeChatUserName = Config.WeChatUserName;
  static readonly JAnalyAppKey = Config.JAnalyAppKey;

  /** Mall page addresses are used as they are. */
  static mallEncryption(_token?: unknown): string {
    return '';
  }

  // Sign-in and profile.

  static getLoginState(apiVersion: string): Promise<ReplyOf<'getLoginState'>> {
    // Like the other methods, this names ApiClient explicitly instead of using this, so a method
    // can be handed over as a bare callback and still find its helpers.
    return ApiClient.newPostAuth(ApiClient.statusUrl, {}, apiVersion);
  }

  /**
   * Uses the helper without Auth, since there is no token to send before sign-in. The version has
   * no default in this class; each caller of a new-style helper decides which one it asks for.
   */
  static login(body: LoginBody, apiVersion: string): Promise<ReplyOf<'login'>> {
    return ApiClient.newPost(ApiClient.loginUrl, body, apiVersion);
  }

  /**
   * Despite being a sign-in call, this one goes through postAuth and so belongs to a guide whose
   * token is already stored, unlike login and getAppleLogin.
   */
  static autoLogin(body: AutoLoginBody): Promise<ReplyOf<'autoLogin'>> {
    return ApiClient.postAuth(ApiClient.autoLoginUrl, body);
  }

  static getLoginMsgCode(body: JsonRecord): Promise<ReplyOf<'getLoginMsgCode'>> {
    return ApiClient.post(ApiClient.loginMsgCodeUrl, body);
  }

  static getSendVqCode(body: SmsCodeBody, apiVersion: string): Promise<ReplyOf<'getSendVqCode'>> {
    return ApiClient.newPost(ApiClient.sendVqCodeUrl, body, apiVersion);
  }

  static getAppleLogin(body: AppleLoginBody, apiVersion: string): Promise<ReplyOf<'getAppleLogin'>> {
    return ApiClient.newPost(ApiClient.getAppleLoginUrl, body, apiVersion);
  }

  static getRegisterMsgCode(body: JsonRecord): Promise<ReplyOf<'getRegisterMsgCode'>> {
    return ApiClient.post(ApiClient.registerMsgCodeUrl, body);
  }

  static register(body: RegisterBody, apiVersion: string): Promise<ReplyOf<'register'>> {
    return ApiClient.newPost(ApiClient.registerUrl, body, apiVersion);
  }

  /**
   * The profile is sent as form parts, and the UserInfoField type argument ties them to this
   * operation at compile time. Nothing checks the parts at run time.
   */
  static update(form: FormParts<UserInfoField>): Promise<ReplyOf<'update'>> {
    return ApiClient.postAuthForm(ApiClient.updateUrl, form);
  }

  static getUserInfo(): Promise<ReplyOf<'getUserInfo'>> {
    return ApiClient.postAuth(ApiClient.getUserInfoUrl, {});
  }

  /**
   * Reads the same address as getUserInfo but through the versioned helper, and its reply has its
   * own type. Keep the two apart when changing callers, since the server may shape the reply by
   * version.
   */
  static getNewUserInfo(apiVersion: string): Promise<ReplyOf<'getNewUserInfo'>> {
    return ApiClient.newPostAuth(ApiClient.getUserInfoUrl, {}, apiVersion);
  }

  static getPendingGuideInfo(apiVersion: string): Promise<ReplyOf<'getPendingGuideInfo'>> {
    return ApiClient.newPostAuth(ApiClient.getPendingGuideInfoUrl, {}, apiVersion);
  }

  /**
   * Sent without the guide's token, so it also works for someone who can't sign in. Whatever the
   * server needs to recognise the account must therefore be in the body.
   */
  static updatePassword(body: UpdatePasswordBody, apiVersion: string): Promise<ReplyOf<'updatePassword'>> {
    return ApiClient.newPost(ApiClient.setUserPasswordUrl, body, apiVersion);
  }

  static sendChangePasswordVerificationCode(
    body: SmsCodeBody,
  ): Promise<ReplyOf<'sendChangePasswordVerificationCode'>> {
    return ApiClient.post(ApiClient.sendChangePasswordVerificationCodeUrl, body);
  }

  // Start-up, configuration and device.

  static getAppConfig(): Promise<ReplyOf<'getAppConfig'>> {
    // Needs no token, which lets the configuration be fetched at start-up before sign-in. The
    // empty object is the whole request.
    return ApiClient.post(ApiClient.getAppConfigUrl, {});
  }

  /**
   * Asks the server about the running app version, with or without a signed-in guide. The token
   * lookup has to finish first because it decides which helper sends the request; both branches
   * use the same address and body.
   */
  static async verifyVersion(): Promise<ReplyOf<'verifyVersion'>> {
    const body = { app_version: APP_VERSION };
    // The choice is made once. With a readable token the call goes through postAuth, and if that
    // request fails the failure reaches the caller; there is no second attempt through post.
    return (await hasToken())
      ? ApiClient.postAuth(ApiClient.verifyVersionUrl, body)
      : ApiClient.post(ApiClient.verifyVersionUrl, body);
  }

  /** The settings page's manual check: the server answers even when no update is required. */
  static async newVerifyVersion(): Promise<ReplyOf<'newVerifyVersion'>> {
    // The extra not_required field is the only difference from verifyVersion's body. Adding it to
    // the automatic check as well would make the server answer there too when no update is needed.
    const body = { app_version: APP_VERSION, not_required: 1 };
    return (await hasToken())
      ? ApiClient.postAuth(ApiClient.verifyVersionUrl, body)
      : ApiClient.post(ApiClient.verifyVersionUrl, body);
  }

  /**
   * The argument is accepted but not sent: the request carries an empty object whatever the caller
   * passes. The same applies to the other methods with an underscored _body, so a new request
   * field has to be wired through explicitly.
   */
  static confirmAgreement(_body?: unknown): Promise<ReplyOf<'confirmAgreement'>> {
    return ApiClient.postAuth(ApiClient.confirmAgreementUrl, {});
  }

  static getLanguage(_body?: unknown): Promise<ReplyOf<'getLanguage'>> {
    return ApiClient.postAuth(ApiClient.getLanguageUrl, {});
  }

  static registerDevice(body: RegisterDeviceBody): Promise<ReplyOf<'registerDevice'>> {
    return ApiClient.postAuth(ApiClient.registerDeviceUrl, body);
  }

  static getGuidOnlineCps(apiVersion: string): Promise<ReplyOf<'getGuidOnlineCps'>> {
    return ApiClient.newPostAuth(ApiClient.getGuidOnlineCpsUrl, {}, apiVersion);
  }

  // Travel groups.

  static getTravelGroupList(body: TravelGroupListBody): Promise<ReplyOf<'getTravelGroupList'>> {
    return ApiClient.postAuth(ApiClient.getTravelGroupListUrl, body);
  }

  static searchTravelGroupList(body: SearchTravelGroupListBody): Promise<ReplyOf<'searchTravelGroupList'>> {
    return ApiClient.postAuth(ApiClient.searchTravelGroupListUrl, body);
  }

  /**
   * Creating a group sends form parts, not JSON. GroupFormField here and GroupUpdateField in
   * updateTravelGroupNew are separate types, so a field added for creation isn't automatically
   * accepted by the update.
   */
  static createTravelGroup(form: FormParts<GroupFormField>): Promise<ReplyOf<'createTravelGroup'>> {
    return ApiClient.postAuthForm(ApiClient.createTravelGroupUrl, form);
  }

  static updateTravelGroupNew(form: FormParts<GroupUpdateField>): Promise<ReplyOf<'updateTravelGroupNew'>> {
    return ApiClient.postAuthForm(ApiClient.updateTravelGroupNewUrl, form);
  }

  static groupReview(body: GroupBody): Promise<ReplyOf<'groupReview'>> {
    return ApiClient.postAuth(ApiClient.groupReviewUrl, body);
  }

  /**
   * The form variant of groupReview, posting to the same address. It has its own reply type, so
   * the two aren't interchangeable for callers even though the route is shared.
   */
  static groupReviewss(form: FormParts): Promise<ReplyOf<'groupReviewss'>> {
    return ApiClient.postAuthForm(ApiClient.groupReviewUrl, form);
  }

  static checkTime(body: CheckTimeBody): Promise<ReplyOf<'checkTime'>> {
    return ApiClient.postAuth(ApiClient.checkTimeUrl, body);
  }

  /**
   * FormParts is used without a type argument here, so the field names follow that type's default
   * rather than a list made for this operation. A misspelt field may then only show up in the
   * server's answer.
   */
  static addTouristAndStrokeToGroup(form: FormParts): Promise<ReplyOf<'addTouristAndStrokeToGroup'>> {
    return ApiClient.postAuthForm(ApiClient.addTouristAndStrokeToGroupUrl, form);
  }

  /**
   * Posts to the route without the New suffix; updateTravelGroupNew is the sibling with a typed
   * field list. Choose by the route the server expects, not by the similar names.
   */
  static updateTravelGroup(form: FormParts): Promise<ReplyOf<'updateTravelGroup'>> {
    return ApiClient.postAuthForm(ApiClient.updateTravelGroupUrl, form);
  }

  static getTravelGroupBaseInfo(body: GroupBody): Promise<ReplyOf<'getTravelGroupBaseInfo'>> {
    return ApiClient.postAuth(ApiClient.getTravelGroupBaseInfoUrl, body);
  }

  static guideComment(body: GuideCommentBody): Promise<ReplyOf<'guideComment'>> {
    return ApiClient.postAuth(ApiClient.guideCommentUrl, body);
  }

  static getTravelGroupTouristList(body: GroupPageBody): Promise<ReplyOf<'getTravelGroupTouristList'>> {
    return ApiClient.postAuth(ApiClient.getTravelGroupTouristListUrl, body);
  }

  static addTourist(body: AddTouristBody): Promise<ReplyOf<'addTourist'>> {
    return ApiClient.postAuth(ApiClient.addTouristUrl, body);
  }

  static deleteTourist(body: DeleteTouristBody): Promise<ReplyOf<'deleteTourist'>> {
    return ApiClient.postAuth(ApiClient.deleteTouristUrl, body);
  }

  static getTravelGroupTripList(body: GroupPageBody): Promise<ReplyOf<'getTravelGroupTripList'>> {
    return ApiClient.postAuth(ApiClient.getTravelGroupTripListUrl, body);
  }

  static getGroupAmounts(body: GroupBody): Promise<ReplyOf<'getGroupAmounts'>> {
    return ApiClient.postAuth(ApiClient.getGroupAmountsUrl, body);
  }

  static getTravelGroupAmountList(body: GroupAmountListBody): Promise<ReplyOf<'getTravelGroupAmountList'>> {
    return ApiClient.postAuth(ApiClient.getTravelGroupAmountListUrl, body);
  }

  static getTravelAgencyList(body: TravelAgencyListBody): Promise<ReplyOf<'getTravelAgencyList'>> {
    return ApiClient.postAuth(ApiClient.getTravelAgencyListUrl, body);
  }

  // Receipt photos.

  static ChequePhotosList(_body?: unknown): Promise<ReplyOf<'ChequePhotosList'>> {
    return ApiClient.postAuth(ApiClient.ChequePhotosListUrl, {});
  }

  static photoGroupList(_body?: unknown): Promise<ReplyOf<'photoGroupList'>> {
    return ApiClient.postAuth(ApiClient.photoGroupListUrl, {});
  }

  static addChequePhotos(form: FormParts<ReceiptUploadField>): Promise<ReplyOf<'addChequePhotos'>> {
    return ApiClient.postAuthForm(ApiClient.addChequePhotosUrl, form);
  }

  /**
   * Takes the same PackingBody as noChequePhotoList below, so the compiler won't notice if the two
   * calls are swapped; only the address and the reply type tell them apart.
   */
  static ChequePhotosInfo(body: PackingBody): Promise<ReplyOf<'ChequePhotosInfo'>> {
    return ApiClient.postAuth(ApiClient.ChequePhotosInfoUrl, body);
  }

  static noChequePhotoList(body: PackingBody): Promise<ReplyOf<'noChequePhotoList'>> {
    return ApiClient.postAuth(ApiClient.noChequePhotoListUrl, body);
  }

  static oneChequePhotosInfo(body: ChequePhotoBody): Promise<ReplyOf<'oneChequePhotosInfo'>> {
    return ApiClient.postAuth(ApiClient.oneChequePhotosInfoUrl, body);
  }

  /**
   * Replaces photos through its own route and field type; a first upload goes through
   * addChequePhotos with ReceiptUploadField.
   */
  static updateChequePhotos(form: FormParts<ReceiptReuploadField>): Promise<ReplyOf<'updateChequePhotos'>> {
    return ApiClient.postAuthForm(ApiClient.updateChequePhotosUrl, form);
  }

  // Coupons.

  static getGroupCouponsForGuideApp(body: GroupCouponsBody): Promise<ReplyOf<'getGroupCouponsForGuideApp'>> {
    // The coupon service has its own base address, yet its calls go through postAuth just like the
    // guide API, so they need a signed-in guide.
    return ApiClient.postAuth(ApiClient.getGroupCouponsForGuideAppUrl, body);
  }

  static getCouponInfoByIdForGuideApp(
    body: CouponInfoBody,
  ): Promise<ReplyOf<'getCouponInfoByIdForGuideApp'>> {
    return ApiClient.postAuth(ApiClient.getCouponInfoByIdForGuideAppUrl, body);
  }

  /**
   * Built from a separate setting, Config.couponImage, not from the coupon API base, so moving one
   * service doesn't move the other.
   */
  static readonly couponImageUrl = `${Config.couponImage}/api/getRemoteCouponImage.php`;

  /** The coupon's shareable picture; the id goes into the query percent-encoded. */
  static getCouponImage(couponId: string, callback: (reply: unknown) => void, onFailure?: () => void): void {
    // The only call here that works with callbacks instead of a promise. The method returns
    // nothing, so there is nothing to await or catch: a caller that leaves out onFailure gets no
    // signal from this method when the picture can't be fetched. The arguments are positional, so
    // the two nulls must stay to keep callback in its place.
    ApiClient.get(ApiClient.couponImageUrl, { coupon_id: couponId }, null, null, callback, onFailure);
  }

  // Commissions.

  static getTravelGroupCommissionList(body: GroupPageBody): Promise<ReplyOf<'getTravelGroupCommissionList'>> {
    return ApiClient.postAuth(ApiClient.getTravelGroupCommissionListUrl, body);
  }

  static getCommissionOverview(body: CommissionOverviewBody): Promise<ReplyOf<'getCommissionOverview'>> {
    return ApiClient.postAuth(ApiClient.getCommissionOverviewUrl, body);
  }

  static getCommissionListByMerchant(
    body: CommissionListByMerchantBody,
  ): Promise<ReplyOf<'getCommissionListByMerchant'>> {
    return ApiClient.postAuth(ApiClient.getCommissionListByMerchantUrl, body);
  }

  static getCommissionIncomes(_body?: unknown): Promise<ReplyOf<'getCommissionIncomes'>> {
    return ApiClient.postAuth(ApiClient.getCommissionIncomesUrl, {});
  }

  static getCommissionListByTime(body: JsonRecord): Promise<ReplyOf<'getCommissionListByTime'>> {
    return ApiClient.postAuth(ApiClient.getCommissionListByTimeUrl, body);
  }

  static getCommissionDetail(body: JsonRecord): Promise<ReplyOf<'getCommissionDetail'>> {
    return ApiClient.postAuth(ApiClient.getCommissionDetailUrl, body);
  }

  static getPaymentPointInfo(body: PaymentPointInfoBody): Promise<ReplyOf<'getPaymentPointInfo'>> {
    return ApiClient.postAuth(ApiClient.getPaymentPointInfoUrl, body);
  }

  // Marketing API.

  static getCoutryAndCity(body: MarketingBody): Promise<ReplyOf<'getCoutryAndCity'>> {
    // The marketing calls go through post without the guide's token, so they can also be made
    // before sign-in. Anything the server needs to know about the user has to be in the body.
    return ApiClient.post(ApiClient.getCoutryAndCityUrl, body);
  }

  static geodecode(body: GeodecodeBody): Promise<ReplyOf<'geodecode'>> {
    return ApiClient.post(ApiClient.geodecodeUrl, body);
  }

  static getMerchantByCountry(body: MerchantsByCountryBody): Promise<ReplyOf<'getMerchantByCountry'>> {
    return ApiClient.post(ApiClient.getMerchantByCountryUrl, body);
  }

  static getMerchantByCityName(body: MerchantsByCityBody): Promise<ReplyOf<'getMerchantByCityName'>> {
    return ApiClient.post(ApiClient.getMerchantByCityNameUrl, body);
  }

  static getOneMerchantInfo(body: MerchantInfoBody): Promise<ReplyOf<'getOneMerchantInfo'>> {
    return ApiClient.post(ApiClient.getOneMerchantInfoUrl, body);
  }

  static getOneMerchantInfoBySystemID(
    body: MerchantBySystemIdBody,
  ): Promise<ReplyOf<'getOneMerchantInfoBySystemID'>> {
    return ApiClient.post(ApiClient.getOneMerchantInfoBySystemIDUrl, body);
  }

  static getTopMerchant(body: JsonRecord): Promise<ReplyOf<'getTopMerchant'>> {
    return ApiClient.post(ApiClient.getTopMerchantUrl, body);
  }

  // Booking API.

  static getHomeList(_body?: unknown): Promise<ReplyOf<'getHomeList'>> {
    // Booking requests use postAuth, in contrast to the marketing ones above, and so require a
    // stored token.
    return ApiClient.postAuth(ApiClient.getHomeListUrl, {});
  }

  static getTicketConfigNew(body: TicketConfigBody): Promise<ReplyOf<'getTicketConfigNew'>> {
    return ApiClient.postAuth(ApiClient.getTicketConfigNewUrl, body);
  }

  static addCart(body: AddCartBody): Promise<ReplyOf<'addCart'>> {
    return ApiClient.postAuth(ApiClient.addCartUrl, body);
  }

  // Mall.

  static getMagentoLogin(body: MagentoLoginBody, apiVersion: string): Promise<ReplyOf<'getMagentoLogin'>> {
    // Goes to the guide API and not to the mall, which is why it can use the guide's token. The
    // mall calls that follow, apart from getOrder, are sent without that token.
    return ApiClient.newPostAuth(ApiClient.getMagentoLoginUrl, body, apiVersion);
  }

  /**
   * Since no guide token is sent, the customer has to be identified by the body, as mallNotice
   * describes for its own sign. The same holds for the brand calls below.
   */
  static getCarts(body: MallSignBody, apiVersion: string): Promise<ReplyOf<'getCarts'>> {
    return ApiClient.newPost(ApiClient.getCartsUrl, body, apiVersion);
  }

  static CustomerBrand(body: MallSignBody, apiVersion: string): Promise<ReplyOf<'CustomerBrand'>> {
    return ApiClient.newPost(ApiClient.CustomerBrandUrl, body, apiVersion);
  }

  static getBrandAllList(body: MallSignBody, apiVersion: string): Promise<ReplyOf<'getBrandAllList'>> {
    return ApiClient.newPost(ApiClient.getBrandAllListUrl, body, apiVersion);
  }

  static addCustomerBrand(
    body: BrandFavouriteBody,
    apiVersion: string,
  ): Promise<ReplyOf<'addCustomerBrand'>> {
    return ApiClient.newPost(ApiClient.addCustomerBrandUrl, body, apiVersion);
  }

  /**
   * Shares its body type with addCustomerBrand, so only the address decides whether a favourite is
   * added or removed. Take care when copying one into the other, as a wrong constant still
   * compiles unless the reply types differ.
   */
  static deletedCustomerBrand(
    body: BrandFavouriteBody,
    apiVersion: string,
  ): Promise<ReplyOf<'deletedCustomerBrand'>> {
    return ApiClient.newPost(ApiClient.deletedCustomerBrandUrl, body, apiVersion);
  }

  /** Resolves with the reply's JSON text; the caller decodes it. */
  static merchant(body: MallMerchantBody): Promise<string> {
    // Calls the imported postDecoded without options, so the fallback that mallNotice asks for
    // isn't requested here. The result is a string: reading fields from it before parsing gives
    // undefined.
    return postDecoded(ApiClient.merchantUrl, body);
  }

  static search(body: JsonRecord): Promise<ReplyOf<'search'>> {
    return ApiClient.post(ApiClient.searchUrl, body);
  }

  static preSearch(body: JsonRecord): Promise<ReplyOf<'preSearch'>> {
    return ApiClient.post(ApiClient.preSearchUrl, body);
  }

  /** The only mall request that carries the guide's token. */
  static getOrder(body: OrderBody, apiVersion: string): Promise<ReplyOf<'getOrder'>> {
    // Replacing newPostAuth with newPost to match the other mall calls would drop the token this
    // route is given.
    return ApiClient.newPostAuth(ApiClient.getOrderUrl, body, apiVersion);
  }

  /**
   * Resolves with the reply's inner text; the caller decodes it, and an inner text that holds no
   * JSON comes back as it is. The body carries the mall customer's `sign` (the customer token of
   * the mall account): the mall takes the customer from it, not from a `customer_id`.
   */
  static mallNotice(body: MallNoticeBody): Promise<string> {
    // keepUnreadable lets a plain-text answer through as a normal result. The caller must
    // therefore be ready for text that JSON.parse rejects, and shouldn't treat every resolved
    // value as JSON.
    return postDecoded(ApiClient.mallNoticeUrl, body, { keepUnreadable: true });
  }

  // Settings, messages, brand card, e-mail.

  static getChangeLanguage(body: ChangeLanguageBody): Promise<ReplyOf<'getChangeLanguage'>> {
    return ApiClient.postAuth(ApiClient.getChangeLanguageUrl, body);
  }

  static addChangeEnableNotification(
    body: EnableNotificationBody,
  ): Promise<ReplyOf<'addChangeEnableNotification'>> {
    return ApiClient.postAuth(ApiClient.changeEnableNotificationUrl, body);
  }

  static getFeedBack(): Promise<ReplyOf<'getFeedBack'>> {
    // No body is passed at all, unlike the calls that send an empty object, so the helper's own
    // handling of a missing body applies. The card status, Cambrix and banner requests do the
    // same.
    return ApiClient.postAuth(ApiClient.getFeedBackUrl);
  }

  static addFeedBack(body: FeedbackBody): Promise<ReplyOf<'addFeedBack'>> {
    return ApiClient.postAuth(ApiClient.addFeedBackUrl, body);
  }

  /**
   * The body is optional and passed on as received; when the caller gives none, postAuth gets
   * undefined rather than an empty object.
   */
  static getNotificationList(body?: NotificationListBody): Promise<ReplyOf<'getNotificationList'>> {
    return ApiClient.postAuth(ApiClient.getNotificationListUrl, body);
  }

  static getNotificationDetail(body: NotificationDetailBody): Promise<ReplyOf<'getNotificationDetail'>> {
    return ApiClient.postAuth(ApiClient.getNotificationDetailUrl, body);
  }

  static getCardStatus(): Promise<ReplyOf<'getCardStatus'>> {
    return ApiClient.postAuth(ApiClient.getCardStatusUrl);
  }

  static changePaymentMethod(body: JsonRecord): Promise<ReplyOf<'changePaymentMethod'>> {
    return ApiClient.postAuth(ApiClient.changePaymentMethodUrl, body);
  }

  static getCambrixInfo(): Promise<ReplyOf<'getCambrixInfo'>> {
    return ApiClient.postAuth(ApiClient.getCambrixInfoUrl);
  }

  /**
   * The card application is sent as form parts typed by CardApplicationField, through the
   * signed-in helper.
   */
  static medoraRegister(form: FormParts<CardApplicationField>): Promise<ReplyOf<'medoraRegister'>> {
    return ApiClient.postAuthForm(ApiClient.medoraRegisterUrl, form);
  }

  static getVerifyEmail(body: JsonRecord): Promise<ReplyOf<'getVerifyEmail'>> {
    return ApiClient.postAuth(ApiClient.getVerifyEmailUrl, body);
  }

  static saveEmail(body: JsonRecord): Promise<ReplyOf<'saveEmail'>> {
    return ApiClient.postAuth(ApiClient.saveEmailUrl, body);
  }

  // Home.

  static getAccountOverview(_body?: unknown): Promise<ReplyOf<'getAccountOverview'>> {
    return ApiClient.postAuth(ApiClient.getAccountOverviewUrl, {});
  }

  static getCurrentTravelGroup(_body?: unknown): Promise<ReplyOf<'getCurrentTravelGroup'>> {
    return ApiClient.postAuth(ApiClient.getCurrentTravelGroupUrl, {});
  }

  static getPaymentPoint(_body?: unknown): Promise<ReplyOf<'getPaymentPoint'>> {
    return ApiClient.postAuth(ApiClient.getPaymentPointUrl, {});
  }

  /**
   * Despite its name this method performs a request and resolves with the server's reply; the
   * address itself is the bannerUrl field.
   */
  static getBannerUrl(): Promise<ReplyOf<'getBannerUrl'>> {
    return ApiClient.postAuth(ApiClient.bannerUrl);
  }

  static getKopaGi(_body?: unknown): Promise<ReplyOf<'getKopaGi'>> {
    return ApiClient.postAuth(ApiClient.getKopaGiUrl, {});
  }

  static kopaJumpToMp(_body?: unknown): Promise<ReplyOf<'kopaJumpToMp'>> {
    return ApiClient.postAuth(ApiClient.kopaJumpToMpUrl, {});
  }

  /** Mall sign-in of the web views (core/mall/mallLogin). */
  static readonly autoLoginMagento = autoLoginMagento;
  /**
   * Both fields copy the function reference once, while the class is initialised, so mallLogin
   * must have finished exporting them by then. An import cycle between the two modules could
   * otherwise leave a field undefined, or make loading fail, depending on the module system.
   */
  static readonly setCookieToWebView = setCookieToWebView;
}
