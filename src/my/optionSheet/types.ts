import type { CountryRow } from '../../core/AppUtils';

export type { CountryRow };

/** One band of the annual-income sheet. */
export interface IncomeBand {
  annualTitle: string;
  annualId: number;
  isSelect: boolean;
}

/** A city of the residence sheet. */
export interface CityOption {
  code: string;
  name: string;
}

/** A province of the residence sheet with its cities (none for a province without). */
export interface ProvinceOption extends CityOption {
  children: CityOption[];
}
