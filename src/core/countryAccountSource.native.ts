import { readAssetText } from '../platform/assetText';
import type { CountryRow } from './countries';
import table from './countryAccount.table';

/** The nationality list, read from the asset beside the bundle (scripts/data-tables.mjs). */
export async function loadCountryRows(): Promise<CountryRow[]> {
  return JSON.parse(await readAssetText(table)) as CountryRow[];
}
