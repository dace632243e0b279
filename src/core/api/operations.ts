import type { ApiReply } from './types';

/**
 * The operations whose replies parsers read: ApiClient's operations by their names, and the
 * mall addresses that screens read themselves (`productList`, `stepList`).
 */
export type Operation =
  // Sign-in and profile.
  | 'getLoginState'
  | 'login'
  | 'autoLogin'
  | 'getLoginMsgCode'
  | 'getSendVqCode'
  | 'getAppleLogin'
  | 'getRegisterMsgCode'
  | 'register'
  | 'update'
  | 'getUserInfo'
  | 'getNewUserInfo'
  | 'getPendingGuideInfo'
  | 'updatePassword'
  | 'sendChangePasswordVerificationCode'
  // Start-up, configuration and device.
  | 'getAppConfig'
  | 'verifyVersion'
  | 'newVerifyVersion'
  | 'confirmAgreement'
  | 'getLanguage'
  | 'registerDevice'
  | 'getGuidOnlineCps'
  // Travel groups.
  | 'getTravelGroupList'
  | 'searchTravelGroupList'
  | 'createTravelGroup'
  | 'updateTravelGroupNew'
  | 'groupReview'
  | 'groupReviewss'
  | 'checkTime'
  | 'addTouristAndStrokeToGroup'
  | 'updateTravelGroup'
  | 'getTravelGroupBaseInfo'
  | 'guideComment'
  | 'getTravelGroupTouristList'
  | 'addTourist'
  | 'deleteTourist'
  | 'getTravelGroupTripList'
  | 'getGroupAmounts'
  | 'getTravelGroupAmountList'
  | 'getTravelAgencyList'
  // Receipt photos.
  | 'ChequePhotosList'
  | 'photoGroupList'
  | 'addChequePhotos'
  | 'ChequePhotosInfo'
  | 'noChequePhotoList'
  | 'oneChequePhotosInfo'
  | 'updateChequePhotos'
  // Coupons.
  | 'getGroupCouponsForGuideApp'
  | 'getCouponInfoByIdForGuideApp'
  // Commissions.
  | 'getTravelGroupCommissionList'
  | 'getCommissionOverview'
  | 'getCommissionListByMerchant'
  | 'getCommissionIncomes'
  | 'getCommissionListByTime'
  | 'getCommissionDetail'
  | 'getPaymentPointInfo'
  // Marketing API.
  | 'getCoutryAndCity'
  | 'geodecode'
  | 'getMerchantByCountry'
  | 'getMerchantByCityName'
  | 'getOneMerchantInfo'
  | 'getOneMerchantInfoBySystemID'
  | 'getTopMerchant'
  // Booking API.
  | 'getHomeList'
  | 'getTicketConfigNew'
  | 'addCart'
  // Mall: `merchant` and `mallNotice` once their reply text is decoded.
  | 'getMagentoLogin'
  | 'getCarts'
  | 'CustomerBrand'
  | 'getBrandAllList'
  | 'addCustomerBrand'
  | 'deletedCustomerBrand'
  | 'merchant'
  | 'search'
  | 'preSearch'
  | 'getOrder'
  | 'mallNotice'
  | 'productList'
  | 'stepList'
  // Settings, messages, brand card, e-mail.
  | 'getChangeLanguage'
  | 'addChangeEnableNotification'
  | 'getFeedBack'
  | 'addFeedBack'
  | 'getNotificationList'
  | 'getNotificationDetail'
  | 'getCardStatus'
  | 'changePaymentMethod'
  | 'getCambrixInfo'
  | 'medoraRegister'
  | 'getVerifyEmail'
  | 'saveEmail'
  // Home.
  | 'getAccountOverview'
  | 'getCurrentTravelGroup'
  | 'getPaymentPoint'
  | 'getBannerUrl'
  | 'getKopaGi'
  | 'kopaJumpToMp';

declare const operation: unique symbol;

/**
 * A reply of the operation `Op`. The mark exists only for the typecheck and is never set, so a
 * plain reply (a test's, a decoded one) fits any operation; what it pairs is a call and the
 * parser of its reply: a parser that names other operations does not take it.
 */
export type ReplyOf<Op extends Operation> = ApiReply & { readonly [operation]?: Op };
