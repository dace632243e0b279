/*
 * Tests the card form's pure functions without rendering a screen: the checks, the parts sent to
 * the server, trimming, the validity texts and the two ways of prefilling. Most cases start from
 * one complete form in ID-card mode and change a few fields, so a result can be traced to that
 * change. A second form with a foreign nationality covers passport mode. The language is switched
 * only for the validity tests and put back afterwards.
 */
import { countryAccountRows as ROWS } from '../../core/countryAccountRows';
import { LanguageManager } from '../../core/LanguageManager';
import {
  cardParts,
  EMPTY_CARD_FORM,
  firstFailure,
  fromSavedApplication,
  fromUserInfo,
  incomeBands,
  keptValidity,
  shownValidity,
  trimmedForm,
  wheelDate,
  type CardForm,
} from './cardForm';
import { APPLICANT, VALID_ID } from './testing';

/**
 * Stands for a newly picked photo, as opposed to the strings that a saved picture is sent as.
 */
const FILE = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };

/** A form that passes every check in ID-card mode. */
const COMPLETE: CardForm = {
  ...EMPTY_CARD_FORM,
  ...APPLICANT,
  tour_agency_id: '7',
};

/**
 * The nationality alone turns the form to passport mode; the birthday is added because that mode
 * requires it.
 */
const passport: CardForm = {
  ...COMPLETE,
  nationality: 'FRA',
  nationalityName: '法国',
  birthday: '1980.02.03',
};

describe('the checks, in their order', () => {
  // Each row spoils one value and expects its message key, and null means that the form passes.
  // The last row shows that an empty passport number and absent photos do not stop a submission,
  // although the passport's validity and issue place are required.
  test.each<[string, Partial<CardForm>, string | null]>([
    ['surname', { surname: '' }, 'my.enter_last_name'],
    ['given name', { given_name: '' }, 'my.enter_first_name'],
    ['gender', { gender: '' }, 'my.msg_gender'],
    ['ID number', { id_card_no: '' }, 'my.enter_id_number'],
    ['lower-case x', { id_card_no: VALID_ID.toLowerCase() }, 'my.msg_id_card'],
    ['ID validity', { id_card_no_expired_at: '' }, 'my.msg_id_card_validity'],
    ['ID issue place', { id_card_no_issue_country: '' }, 'my.msg_card_issue_place'],
    ['passport validity', { passport_no_expired_at: '' }, 'my.msg_passport_validity'],
    ['passport issue place', { passport_no_issue_country: '' }, 'my.msg_passport_issue_place'],
    ['residence', { residential_province_name: '' }, 'my.msg_address'],
    ['address', { residential_address: '' }, 'my.msg_address_detail'],
    ['agency', { tour_agency_id: '' }, 'my.msg_travel_agency'],
    ['phone', { phone: '' }, 'my.msg_phone'],
    ['e-mail', { email: '' }, 'my.msg_email'],
    ['bad e-mail', { email: 'li@' }, 'my.msg_valid_email'],
    ['position', { position: null }, 'my.msg_position'],
    ['other position', { position: 3, position_other: '' }, 'my.msg_position_info'],
    ['income', { annual_income: null }, 'my.msg_income'],
    ['nothing', {}, null],
    ['no passport number, no photo', { passport_no: '' }, null],
  ])('ID-card mode, %s', (_what, change, key) => {
    // The change is spread last so that it replaces the complete value; in the other order each
    // case would test an intact form.
    expect(firstFailure({ ...COMPLETE, ...change })).toBe(key);
  });

  // With gender and e-mail both empty only the gender is named, and a wholly empty form asks for
  // the surname first.
  test('the first failure wins', () => {
    expect(firstFailure({ ...COMPLETE, gender: '', email: '' })).toBe('my.msg_gender');
    expect(firstFailure(EMPTY_CARD_FORM)).toBe('my.enter_last_name');
  });

  test('passport mode asks the birthday and none of the ID-card values', () => {
    // The ID fields are emptied on purpose: in ID-card mode this same form would stop at the ID
    // number.
    const foreign = { ...passport, id_card_no: '', id_card_no_expired_at: '', id_card_no_issue_country: '' };
    expect(firstFailure(foreign)).toBeNull();
    expect(firstFailure({ ...foreign, birthday: '' })).toBe('my.msg_birthday');
    expect(firstFailure({ ...COMPLETE, birthday: '' })).toBeNull();
  });
});

describe('the 27 parts', () => {
  // Reads the names from the raw list, because the order of the parts is itself under test.
  const names = (form: CardForm) => cardParts(form).map(([name]) => name);
  const parts = (form: CardForm) => Object.fromEntries(cardParts(form));

  // The order and the full set of names must not depend on the mode. Values that do not apply are
  // sent empty instead of being left out.
  test('go in the server order, in both modes', () => {
    const order = [
      'surname',
      'given_name',
      'gender',
      'birthday',
      'nationality',
      'passport_no',
      'certificate_type',
      'passport_image',
      'card_image_positive',
      'card_image_reverse',
      'passport_no_expired_at',
      'passport_no_issue_country',
      'id_card_no',
      'id_card_no_expired_at',
      'id_card_no_issue_country',
      'residential_province',
      'residential_city',
      'residential_address',
      'tour_agency_id',
      'travel_agency_name',
      'phone_area_code',
      'phone',
      'email',
      'position',
      'position_other',
      'annual_income',
      'annualTitle',
    ];
    expect(names(COMPLETE)).toEqual(order);
    expect(names(passport)).toEqual(order);
  });

  test('ID-card mode sends the ID values and photos; the passport mode parts go empty', () => {
    // A birthday and a passport page are filled in although this mode does not use them, to prove
    // that they are emptied on sending.
    const p = parts({
      ...COMPLETE,
      birthday: '1980.01.01',
      passport: { send: FILE, display: '' },
      cardFront: { send: FILE, display: '' },
      cardBack: { send: '', display: 'https://pics/back.png' },
      position_other: 'kept',
    });
    // The front photo goes as the picked file and the back as its picture address, since its own
    // send value is empty. The passport number and validity stay, because both modes send them.
    expect(p).toMatchObject({
      certificate_type: '1',
      nationality: 'CHN',
      birthday: '',
      passport_image: '',
      card_image_positive: FILE,
      card_image_reverse: 'https://pics/back.png',
      passport_no: 'E1234567',
      passport_no_expired_at: '2030.05.01',
      id_card_no: VALID_ID,
      id_card_no_expired_at: '长期',
      position: '2',
      position_other: 'kept',
      annual_income: '3',
      email: 'Li.Ming@Example.com',
    });
  });

  test('passport mode sends birthday and passport page; ID values typed before go empty', () => {
    // The saved passport image has a send value and a display address that differ, and the send
    // value is the one that goes out.
    const p = parts({ ...passport, passport: { send: 'saved-image', display: 'https://pics/p.png' } });
    // The form still holds a full set of ID values from before the nationality changed, so the
    // empty ID parts come from the mode and not from missing input.
    expect(p).toMatchObject({
      certificate_type: '2',
      nationality: 'FRA',
      birthday: '1980.02.03',
      passport_image: 'saved-image',
      card_image_positive: '',
      card_image_reverse: '',
      id_card_no: '',
      id_card_no_expired_at: '',
      id_card_no_issue_country: '',
      passport_no_issue_country: '北京',
    });
  });

  test('the dialling code goes without the country name', () => {
    // Only the text before the blank is sent: "+33 法国" becomes "+33".
    expect(parts({ ...COMPLETE, phone_area_code: '+33 法国' }).phone_area_code).toBe('+33');
  });
});

// "Van Dijk" keeps its inner blank and the e-mail its capitals; only the blanks at both ends go.
test('trimming keeps inner blanks and the case of the e-mail', () => {
  const t = trimmedForm({
    ...COMPLETE,
    surname: ' Van Dijk ',
    residential_address: ' 12 Rue X ',
    email: ' A@B.De ',
  });
  expect([t.surname, t.residential_address, t.email]).toEqual(['Van Dijk', '12 Rue X', 'A@B.De']);
});

describe('the long validity', () => {
  // The language is shared by the tests in this file, so the English run would otherwise carry
  // over into the ones after it.
  afterEach(() => LanguageManager.setLanguage('zh'));

  // The stored value is the Chinese word in either language, so what the server receives does not
  // change with the app's language. Only the displayed text is translated.
  test.each(['zh', 'en'] as const)('is kept as "长期" in %s and shown in the language', (lang) => {
    LanguageManager.setLanguage(lang);
    const long = lang === 'zh' ? '长期' : 'Long time';
    // The wheel reports long validity as two markers and a label, which must become the stored
    // word. An ordinary choice such as 2031, 04, 09 is joined with dots.
    expect(wheelDate(['long_time', 'long_time', long])).toBe('长期');
    expect(wheelDate(['2031', '04', '09'])).toBe('2031.04.09');
    expect(shownValidity('长期')).toBe(long);
    // Saved applications may carry the English text, so it is turned back to the stored word, and
    // the stored word itself passes through unchanged.
    expect(keptValidity('Long time')).toBe('长期');
    expect(keptValidity('长期')).toBe('长期');
  });
});

describe('prefilling', () => {
  test('a saved application fills the form, with the dialling code and the nationality', () => {
    // The saved values come in mixed forms: the dialling code lacks its plus sign, the position is
    // the text "3.0", and the validity is in English.
    const f = fromSavedApplication(
      EMPTY_CARD_FORM,
      {
        surname: 'Dupont',
        nationality: 'FRA',
        phone_area_code: '33',
        position: '3.0',
        annual_income: 9,
        id_card_no_expired_at: 'Long time',
        passport_image: 'img-1',
        passport_picture: 'https://pics/p.png',
        card_image_positive: 'https://pics/f.png',
        has_image: 1,
      },
      ROWS,
    );
    // The expected form shows the conversions: "33" becomes "+33", "3.0" becomes the number 3, and
    // an absent has_image_card becomes 0. The passport image keeps separate values for sending and
    // display, while the card front uses one address for both.
    expect(f).toMatchObject({
      surname: 'Dupont',
      nationalityName: '法国',
      phone_area_code: '+33',
      position: 3,
      annual_income: 9,
      id_card_no_expired_at: '长期',
      passport: { send: 'img-1', display: 'https://pics/p.png' },
      cardFront: { send: 'https://pics/f.png', display: 'https://pics/f.png' },
      has_image: 1,
      has_image_card: 0,
      given_name: '',
    });
    // Income 9 matches none of the bands, so it stays in the form but no row shows as selected.
    expect(incomeBands(f.annual_income).some((b) => b.isSelect)).toBe(false);
    // A nationality code without a row leaves the name at 中国, and a null application in the next
    // line leaves the empty form usable.
    expect(fromSavedApplication(EMPTY_CARD_FORM, { nationality: 'XXX' }, ROWS).nationalityName).toBe('中国');
    expect(fromSavedApplication(EMPTY_CARD_FORM, null, ROWS).surname).toBe('');
  });

  test('the guide record fills its fields and leaves names, residence, job and income empty', () => {
    // The record's field names differ from the form's, for example passport_number and mobile for
    // passport_no and phone, so this also tests the mapping.
    const f = fromUserInfo(EMPTY_CARD_FORM, {
      last_name: 'Wang',
      gender: 2,
      passport_number: 'G123',
      passport_picture: 'https://pics/p.png',
      has_image: '1',
      passport_valid_date: '2029.01.01',
      address: 'Hauptstr. 1',
      travel_agency_id: 12,
      travel_agency_name: 'Caissa',
      country_code: '+49',
      mobile: '1701234',
      email: 'w@example.com',
    });
    // The picture from the record is for display only, so its send value stays empty while
    // has_image is 1. Gender and agency id arrive as numbers and become text, whereas has_image
    // goes from text to a number.
    expect(f).toMatchObject({
      surname: '',
      gender: '2',
      passport_no: 'G123',
      passport: { send: '', display: 'https://pics/p.png' },
      has_image: 1,
      passport_no_expired_at: '2029.01.01',
      residential_address: 'Hauptstr. 1',
      tour_agency_id: '12',
      phone_area_code: '+49',
      phone: '1701234',
      annual_income: null,
    });
  });
});
