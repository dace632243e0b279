import type { CountryRow } from './countries';
import { countryAccountRows } from './countryAccountRows';

/** The nationality list: in the browser it comes in the chunk of this module. */
export async function loadCountryRows(): Promise<CountryRow[]> {
  return countryAccountRows;
}
