import type { FormParts } from '../../core/api/types';
import type { UserInfoField } from '../../core/api/bodies';
import { recordText, type GuideUserInfo } from '../../core/guideRecord';
import type { ConfigCountryRow } from '../../core/storageSchema';
import { dialCodeOf } from '../../core/text/phoneNumber';

/** "+86 China" for each configured country with a dialling code, in the configuration's order. */
export function dialEntries(countries: readonly ConfigCountryRow[]): string[] {
  const entries: string[] = [];
  for (const row of countries) {
    const code = row.country_code;
    const digits = typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : '';
    if (digits === '') continue;
    entries.push(`${digits.startsWith('+') ? '' : '+'}${digits} ${row.name}`);
  }
  return entries;
}

/**
 * The entry shown for a record's code. Records written elsewhere may lack the "+", so "86"
 * matches "+86 ..."; a code that matches nothing stays as it was stored (the guide's number is
 * not silently moved to another country); without a code the first entry is offered.
 */
export function entryFor(entries: readonly string[], stored: string): string {
  const code = stored.trim();
  if (code === '') return entries[0] ?? '';
  const wanted = code.startsWith('+') ? code : `+${code}`;
  return entries.find((entry) => dialCodeOf(entry) === wanted) ?? code;
}

/** The code sent with a mobile number: none without a number, so an empty row stays empty. */
export function codePart(entry: string, mobile: string): string {
  return mobile.trim() === '' ? '' : dialCodeOf(entry);
}

export interface ContactForm {
  email: string;
  code1: string;
  mobile_1: string;
  code2: string;
  mobile_2: string;
  telephone: string;
  fax: string;
}

export function contactFormOf(record: GuideUserInfo | undefined, entries: readonly string[]): ContactForm {
  return {
    email: recordText(record, 'email'),
    code1: entryFor(entries, recordText(record, 'country_code_1')),
    mobile_1: recordText(record, 'mobile_1'),
    code2: entryFor(entries, recordText(record, 'country_code_2')),
    mobile_2: recordText(record, 'mobile_2'),
    telephone: recordText(record, 'telephone'),
    fax: recordText(record, 'fax'),
  };
}

/** Every part is sent, empty ones included, in the order the server reads them. */
export function contactParts(form: ContactForm): FormParts<UserInfoField> {
  return [
    ['country_code_1', codePart(form.code1, form.mobile_1)],
    ['mobile_1', form.mobile_1],
    ['country_code_2', codePart(form.code2, form.mobile_2)],
    ['mobile_2', form.mobile_2],
    ['telephone', form.telephone],
    ['fax', form.fax],
    ['email', form.email],
  ];
}

export interface AddressForm {
  address: string;
  zipcode: string;
  city: string;
  /** ISO code. */
  country: string;
}

export function addressFormOf(record: GuideUserInfo | undefined): AddressForm {
  return {
    address: recordText(record, 'address'),
    zipcode: recordText(record, 'zipcode'),
    city: recordText(record, 'city'),
    country: recordText(record, 'country'),
  };
}

export function addressParts(form: AddressForm): FormParts<UserInfoField> {
  return [
    ['address', form.address],
    ['zipcode', form.zipcode],
    ['city', form.city],
    ['country', form.country],
  ];
}

/** The name of the first configured country with this ISO code, or '' when none has it. */
export function countryNameOf(countries: readonly ConfigCountryRow[], iso: string): string {
  if (iso === '') return '';
  return countries.find((row) => row.iso_code === iso)?.name ?? '';
}

export interface CooperateForm {
  bucherer_id: string;
  printemp_id: string;
  lafayette_id: string;
  travel_agency_id: string;
  travel_agency_name: string;
}

export function cooperateFormOf(record: GuideUserInfo | undefined): CooperateForm {
  return {
    bucherer_id: recordText(record, 'bucherer_id'),
    printemp_id: recordText(record, 'printemp_id'),
    lafayette_id: recordText(record, 'lafayette_id'),
    travel_agency_id: recordText(record, 'travel_agency_id'),
    travel_agency_name: recordText(record, 'travel_agency_name'),
  };
}

export function cooperateParts(form: CooperateForm): FormParts<UserInfoField> {
  return [
    ['bucherer_id', form.bucherer_id],
    ['printemp_id', form.printemp_id],
    ['lafayette_id', form.lafayette_id],
    ['travel_agency_id', form.travel_agency_id],
    ['travel_agency_name', form.travel_agency_name],
  ];
}

/** Saving needs one of the three store IDs or an agency. */
export function cooperateComplete(form: CooperateForm): boolean {
  return [form.bucherer_id, form.printemp_id, form.lafayette_id, form.travel_agency_id].some((v) => v !== '');
}
