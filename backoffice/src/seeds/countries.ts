import { countryCodes } from '../../../src/core/countries';

/** The countries the operator configures: the EU, the EEA, Switzerland, the United Kingdom and China. */
export const CONFIGURED_ISO = [
  'CN',
  ...['AT', 'BE', 'BG', 'HR', 'CY', 'CZ', 'DK', 'EE', 'FI', 'FR', 'DE', 'GR', 'HU', 'IE'],
  ...['IT', 'LV', 'LT', 'LU', 'MT', 'NL', 'PL', 'PT', 'RO', 'SK', 'SI', 'ES', 'SE'],
  ...['IS', 'LI', 'NO', 'CH', 'GB'],
] as const;

/** Two members whose dialling codes the app's table does not carry. */
const NOT_IN_APP_TABLE = [
  { iso_code: 'GR', name: '希腊', country_code: 30 },
  { iso_code: 'CY', name: '塞浦路斯', country_code: 357 },
];

export interface ConfiguredCountry {
  iso_code: string;
  name: string;
  country_code: number;
}

/** In the order of the app's own table (China first, then by dialling code), with its names and codes. */
export const CONFIGURED_COUNTRIES: ConfiguredCountry[] = [...countryCodes, ...NOT_IN_APP_TABLE]
  .filter((row) => (CONFIGURED_ISO as readonly string[]).includes(row.iso_code))
  .sort((a, b) => (a.iso_code === 'CN' ? -1 : b.iso_code === 'CN' ? 1 : a.country_code - b.country_code))
  .map((row) => ({ iso_code: row.iso_code, name: row.name, country_code: row.country_code }));
