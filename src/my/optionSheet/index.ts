export { ADDRESS_MODE, OptionListPop, type OptionListPopProps } from './OptionListPop';
export { chinaProvinces } from './chinaAddress';
export type { CityOption, CountryRow, IncomeBand, ProvinceOption } from './types';
