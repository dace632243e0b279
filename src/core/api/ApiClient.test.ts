/*
 * Pins down what ApiClient puts on the wire and how it treats the replies. One table of operations
 * states the expected address, authorization, version header and body, and several groups of tests
 * walk it with and without a stored token. A recorded fetch answers from shared reply variables
 * and collects the requests, so a test sets the reply first, awaits the call, then inspects what
 * was sent. Further groups cover operations that share a path, mall replies that are JSON text
 * inside a JSON string, and the plain address constants. The setup before each test empties the
 * stores, which the tests without a token rely on.
 */
import { recordFetch, type SentRequest } from '../../test/fetchRecorder';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStorage } from '../AppStorage';
import { Config } from '../config';
import { ApiClient } from './ApiClient';
import type { FormParts } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secure: Map<string, string> = require('expo-secure-store').__store;

/**
 * Replaced before each test by the list recordFetch returns. Requests appear in it in the order
 * they were made, so tests that make several calls read them back by index.
 */
let sent: SentRequest[] = [];
/**
 * Read when a request is answered, not when the recorder is installed, so a test may still change
 * it after the setup has run, as long as it does so before its call.
 */
let replyBody: string;
let replyStatus: number;

/**
 * The default reply. Its code of 200 is the envelope's own field, separate from the HTTP status in
 * replyStatus; a test can make the two disagree.
 */
const ENVELOPE = { code: 200, message: 'ok', data: {} };

// Leaves no token behind from the previous test. Without this the "without a token" group would
// depend on test order, because the groups before it store one.
beforeEach(async () => {
  sent = [];
  replyBody = JSON.stringify(ENVELOPE);
  replyStatus = 200;
  // This clears the Map exposed by the mocked secure store; AsyncStorage is a second store and has
  // to be emptied on its own.
  secure.clear();
  await AsyncStorage.clear();
  AppStorage.resetForTests();
  // Builds a new Response for each request, since a Response body can be read only once and one
  // test runs the whole table through this recorder.
  sent = recordFetch(() => new Response(replyBody, { status: replyStatus }));
});

/**
 * Returns the promise of the save, and tests must await it before calling an operation. The value
 * 'tok-123' is what the table test later expects after "Bearer ". The null takes the place of an
 * expiry time.
 */
const storeToken = () => AppStorage.save('token', { token: 'tok-123' }, null);

/**
 * The expected addresses are built from Config, so the tests hold for whatever hosts are
 * configured, while the path after the host is spelled out here and in the table. guide('login')
 * gives the guide host followed by /guide/login.
 */
const guide = (name: string) => `${Config.guideApi}/guide/${name}`;
const marketing = (name: string) => `${Config.marketingApi}/api/${name}`;
/**
 * Unlike the guide, marketing and coupon helpers, this one puts the name straight after the base,
 * with no fixed path segment between them.
 */
const booking = (name: string) => `${Config.bookingApi}/${name}`;
const coupon = (name: string) => `${Config.couponApi}/api/tourist/${name}`;
/**
 * There is no "/" after the base because Config.mallSite brings its own; a test further down
 * checks that it ends with one. Adding a slash here would make every expected mall address wrong.
 */
const mall = (path: string) => `${Config.mallSite}rest/V1/external/${path}`;

// One body and one form go through every operation: the table checks that they reach the wire as
// they are, while the typecheck holds each operation to its own fields.
const BODY = { group_id: 7, page: 1 } as never;
/**
 * Passed to operations that accept an argument but must not send it: their rows expect an empty
 * JSON object, so a group_id of 7 leaking into the body fails the comparison.
 */
const IGNORED = { group_id: 7 };
/**
 * The satisfies check comes first and keeps the parts in the real FormParts shape; the cast to
 * never after it lets the same value be passed to operations with differing parameter types.
 */
const FORM = [
  ['group_id', '7'],
  ['file', { uri: 'file:///tmp/a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
] satisfies FormParts as never;

/**
 * The three kinds of body, told apart by which key is present. An empty json object and none are
 * different expectations: the first wants the text of {} on the wire, the second no body at all,
 * though both go out with the JSON headers.
 */
type Sends = { json: object } | { none: true } | { form: true };
/**
 * The order matters: test.each spreads a row into the callback's parameters by position, and the
 * filters below destructure it the same way. The call is wrapped in a function so that building
 * the table sends nothing; it runs once the token and the recorder are in place. A null version
 * means that the api-version header must be absent.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  url: string,
  auth: boolean,
  version: string | null,
  sends: Sends,
];

const json = (body: object): Sends => ({ json: body });
const none: Sends = { none: true };
/**
 * Says only that a multipart form is expected. The parts themselves are not compared for each row;
 * a separate test looks inside one form.
 */
const form: Sends = { form: true };

// Every operation: what it reaches and what it puts on the wire.
const OPERATIONS: Row[] = [
  ['getLoginState', () => ApiClient.getLoginState('V2'), guide('status'), true, 'V2', json({})],
  ['login', () => ApiClient.login(BODY, 'V3'), guide('login'), false, 'V3', json(BODY)],
  ['autoLogin', () => ApiClient.autoLogin(BODY), guide('autoLogin'), true, null, json(BODY)],
  [
    'getLoginMsgCode',
    () => ApiClient.getLoginMsgCode(BODY),
    guide('sendLoginVerificationCode'),
    false,
    null,
    json(BODY),
  ],
  ['getSendVqCode', () => ApiClient.getSendVqCode(BODY, 'V2'), guide('sendVqCode'), false, 'V2', json(BODY)],
  [
    'getAppleLogin',
    () => ApiClient.getAppleLogin(BODY, 'V2'),
    guide('getAppleLogin'),
    false,
    'V2',
    json(BODY),
  ],
  [
    'getRegisterMsgCode',
    () => ApiClient.getRegisterMsgCode(BODY),
    guide('sendRegisterVerificationCode'),
    false,
    null,
    json(BODY),
  ],
  ['register', () => ApiClient.register(BODY, 'V2'), guide('register'), false, 'V2', json(BODY)],
  ['update', () => ApiClient.update(FORM), guide('setUserInfo'), true, null, form],
  ['getUserInfo', () => ApiClient.getUserInfo(), guide('getUserInfo'), true, null, json({})],
  ['getNewUserInfo', () => ApiClient.getNewUserInfo('V2'), guide('getUserInfo'), true, 'V2', json({})],
  [
    'getPendingGuideInfo',
    () => ApiClient.getPendingGuideInfo('V2'),
    guide('getPendingGuideInfo'),
    true,
    'V2',
    json({}),
  ],
  [
    'updatePassword',
    () => ApiClient.updatePassword(BODY, 'V2'),
    guide('changeUserPassword'),
    false,
    'V2',
    json(BODY),
  ],
  [
    'sendChangePasswordVerificationCode',
    () => ApiClient.sendChangePasswordVerificationCode(BODY),
    guide('sendChangePasswordVerificationCode'),
    false,
    null,
    json(BODY),
  ],
  ['getAppConfig', () => ApiClient.getAppConfig(), guide('getAppConfig'), false, null, json({})],
  [
    'verifyVersion',
    () => ApiClient.verifyVersion(),
    guide('verifyVersion'),
    true,
    null,
    json({ app_version: '5.6.4' }),
  ],
  [
    'newVerifyVersion',
    () => ApiClient.newVerifyVersion(),
    guide('verifyVersion'),
    true,
    null,
    json({ app_version: '5.6.4', not_required: 1 }),
  ],
  [
    'confirmAgreement',
    () => ApiClient.confirmAgreement(IGNORED),
    guide('confirmAgreement'),
    true,
    null,
    json({}),
  ],
  ['getLanguage', () => ApiClient.getLanguage(IGNORED), guide('getLanguage'), true, null, json({})],
  ['registerDevice', () => ApiClient.registerDevice(BODY), guide('registerDevice'), true, null, json(BODY)],
  [
    'getGuidOnlineCps',
    () => ApiClient.getGuidOnlineCps('V2'),
    guide('getGuidOnlineCps'),
    true,
    'V2',
    json({}),
  ],
  [
    'getTravelGroupList',
    () => ApiClient.getTravelGroupList(BODY),
    guide('getTravelGroupListNew'),
    true,
    null,
    json(BODY),
  ],
  [
    'searchTravelGroupList',
    () => ApiClient.searchTravelGroupList(BODY),
    guide('searchTravelGroupList'),
    true,
    null,
    json(BODY),
  ],
  [
    'createTravelGroup',
    () => ApiClient.createTravelGroup(FORM),
    guide('createTravelGroupNew'),
    true,
    null,
    form,
  ],
  [
    'updateTravelGroupNew',
    () => ApiClient.updateTravelGroupNew(FORM),
    guide('updateTravelGroupNew'),
    true,
    null,
    form,
  ],
  ['groupReview', () => ApiClient.groupReview(BODY), guide('groupReview'), true, null, json(BODY)],
  ['groupReviewss', () => ApiClient.groupReviewss(FORM), guide('groupReview'), true, null, form],
  ['checkTime', () => ApiClient.checkTime(BODY), guide('checkTime'), true, null, json(BODY)],
  [
    'addTouristAndStrokeToGroup',
    () => ApiClient.addTouristAndStrokeToGroup(FORM),
    guide('addTouristAndStrokeToGroup'),
    true,
    null,
    form,
  ],
  [
    'updateTravelGroup',
    () => ApiClient.updateTravelGroup(FORM),
    guide('updateTravelGroup'),
    true,
    null,
    form,
  ],
  [
    'getTravelGroupBaseInfo',
    () => ApiClient.getTravelGroupBaseInfo(BODY),
    guide('getTravelGroupBaseInfoNew'),
    true,
    null,
    json(BODY),
  ],
  ['guideComment', () => ApiClient.guideComment(BODY), guide('guideComment'), true, null, json(BODY)],
  [
    'getTravelGroupTouristList',
    () => ApiClient.getTravelGroupTouristList(BODY),
    guide('getTravelGroupTouristListNew'),
    true,
    null,
    json(BODY),
  ],
  ['addTourist', () => ApiClient.addTourist(BODY), guide('addTourist'), true, null, json(BODY)],
  ['deleteTourist', () => ApiClient.deleteTourist(BODY), guide('deleteTourist'), true, null, json(BODY)],
  [
    'getTravelGroupTripList',
    () => ApiClient.getTravelGroupTripList(BODY),
    guide('getTravelGroupTripList'),
    true,
    null,
    json(BODY),
  ],
  [
    'getGroupAmounts',
    () => ApiClient.getGroupAmounts(BODY),
    guide('getGroupAmounts'),
    true,
    null,
    json(BODY),
  ],
  [
    'getTravelGroupAmountList',
    () => ApiClient.getTravelGroupAmountList(BODY),
    guide('getTravelGroupAmountList'),
    true,
    null,
    json(BODY),
  ],
  [
    'getTravelAgencyList',
    () => ApiClient.getTravelAgencyList(BODY),
    guide('getTravelAgencyList'),
    true,
    null,
    json(BODY),
  ],
  [
    'ChequePhotosList',
    () => ApiClient.ChequePhotosList(IGNORED),
    guide('ChequePhotosList'),
    true,
    null,
    json({}),
  ],
  ['photoGroupList', () => ApiClient.photoGroupList(IGNORED), guide('photoGroupList'), true, null, json({})],
  ['addChequePhotos', () => ApiClient.addChequePhotos(FORM), guide('addChequePhotos'), true, null, form],
  [
    'ChequePhotosInfo',
    () => ApiClient.ChequePhotosInfo(BODY),
    guide('ChequePhotosInfo'),
    true,
    null,
    json(BODY),
  ],
  [
    'noChequePhotoList',
    () => ApiClient.noChequePhotoList(BODY),
    guide('noChequePhotoList'),
    true,
    null,
    json(BODY),
  ],
  [
    'oneChequePhotosInfo',
    () => ApiClient.oneChequePhotosInfo(BODY),
    guide('oneChequePhotosInfo'),
    true,
    null,
    json(BODY),
  ],
  [
    'updateChequePhotos',
    () => ApiClient.updateChequePhotos(FORM),
    guide('updateChequePhotos'),
    true,
    null,
    form,
  ],
  [
    'getGroupCouponsForGuideApp',
    () => ApiClient.getGroupCouponsForGuideApp(BODY),
    coupon('getGroupCouponsForGuideApp'),
    true,
    null,
    json(BODY),
  ],
  [
    'getCouponInfoByIdForGuideApp',
    () => ApiClient.getCouponInfoByIdForGuideApp(BODY),
    coupon('getCouponInfoByIdForGuideApp'),
    true,
    null,
    json(BODY),
  ],
  [
    'getTravelGroupCommissionList',
    () => ApiClient.getTravelGroupCommissionList(BODY),
    guide('getTravelGroupCommissionList'),
    true,
    null,
    json(BODY),
  ],
  [
    'getCommissionOverview',
    () => ApiClient.getCommissionOverview(BODY),
    guide('getCommissionOverviewNew'),
    true,
    null,
    json(BODY),
  ],
  [
    'getCommissionListByMerchant',
    () => ApiClient.getCommissionListByMerchant(BODY),
    guide('getCommissionListByMerchantNew'),
    true,
    null,
    json(BODY),
  ],
  [
    'getCommissionIncomes',
    () => ApiClient.getCommissionIncomes(IGNORED),
    guide('getCommissionIncomes'),
    true,
    null,
    json({}),
  ],
  [
    'getCommissionListByTime',
    () => ApiClient.getCommissionListByTime(BODY),
    guide('getCommissionListByTime'),
    true,
    null,
    json(BODY),
  ],
  [
    'getCommissionDetail',
    () => ApiClient.getCommissionDetail(BODY),
    guide('getCommissionDetail'),
    true,
    null,
    json(BODY),
  ],
  [
    'getPaymentPointInfo',
    () => ApiClient.getPaymentPointInfo(BODY),
    guide('getPaymentPointInfoNew'),
    true,
    null,
    json(BODY),
  ],
  [
    'getCoutryAndCity',
    () => ApiClient.getCoutryAndCity(BODY),
    marketing('getCoutryAndCity'),
    false,
    null,
    json(BODY),
  ],
  ['geodecode', () => ApiClient.geodecode(BODY), marketing('geodecodeApp'), false, null, json(BODY)],
  [
    'getMerchantByCountry',
    () => ApiClient.getMerchantByCountry(BODY),
    marketing('getMerchantByCountry'),
    false,
    null,
    json(BODY),
  ],
  [
    'getMerchantByCityName',
    () => ApiClient.getMerchantByCityName(BODY),
    marketing('getMerchantByCityName'),
    false,
    null,
    json(BODY),
  ],
  [
    'getOneMerchantInfo',
    () => ApiClient.getOneMerchantInfo(BODY),
    marketing('getOneMerchantInfo'),
    false,
    null,
    json(BODY),
  ],
  [
    'getOneMerchantInfoBySystemID',
    () => ApiClient.getOneMerchantInfoBySystemID(BODY),
    marketing('getOneMerchantInfoBySystemID'),
    false,
    null,
    json(BODY),
  ],
  [
    'getTopMerchant',
    () => ApiClient.getTopMerchant(BODY),
    marketing('getTopMerchant'),
    false,
    null,
    json(BODY),
  ],
  ['getHomeList', () => ApiClient.getHomeList(IGNORED), booking('getHomeList'), true, null, json({})],
  [
    'getTicketConfigNew',
    () => ApiClient.getTicketConfigNew(BODY),
    booking('getTicketConfigNew'),
    true,
    null,
    json(BODY),
  ],
  ['addCart', () => ApiClient.addCart(BODY), booking('addCart'), true, null, json(BODY)],
  [
    'getMagentoLogin',
    () => ApiClient.getMagentoLogin(BODY, 'V2'),
    guide('magentoLogin'),
    true,
    'V2',
    json(BODY),
  ],
  ['getCarts', () => ApiClient.getCarts(BODY, 'V3'), mall('carts/'), false, 'V3', json(BODY)],
  [
    'CustomerBrand',
    () => ApiClient.CustomerBrand(BODY, 'V5'),
    mall('brand/customerBrand'),
    false,
    'V5',
    json(BODY),
  ],
  [
    'getBrandAllList',
    () => ApiClient.getBrandAllList(BODY, 'V5'),
    mall('brand/getBrandAllList'),
    false,
    'V5',
    json(BODY),
  ],
  [
    'addCustomerBrand',
    () => ApiClient.addCustomerBrand(BODY, 'V5'),
    mall('brand/addCustomerBrand/'),
    false,
    'V5',
    json(BODY),
  ],
  [
    'deletedCustomerBrand',
    () => ApiClient.deletedCustomerBrand(BODY, 'V5'),
    mall('brand/deletedCustomerBrand/'),
    false,
    'V5',
    json(BODY),
  ],
  ['merchant', () => ApiClient.merchant(BODY), mall('merchant/'), false, null, json(BODY)],
  ['search', () => ApiClient.search(BODY), mall('search'), false, null, json(BODY)],
  ['preSearch', () => ApiClient.preSearch(BODY), mall('pre/search/'), false, null, json(BODY)],
  ['getOrder', () => ApiClient.getOrder(BODY, 'V5'), mall('sales/order/'), true, 'V5', json(BODY)],
  ['mallNotice', () => ApiClient.mallNotice(BODY), mall('chatra/date'), false, null, json(BODY)],
  [
    'getChangeLanguage',
    () => ApiClient.getChangeLanguage(BODY),
    guide('changeLanguage'),
    true,
    null,
    json(BODY),
  ],
  [
    'addChangeEnableNotification',
    () => ApiClient.addChangeEnableNotification(BODY),
    guide('changeEnableNotification'),
    true,
    null,
    json(BODY),
  ],
  ['getFeedBack', () => ApiClient.getFeedBack(), guide('selectFeedBack'), true, null, none],
  ['addFeedBack', () => ApiClient.addFeedBack(BODY), guide('feedBack'), true, null, json(BODY)],
  [
    'getNotificationList',
    () => ApiClient.getNotificationList(BODY),
    guide('getNotificationList'),
    true,
    null,
    json(BODY),
  ],
  [
    'getNotificationDetail',
    () => ApiClient.getNotificationDetail(BODY),
    guide('getNotificationDetail'),
    true,
    null,
    json(BODY),
  ],
  ['getCardStatus', () => ApiClient.getCardStatus(), guide('getCardStatus'), true, null, none],
  [
    'changePaymentMethod',
    () => ApiClient.changePaymentMethod(BODY),
    guide('changePaymentMethod'),
    true,
    null,
    json(BODY),
  ],
  ['getCambrixInfo', () => ApiClient.getCambrixInfo(), guide('getCambrixInfo'), true, null, none],
  ['medoraRegister', () => ApiClient.medoraRegister(FORM), guide('medoraRegister'), true, null, form],
  ['getVerifyEmail', () => ApiClient.getVerifyEmail(BODY), guide('verifyEmail'), true, null, json(BODY)],
  ['saveEmail', () => ApiClient.saveEmail(BODY), guide('saveEmail'), true, null, json(BODY)],
  [
    'getAccountOverview',
    () => ApiClient.getAccountOverview(IGNORED),
    guide('getAccountOverview'),
    true,
    null,
    json({}),
  ],
  [
    'getCurrentTravelGroup',
    () => ApiClient.getCurrentTravelGroup(IGNORED),
    guide('getCurrentTravelGroup'),
    true,
    null,
    json({}),
  ],
  [
    'getPaymentPoint',
    () => ApiClient.getPaymentPoint(IGNORED),
    guide('getPaymentPointNew'),
    true,
    null,
    json({}),
  ],
  ['getBannerUrl', () => ApiClient.getBannerUrl(), guide('getHomeBanner'), true, null, none],
  ['getKopaGi', () => ApiClient.getKopaGi(IGNORED), guide('getKopaGi'), true, null, json({})],
  ['kopaJumpToMp', () => ApiClient.kopaJumpToMp(IGNORED), guide('kopaJumpToMp'), true, null, json({})],
];

describe('every operation, with a token stored', () => {
  test.each(OPERATIONS)('%s', async (_name, call, url, auth, version, sends) => {
    // The token is stored for rows with auth false as well. Their missing Authorization header
    // then shows that the operation leaves the token out, and not merely that there was none to
    // send.
    await storeToken();
    await call();
    // Exactly one request: an operation that retried or made a second call on the side would fail
    // here, before its address is looked at.
    expect(sent).toHaveLength(1);
    const req = sent[0];
    expect(req.url).toBe(url);
    expect(req.method).toBe('POST');
    expect(req.headers.Authorization).toBe(auth ? 'Bearer tok-123' : undefined);
    // An absent header reads as undefined, and toBe tells null from undefined, so the table's null
    // has to be converted first. A row with 'V2' is compared as it stands.
    expect(req.headers['api-version']).toBe(version ?? undefined);
    // Form requests differ from the others in two headers: the content type is multipart, and no
    // Accept is set.
    if ('form' in sends) {
      expect(req.headers['Content-Type']).toBe('multipart/form-data;charset=utf-8');
      expect(req.headers.Accept).toBeUndefined();
      expect(req.body).toBeInstanceOf(FormData);
    } else {
      expect(req.headers['Content-Type']).toBe('application/json');
      expect(req.headers.Accept).toBe('application/json');
      // The body is parsed before comparing, so the order of its keys does not matter. The none
      // case is tested first because such a row has no json field to compare with.
      if ('none' in sends) expect(req.body).toBeUndefined();
      else expect(JSON.parse(String(req.body))).toEqual(sends.json);
    }
  });

  // Complements the table, which checks only that a body is a FormData. Here one form operation is
  // opened to see that the names arrive in the caller's order and that a text part keeps its
  // value.
  test('the form operations send the parts as the caller built them', async () => {
    await storeToken();
    await ApiClient.groupReviewss(FORM);
    const body = sent[0].body as FormData;
    expect([...body.keys()]).toEqual(['group_id', 'file']);
    expect(body.get('group_id')).toBe('7');
  });
});

describe('without a token', () => {
  // Takes the rows that need a token, skipping the call and the address in the destructuring. The
  // two version checks are left out although their rows say auth true: they send the token when
  // there is one but still go out without it, so they would fail the rejection test and have their
  // own below.
  const tokenRows = OPERATIONS.filter(
    ([name, , , auth]) => auth && name !== 'verifyVersion' && name !== 'newVerifyVersion',
  );

  // The empty list matters as much as the error: the operation has to give up before it reaches
  // fetch. Code 101 is raised on the client side here, since no reply was ever received.
  test.each(tokenRows)('%s rejects 101 and sends nothing', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ name: 'RequestError', code: 101 });
    expect(sent).toHaveLength(0);
  });

  // Both calls reach the same path and differ only in the body, where the second adds
  // not_required. This is why the body is compared in full and not just the address.
  test.each([
    ['verifyVersion', () => ApiClient.verifyVersion(), { app_version: '5.6.4' }],
    ['newVerifyVersion', () => ApiClient.newVerifyVersion(), { app_version: '5.6.4', not_required: 1 }],
  ])('%s still asks, without Authorization', async (_name, call, body) => {
    await expect(call()).resolves.toMatchObject({ code: 200 });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(guide('verifyVersion'));
    // The header has to be missing altogether; a value such as "Bearer undefined" would fail here.
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(JSON.parse(String(sent[0].body))).toEqual(body);
  });
});

describe('requests that look alike', () => {
  test('getUserInfo and getNewUserInfo reach one path; only the second names a version', async () => {
    await storeToken();
    await ApiClient.getUserInfo();
    // Passes the client's own constant while the check below expects the literal 'V2', so this
    // also fixes the constant's value.
    await ApiClient.getNewUserInfo(ApiClient.version_control_v2);
    expect(sent[0].url).toBe(sent[1].url);
    expect(sent[0].headers['api-version']).toBeUndefined();
    expect(sent[1].headers['api-version']).toBe('V2');
  });

  // The bodies are the only difference looked at here. The JSON one is compared as exact text,
  // {"group_id":3}, so the number must stay a number, whereas the form carries the same id as the
  // text '3'.
  test('groupReview sends JSON and groupReviewss a multipart form to the same path', async () => {
    await storeToken();
    await ApiClient.groupReview({ group_id: 3 });
    await ApiClient.groupReviewss([['group_id', '3']]);
    expect(sent[0].url).toBe(sent[1].url);
    expect(sent[0].body).toBe('{"group_id":3}');
    expect(sent[1].body).toBeInstanceOf(FormData);
  });

  test('getOrder is the only mall request that carries the guide token', async () => {
    await storeToken();
    // Runs the whole table one call after another into a single list. A mall operation added to
    // the table is covered without touching this test, but one that is left out of the table is
    // not.
    for (const [, call] of OPERATIONS) await call();
    // Keeps requests that both start with the mall base and carry an Authorization header.
    // Comparing the complete list of addresses catches a second such request as well as the loss
    // of the expected one.
    const mallWithToken = sent.filter((s) => s.url.startsWith(Config.mallSite) && s.headers.Authorization);
    expect(mallWithToken.map((s) => s.url)).toEqual([mall('sales/order/')]);
  });
});

// These mall endpoints may answer with a JSON string that itself contains JSON. The client undoes
// the outer layer and resolves with text, leaving the inner parse to the caller.
describe('the double-encoded mall replies', () => {
  const inner = { code: 200, message: 'ok', data: [{ name: 'Shop' }] };
  const TILES = { id: 1, type: 'popular', country: '' };
  const NOTICES = { customer_id: '1', sign: 's', page: 1, limit: 10 };

  test.each([
    ['merchant', () => ApiClient.merchant(TILES)],
    ['mallNotice', () => ApiClient.mallNotice(NOTICES)],
  ])('%s resolves with the JSON text for the caller to decode', async (_name, call) => {
    // Encoded twice on purpose. The inner stringify makes the envelope's text, and the outer one
    // wraps that text in quotes and escapes it. After the client has decoded once, the single
    // JSON.parse below must give the envelope back.
    replyBody = JSON.stringify(JSON.stringify(inner));
    const text = await call();
    expect(JSON.parse(text)).toEqual(inner);
  });

  // The body is valid JSON, a quoted string, so the outer decoding succeeds for both calls. They
  // part on the inner text: mallNotice returns '<html>' unexamined, while merchant insists that it
  // is JSON and rejects with 503. A caller of mallNotice must therefore be ready for its own parse
  // to throw.
  test('mallNotice hands an inner text without JSON to the caller; merchant rejects it', async () => {
    replyBody = JSON.stringify('<html>');
    await expect(ApiClient.mallNotice(NOTICES)).resolves.toBe('<html>');
    await expect(ApiClient.merchant(TILES)).rejects.toMatchObject({ name: 'RequestError', code: 503 });
  });

  // Here the reply is encoded only once, so the outer decoding yields an object and not a text.
  // The operation must still resolve with JSON text, so that callers can use the same JSON.parse
  // for either form of reply.
  test('a plain envelope still decodes on the caller side', async () => {
    replyBody = JSON.stringify(inner);
    expect(JSON.parse(await ApiClient.merchant(TILES))).toEqual(inner);
  });

  // Each row isolates one cause. The first has a body that is a well-formed JSON string, so only
  // the status of 500 can be what rejects it. The third parses without error, but a bare 5 is
  // neither a text nor an envelope. All three end in the same code, 503, which is the client's and
  // not the HTTP status received.
  test.each([
    ['a failed status', 500, '"{}"', 503],
    ['a body that is no JSON', 200, '<html>', 503],
    ['a body that is a bare number', 200, '5', 503],
  ])('%s rejects like post', async (_what, status, body, code) => {
    replyStatus = status;
    replyBody = body;
    await expect(ApiClient.mallNotice(NOTICES)).rejects.toMatchObject({ name: 'RequestError', code });
  });

  // Replaces the recorder with a fetch that rejects with a TypeError, as fetch does when a request
  // cannot be made. No response exists in this case, so the 404 is the client's own code for it
  // and not a status from a server.
  test('no network rejects 404', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('offline');
    }) as typeof fetch;
    await expect(ApiClient.merchant(TILES)).rejects.toMatchObject({ name: 'RequestError', code: 404 });
  });
});

describe('addresses used directly', () => {
  // These are plain values read while the table is built, so no token or reply is involved. Some
  // must agree with addresses used elsewhere: registerCodeUrl is the address that
  // getRegisterMsgCode posts to, and homeMallPath and liveMallPath are both the bare mall base.
  test.each([
    ['getAppMaintenanceStatusUrl', ApiClient.getAppMaintenanceStatusUrl, guide('getAppMaintenanceStatus')],
    ['getAllCountryStoreUrl', ApiClient.getAllCountryStoreUrl, marketing('getAllCountryStore')],
    ['stepList', ApiClient.stepList, mall('step/list/')],
    ['productList', ApiClient.productList, mall('product/list/')],
    ['categoryUrl', ApiClient.categoryUrl, mall('all/category')],
    ['tickets', ApiClient.tickets, `${Config.bookingScene}/scene/?token=`],
    ['homeMallPath', ApiClient.homeMallPath, Config.mallSite],
    ['liveMallPath', ApiClient.liveMallPath, Config.mallSite],
    ['HotVue', ApiClient.HotVue, 'prelive/'],
    ['homeList', ApiClient.homeList, mall('home')],
    ['selfinfo', ApiClient.selfinfo, mall('selfinfo')],
    ['brandUrl', ApiClient.brandUrl, mall('all/brand')],
    ['registerCodeUrl', ApiClient.registerCodeUrl, guide('sendRegisterVerificationCode')],
    ['WeChatUniversalLinks', ApiClient.WeChatUniversalLinks, `${Config.universalLinkBase}/app/vqguide/`],
    ['baiDuMapKey', ApiClient.baiDuMapKey, Config.baiDuMapKey],
    ['WeChatKey', ApiClient.WeChatKey, Config.WeChatKey],
    ['WeChatUserName', ApiClient.WeChatUserName, Config.WeChatUserName],
    ['JAnalyAppKey', ApiClient.JAnalyAppKey, Config.JAnalyAppKey],
  ])('%s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  // Guards the rule the mall helper above depends on: the base ends with a slash, so paths joined
  // to it must not begin with one.
  test('the mall base ends with one "/" and mall paths never double it', () => {
    expect(ApiClient.liveMallPath.endsWith('/')).toBe(true);
    const mallUrls = [
      ApiClient.stepList,
      ApiClient.categoryUrl,
      ApiClient.getOrderUrl,
      ApiClient.merchantUrl,
    ];
    for (const u of mallUrls) expect(u.slice(u.indexOf('://') + 3)).not.toContain('//');
  });

  // Covers a token and a missing one, since the result must not depend on the argument and
  // undefined must not make the call throw.
  test('mallEncryption leaves every mall address as it is', () => {
    expect(ApiClient.mallEncryption('tok-123')).toBe('');
    expect(ApiClient.mallEncryption(undefined)).toBe('');
  });
});
