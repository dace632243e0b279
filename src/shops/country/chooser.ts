import type { CityPickerParams } from '../../core/navigation';
import type { CityEntry, CountryEntry, GpsRecord } from '../../core/storageSchema';

/** What the chooser does with a choice, by its route parameters (the first that holds). */
export type ChooserMode = 'country' | 'city' | 'merchant';

export function modeOf(params: CityPickerParams | undefined): ChooserMode {
  if (typeof params?.HotStyleList === 'string' && params.HotStyleList !== '') return 'country';
  if (typeof params?.newTeamTwo === 'string' && params.newTeamTwo !== '') return 'city';
  return 'merchant';
}

/** The line above the panes: the city found, a failed position, or still looking. */
export function positionText(gps: GpsRecord | null): string {
  if (gps?.city_en) return `当前定位：${gps.city_en}`;
  if (gps?.country_cn) return '定位失败';
  return '正在定位...';
}

/** The listed country and city of the phone's position, when the list has both. */
export function positionChoice(
  gps: GpsRecord | null,
  countries: readonly CountryEntry[],
): { country: CountryEntry; city: CityEntry } | null {
  if (!gps?.country_code || !gps.city_en) return null;
  const country = countries.find((c) => c.country_code === gps.country_code);
  const city = country?.cities.find((c) => c.city_name_en === gps.city_en);
  return country && city ? { country, city } : null;
}

/** Whether the position line reacts at all: not before the position names a country or a city. */
export function positionKnown(gps: GpsRecord | null): boolean {
  return Boolean(gps?.country_code || gps?.city_en);
}

export interface StackRoute {
  name: string;
  params?: object;
}

/** The merchant tab's stack for a country: the overview with the country's shops on top. */
export function countryStack(country: CountryEntry): StackRoute[] {
  return [
    { name: 'CountryMerchant' },
    { name: 'MerchantList', params: { country_code: country.country_code ?? '' } },
  ];
}

/** ... and for a city: the country's shops beneath the city's. */
export function cityStack(country: CountryEntry, city: CityEntry): StackRoute[] {
  return [...countryStack(country), { name: 'CityMerchantList', params: { ...city } }];
}

/**
 * "全部" in merchant mode: a country of one city goes straight to that city; a country of several
 * cities, or of none (no list or an empty one), to the country's shops.
 */
export function allStack(country: CountryEntry): StackRoute[] {
  const only = country.cities.length === 1 ? country.cities[0] : undefined;
  return only ? cityStack(country, only) : countryStack(country);
}
