import { AppUtils, type CountryRow } from '../../core/AppUtils';
import { isRecord, type FormParts, type JsonRecord } from '../../core/api/types';
import type { CardApplicationField } from '../../core/api/bodies';
import { recordFlag, recordText, type GuideUserInfo } from '../../core/guideRecord';
import { strings, type StringKey } from '../../core/strings';
import type { FilePart } from '../../platform/files/types';
import type { IncomeBand } from '../optionSheet';

/** What a photo goes out as: a picked file, a value the server holds for it, or nothing (''). */
export type PhotoSend = FilePart | string;

export interface PhotoSlot {
  send: PhotoSend;
  /** The address of the picture the server holds, or ''. */
  display: string;
}

/**
 * The brand-card application as the form holds it. The field names are those of the saved
 * application and of the multipart form.
 */
export interface CardForm {
  surname: string;
  given_name: string;
  /** "1" male, "2" female, '' not chosen. */
  gender: string;
  birthday: string;
  /** Alpha-3 code of the chosen nationality, '' until one is chosen or loaded. */
  nationality: string;
  /** Display name of the nationality; "中国" puts the form in its ID-card mode. */
  nationalityName: string;
  passport_no: string;
  passport_no_expired_at: string;
  passport_no_issue_country: string;
  id_card_no: string;
  /** "YYYY.MM.DD", or LONG_VALIDITY. */
  id_card_no_expired_at: string;
  id_card_no_issue_country: string;
  residential_province: string;
  residential_province_name: string;
  residential_city: string;
  residential_city_name: string;
  residential_address: string;
  tour_agency_id: string;
  travel_agency_name: string;
  /** A dialling code such as "+86", or a wheel entry "+33 法国". */
  phone_area_code: string;
  phone: string;
  email: string;
  /** 1 group leader, 2 tour guide, 3 other; null not chosen. */
  position: number | null;
  position_other: string;
  /** Band id 1 to 5; null not chosen. */
  annual_income: number | null;
  annualTitle: string;
  passport: PhotoSlot;
  cardFront: PhotoSlot;
  cardBack: PhotoSlot;
  /** 1 while the server's pictures are shown (passport; both sides of the ID card). */
  has_image: number;
  has_image_card: number;
}

const NO_PHOTO: PhotoSlot = { send: '', display: '' };

export const MAINLAND = '中国';

/**
 * An unlimited ID validity, kept and sent in the operator's own word whatever the app's
 * language, and shown in the guide's language.
 */
export const LONG_VALIDITY = '长期';

export const EMPTY_CARD_FORM: CardForm = {
  surname: '',
  given_name: '',
  gender: '',
  birthday: '',
  nationality: '',
  nationalityName: MAINLAND,
  passport_no: '',
  passport_no_expired_at: '',
  passport_no_issue_country: '',
  id_card_no: '',
  id_card_no_expired_at: '',
  id_card_no_issue_country: '',
  residential_province: '',
  residential_province_name: '',
  residential_city: '',
  residential_city_name: '',
  residential_address: '',
  tour_agency_id: '',
  travel_agency_name: '',
  phone_area_code: '+86',
  phone: '',
  email: '',
  position: null,
  position_other: '',
  annual_income: null,
  annualTitle: '',
  passport: NO_PHOTO,
  cardFront: NO_PHOTO,
  cardBack: NO_PHOTO,
  has_image: 0,
  has_image_card: 0,
};

export const isIdCardMode = (form: Pick<CardForm, 'nationalityName'>) => form.nationalityName === MAINLAND;

const INCOME_KEYS: readonly StringKey[] = [
  'my.income_opetion1',
  'my.income_opetion2',
  'my.income_opetion3',
  'my.income_opetion4',
  'my.income_opetion5',
];

/** The five income bands; `marked` is the band shown as chosen (none when it matches no band). */
export function incomeBands(marked: number | null): IncomeBand[] {
  return INCOME_KEYS.map((key, i) => ({
    annualTitle: strings(key),
    annualId: i + 1,
    isSelect: marked === i + 1,
  }));
}

/** The nationality rows (AppUtils.countryAccount), the form's own (CHN while none is chosen) marked. */
export function nationalityRows(rows: readonly CountryRow[], nationality: string): CountryRow[] {
  const code = nationality || 'CHN';
  return rows.map((row) => ({ ...row, isSelect: row.countries_code === code }));
}

/** The ID validity as the form keeps it: the long-validity word in any language becomes LONG_VALIDITY. */
export function keptValidity(text: string): string {
  const t = text.trim();
  if (t === '') return '';
  if (t === LONG_VALIDITY || t === strings('my.long_time') || /^long\s*time$/i.test(t)) return LONG_VALIDITY;
  return t;
}

/** The ID validity as shown. */
export const shownValidity = (kept: string) => (kept === LONG_VALIDITY ? strings('my.long_time') : kept);

/** What a date wheel gives back: its values joined with "."; the long-validity entry alone. */
export function wheelDate(values: readonly string[]): string {
  const joined = values.join('.');
  const long = strings('my.long_time');
  return joined.includes(long) ? LONG_VALIDITY : joined;
}

function text(record: JsonRecord | GuideUserInfo, field: string): string {
  return recordText(record as GuideUserInfo, field);
}

function wholeNumber(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? parseInt(v, 10) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

const flag = (record: JsonRecord | GuideUserInfo, field: string) =>
  recordFlag(record as GuideUserInfo, field) === 1 ? 1 : 0;

/** A first application takes what the guide record holds; names, residence, job and income stay empty. */
export function fromUserInfo(form: CardForm, record: GuideUserInfo): CardForm {
  return {
    ...form,
    gender: text(record, 'gender'),
    passport_no: text(record, 'passport_number'),
    passport: { send: '', display: text(record, 'passport_picture') },
    cardFront: { send: '', display: text(record, 'card_image_positive_picture') },
    cardBack: { send: '', display: text(record, 'card_image_reverse_picture') },
    has_image: flag(record, 'has_image'),
    has_image_card: flag(record, 'has_image_card'),
    passport_no_expired_at: text(record, 'passport_valid_date'),
    residential_address: text(record, 'address'),
    tour_agency_id: text(record, 'travel_agency_id'),
    travel_agency_name: text(record, 'travel_agency_name'),
    phone_area_code: text(record, 'country_code') || form.phone_area_code,
    phone: text(record, 'mobile'),
    email: text(record, 'email'),
  };
}

/** An application already sent, as `getCambrixInfo` hands it back; `rows` name its nationality. */
export function fromSavedApplication(form: CardForm, data: unknown, rows: readonly CountryRow[]): CardForm {
  const d: JsonRecord = isRecord(data) ? data : {};
  const nationality = text(d, 'nationality');
  const country = rows.find((row) => row.countries_code === nationality);
  const annual = wholeNumber(d.annual_income);
  const areaCode = text(d, 'phone_area_code');
  return {
    ...form,
    surname: text(d, 'surname'),
    given_name: text(d, 'given_name'),
    gender: text(d, 'gender'),
    birthday: text(d, 'birthday'),
    nationality,
    nationalityName: country ? country.countries : MAINLAND,
    passport_no: text(d, 'passport_no'),
    passport_no_issue_country: text(d, 'passport_no_issue_country'),
    id_card_no: text(d, 'id_card_no'),
    id_card_no_expired_at: keptValidity(text(d, 'id_card_no_expired_at')),
    id_card_no_issue_country: text(d, 'id_card_no_issue_country'),
    position: wholeNumber(d.position),
    annual_income: annual,
    position_other: text(d, 'position_other'),
    passport_no_expired_at: text(d, 'passport_no_expired_at'),
    residential_address: text(d, 'residential_address'),
    tour_agency_id: text(d, 'tour_agency_id'),
    travel_agency_name: text(d, 'travel_agency_name'),
    phone: text(d, 'phone'),
    email: text(d, 'email'),
    annualTitle: text(d, 'annualTitle'),
    residential_province: text(d, 'residential_province'),
    residential_province_name: text(d, 'residential_province_name'),
    residential_city: text(d, 'residential_city'),
    residential_city_name: text(d, 'residential_city_name'),
    has_image: flag(d, 'has_image'),
    has_image_card: flag(d, 'has_image_card'),
    phone_area_code: areaCode ? `+${areaCode.replace(/^\+/, '')}` : form.phone_area_code,
    passport: { send: text(d, 'passport_image'), display: text(d, 'passport_picture') },
    cardFront: { send: text(d, 'card_image_positive'), display: text(d, 'card_image_positive') },
    cardBack: { send: text(d, 'card_image_reverse'), display: text(d, 'card_image_reverse') },
  };
}

/** The typed texts that are trimmed when editing ends and before the checks. */
export const TRIMMED_FIELDS = [
  'surname',
  'given_name',
  'passport_no',
  'passport_no_issue_country',
  'id_card_no',
  'id_card_no_issue_country',
  'residential_address',
  'phone',
  'email',
  'position_other',
] as const;

export type TrimmedField = (typeof TRIMMED_FIELDS)[number];

export function trimmedForm(form: CardForm): CardForm {
  const next = { ...form };
  for (const key of TRIMMED_FIELDS) next[key] = form[key].trim();
  return next;
}

/** The first check the form fails, as the key of its message; null when all pass. */
export function firstFailure(form: CardForm): StringKey | null {
  const idMode = isIdCardMode(form);
  const checks: Array<[boolean, StringKey]> = [
    [form.surname === '', 'my.enter_last_name'],
    [form.given_name === '', 'my.enter_first_name'],
    [form.gender === '', 'my.msg_gender'],
    [!idMode && form.birthday === '', 'my.msg_birthday'],
    [idMode && form.id_card_no === '', 'my.enter_id_number'],
    [idMode && !AppUtils.checkIDCard(form.id_card_no), 'my.msg_id_card'],
    [idMode && form.id_card_no_expired_at === '', 'my.msg_id_card_validity'],
    [idMode && form.id_card_no_issue_country === '', 'my.msg_card_issue_place'],
    [form.passport_no_expired_at === '', 'my.msg_passport_validity'],
    [form.passport_no_issue_country === '', 'my.msg_passport_issue_place'],
    [form.residential_province_name === '', 'my.msg_address'],
    [form.residential_address === '', 'my.msg_address_detail'],
    [form.tour_agency_id === '', 'my.msg_travel_agency'],
    [form.phone === '', 'my.msg_phone'],
    [form.email === '', 'my.msg_email'],
    [!AppUtils.handleEmail(form.email), 'my.msg_valid_email'],
    [form.position === null, 'my.msg_position'],
    [form.position === 3 && form.position_other === '', 'my.msg_position_info'],
    [form.annual_income === null, 'my.msg_income'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The photo's send value when set, else the server's address for it. */
const photoValue = (slot: PhotoSlot): PhotoSend => (slot.send !== '' ? slot.send : slot.display);

const count = (n: number | null) => (n === null ? '' : String(n));

/**
 * The 27 parts of the application, in the order the server reads them. Only the current mode's
 * own document values go out; the other mode's parts are sent empty, so values typed before a
 * change of nationality never reach the card partner.
 */
export function cardParts(form: CardForm): FormParts<CardApplicationField> {
  const idMode = isIdCardMode(form);
  const ifPassport = (v: PhotoSend): PhotoSend => (idMode ? '' : v);
  const ifIdCard = (v: PhotoSend): PhotoSend => (idMode ? v : '');
  return [
    ['surname', form.surname],
    ['given_name', form.given_name],
    ['gender', form.gender],
    ['birthday', ifPassport(form.birthday)],
    ['nationality', form.nationality || 'CHN'],
    ['passport_no', form.passport_no],
    ['certificate_type', idMode ? '1' : '2'],
    ['passport_image', ifPassport(photoValue(form.passport))],
    ['card_image_positive', ifIdCard(photoValue(form.cardFront))],
    ['card_image_reverse', ifIdCard(photoValue(form.cardBack))],
    ['passport_no_expired_at', form.passport_no_expired_at],
    ['passport_no_issue_country', form.passport_no_issue_country],
    ['id_card_no', ifIdCard(form.id_card_no)],
    ['id_card_no_expired_at', ifIdCard(form.id_card_no_expired_at)],
    ['id_card_no_issue_country', ifIdCard(form.id_card_no_issue_country)],
    ['residential_province', form.residential_province],
    ['residential_city', form.residential_city],
    ['residential_address', form.residential_address],
    ['tour_agency_id', form.tour_agency_id],
    ['travel_agency_name', form.travel_agency_name],
    ['phone_area_code', form.phone_area_code.split(' ')[0]],
    ['phone', form.phone],
    ['email', form.email],
    ['position', count(form.position)],
    ['position_other', form.position_other],
    ['annual_income', count(form.annual_income)],
    ['annualTitle', form.annualTitle],
  ];
}

/** The submit button is live once a surname and an income band are set. */
export const canSubmit = (form: CardForm) => form.surname.trim() !== '' && form.annual_income !== null;
