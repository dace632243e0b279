/**
 * The travel agencies the operator works with: the agency picker searches them and the demo
 * groups and card applications name them, so a group's own agency is always found by name.
 */
export interface Agency {
  id: number;
  name: string;
  /** The prefix of the agency's group numbers. */
  code: string;
}

/** The national tour operators, by the operator's own ids. */
const NATIONAL: Agency[] = [
  { id: 1, name: '众信旅游集团', code: 'ZX' },
  { id: 2, name: '中青旅遨游', code: 'QL' },
  { id: 3, name: '上海春秋国际旅行社', code: 'CQ' },
  { id: 4, name: '凯撒旅游', code: 'KS' },
  { id: 5, name: '携程旅行网', code: 'XC' },
  { id: 6, name: '途牛旅游网', code: 'TN' },
  { id: 7, name: '广之旅国际旅行社', code: 'GZL' },
  { id: 8, name: '锦江旅游', code: 'JJ' },
  { id: 9, name: '华远国际旅行社', code: 'HY' },
  { id: 10, name: '同程旅行', code: 'TC' },
];

/** The city agencies, ids from 101 on, city by city. */
const CITIES: [string, string][] = [
  ['北京', 'BJ'],
  ['上海', 'SH'],
  ['广州', 'GZ'],
  ['深圳', 'SZ'],
  ['成都', 'CD'],
  ['杭州', 'HZ'],
  ['南京', 'NJ'],
  ['武汉', 'WH'],
  ['西安', 'XA'],
  ['重庆', 'CQ'],
  ['天津', 'TJ'],
  ['厦门', 'XM'],
];
const KINDS: [string, string][] = [
  ['国际旅行社', 'G'],
  ['中青旅', 'Q'],
  ['康辉旅行社', 'K'],
  ['海外旅游', 'H'],
  ['假日旅行社', 'J'],
  ['商务旅行社', 'S'],
];

export const AGENCIES: Agency[] = [
  ...NATIONAL,
  ...CITIES.flatMap(([city, cc], i) =>
    KINDS.map(([kind, kc], j) => ({
      id: 101 + i * KINDS.length + j,
      name: `${city}${kind}`,
      code: `${cc}${kc}`,
    })),
  ),
];

export const agencyById = (id: number): Agency | undefined => AGENCIES.find((a) => a.id === id);
