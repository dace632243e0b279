import { AppUtils } from '../core/AppUtils';
import type { MerchantListParams } from '../core/navigation';
import { parseStored, type CityEntry } from '../core/storageSchema';

/** The country a merchant list shows: its code, its Chinese name and up to six popular cities. */
export interface ShownCountry {
  code: string;
  name: string;
  cities: CityEntry[];
}

const HOT_CITIES = 6;
const FALLBACK_CODE = 'DE';

/**
 * The route's country, else the phone's; looked up in the stored country list, with Germany in
 * place of a country the list does not hold. Null when either stored record cannot be had.
 */
export async function resolveCountry(params: MerchantListParams | undefined): Promise<ShownCountry | null> {
  let gps;
  let countries;
  try {
    gps = parseStored('GPS', await AppUtils.getByKey('GPS'));
    countries = parseStored('countryAndCity', await AppUtils.getByKey('countryAndCity'));
  } catch {
    return null;
  }
  const fromRoute = Boolean(params?.country_code);
  const code = (fromRoute ? params?.country_code : gps.country_code) ?? '';
  const fallbackName = (fromRoute ? params?.country_name : gps.country_cn) ?? '';
  let picked = countries.filter((c) => c.country_code === code);
  if (picked.length === 0) picked = countries.filter((c) => c.country_code === FALLBACK_CODE);
  const first = picked[0];
  if (!first) return { code, name: fallbackName, cities: [] };
  return {
    code: first.country_code ?? '',
    name: first.country_name_cn ?? '',
    cities: first.cities.slice(0, HOT_CITIES),
  };
}
