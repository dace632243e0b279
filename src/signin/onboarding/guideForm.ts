/*
 * Keeps the identity form as plain text values and changes it through functions that return a form
 * without altering the one passed in. A form starts as `EMPTY_FORM`, can be filled from a loaded
 * record, follows the residence and licence choices, and ends as the list of parts to send. The
 * choices depend on each other: changing the residence puts the licence back to '0', and changing
 * the licence empties the VAT id.
 */
import { asText, isRecord, type FilePart, type FormParts } from '../../core/api/types';
import type { UserInfoField } from '../../core/api/bodies';
import type { PickedFile } from '../../platform/files';

/** The identity form as the guide fills it in. */
export interface GuideForm {
  first_name: string;
  last_name: string;
  passport_number: string;
  /** A newly picked photo, or the loaded picture's text. */
  passport_picture: FilePart | string;
  country_code_1: string;
  mobile_1: string;
  residence_title: '0' | '1';
  commercial_license: '0' | '1';
  vat_id: string;
  address: string;
  zipcode: string;
  city: string;
  email: string;
  country: string;
  countryName: string;
}

export const EMPTY_FORM: GuideForm = {
  first_name: '',
  last_name: '',
  passport_number: '',
  passport_picture: '',
  country_code_1: '',
  mobile_1: '',
  residence_title: '0',
  commercial_license: '0',
  vat_id: '',
  address: '',
  zipcode: '',
  city: '',
  email: '',
  country: 'CN',
  countryName: '中国',
};

/**
 * Anything whose text is not exactly `1` becomes '0', so a loaded form never holds a third value.
 */
const flag = (v: unknown): '0' | '1' => (asText(v) === '1' ? '1' : '0');

/** The loaded record over the form; city and country stay the form's own. */
export function fromRecord(form: GuideForm, data: unknown): GuideForm {
  // Data that is not a record is read as an empty one: the loaded fields turn blank and both flags
  // '0', whatever the form held before.
  const d = isRecord(data) ? data : {};
  const t = (key: string) => asText(d[key]) ?? '';
  return {
    ...form,
    first_name: t('first_name'),
    last_name: t('last_name'),
    passport_number: t('passport_number'),
    passport_picture: t('passport_picture'),
    country_code_1: t('country_code_1'),
    mobile_1: t('mobile_1'),
    address: t('address'),
    zipcode: t('zipcode'),
    email: t('email'),
    residence_title: flag(d.residence_title),
    commercial_license: flag(d.commercial_license),
    vat_id: t('vat_id'),
  };
}

export function photoPart(file: PickedFile): FilePart {
  // The name is percent-encoded, so `my pass.jpg` goes out as `my%20pass.jpg`.
  return {
    uri: file.uri,
    name: encodeURIComponent(file.fileName ?? 'passport.jpg'),
    type: file.type ?? 'image/jpeg',
  };
}

export function isComplete(form: GuideForm): boolean {
  // A picture counts both as a new file part and as loaded text, since neither equals ''. The
  // first name is not required.
  return form.passport_number !== '' && form.passport_picture !== '' && form.last_name !== '';
}

/** The fifteen parts of the update, in the order the server reads them. */
export function formParts(form: GuideForm, typeLogin: number | undefined): FormParts<UserInfoField> {
  // Only a `typeLogin` of 1 is sent as '1'; 0 or undefined still sends the part, with empty text.
  return [
    ['first_name', form.first_name],
    ['last_name', form.last_name],
    ['passport_number', form.passport_number],
    ['passport_picture', form.passport_picture],
    ['country_code_1', form.country_code_1],
    ['mobile_1', form.mobile_1],
    ['address', form.address],
    ['zipcode', form.zipcode],
    ['country', form.country],
    ['city', form.city],
    ['email', form.email],
    ['residence_title', form.residence_title],
    ['commercial_license', form.commercial_license],
    ['vat_id', form.vat_id],
    ['typeLogin', typeLogin === 1 ? '1' : ''],
  ];
}

/** EU or not: leaving the EU drops the licence and the VAT id; the same choice changes nothing. */
export function chooseResidence(form: GuideForm, value: '0' | '1'): GuideForm {
  // A second tap on the chosen answer must not wipe the licence and VAT id already given.
  if (form.residence_title === value) return form;
  if (value === '0') return { ...form, residence_title: '0', commercial_license: '0', vat_id: '' };
  return { ...form, residence_title: '1', commercial_license: '0' };
}

export function chooseLicence(form: GuideForm, value: '0' | '1'): GuideForm {
  if (form.commercial_license === value) return form;
  return { ...form, commercial_license: value, vat_id: '' };
}
