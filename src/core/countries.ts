/** One entry of the phone-number pickers: a dialling code without the plus sign. */
export interface DialCodeRow {
  /**
   * Two upper-case letters, unique within the table. Regions have their own: Hong Kong is HK, not
   * CN, so a lookup by this code tells them apart.
   */
  iso_code: string;
  /**
   * The Chinese name. It plays no part in the order of the rows, which is set by hand for the
   * first six and by `country_code` after them.
   */
  name: string;
  /**
   * Kept as a number, so the rising order compares by value (7, 31, 298, 423) and whoever builds a
   * phone number adds the plus: 86 becomes "+86".
   */
  country_code: number;
}

/**
 * One nationality of the brand-card application. `isSelect` is the picker's mark; the picker
 * moves it inside this shared table, so the choice lasts for the life of the app.
 */
export interface CountryRow {
  /**
   * Three upper-case letters, unique in the list. Find a row by this code and not by a computed
   * position: the list is only partly alphabetical, with CHN in front and later additions from ALA
   * to YKV at the end.
   */
  countries_code: string;
  /**
   * The Chinese name, never empty. Some are long official forms (AFG is 阿富汗伊斯兰国) and others short
   * (ABW is 阿鲁巴), so a name from another source may not match.
   */
  countries: string;
  /**
   * Plain letters without accents or apostrophes. The last eleven rows are in capitals, and some
   * of those end in their own code, as in "SOUTH SUDAN SSD".
   */
  english_name: string;
  /**
   * True for CHN at the start. Code that marks another row must clear the old one itself, or two
   * rows stay marked. The field has to remain writable, so these rows cannot be frozen like the
   * dialling codes.
   */
  isSelect: boolean;
}

/** The four Chinese regions first, then Japan and Korea, then by rising dialling code. */
export const countryCodes: readonly Readonly<DialCodeRow>[] = Object.freeze(
  [
    { iso_code: 'CN', name: '中国', country_code: 86 },
    { iso_code: 'HK', name: '中国香港', country_code: 852 },
    { iso_code: 'MO', name: '中国澳门', country_code: 853 },
    { iso_code: 'TW', name: '中国台湾', country_code: 886 },
    { iso_code: 'JP', name: '日本', country_code: 81 },
    { iso_code: 'KR', name: '韩国', country_code: 82 },
    { iso_code: 'RU', name: '俄罗斯', country_code: 7 },
    { iso_code: 'NL', name: '荷兰', country_code: 31 },
    { iso_code: 'BE', name: '比利时', country_code: 32 },
    { iso_code: 'FR', name: '法国', country_code: 33 },
    { iso_code: 'ES', name: '西班牙', country_code: 34 },
    { iso_code: 'HU', name: '匈牙利', country_code: 36 },
    { iso_code: 'IT', name: '意大利', country_code: 39 },
    { iso_code: 'RO', name: '罗马尼亚', country_code: 40 },
    { iso_code: 'CH', name: '瑞士', country_code: 41 },
    { iso_code: 'AT', name: '奥地利', country_code: 43 },
    { iso_code: 'GB', name: '英国', country_code: 44 },
    { iso_code: 'DK', name: '丹麦', country_code: 45 },
    { iso_code: 'SE', name: '瑞典', country_code: 46 },
    { iso_code: 'NO', name: '挪威', country_code: 47 },
    { iso_code: 'PL', name: '波兰', country_code: 48 },
    { iso_code: 'DE', name: '德国', country_code: 49 },
    { iso_code: 'MY', name: '马来西亚', country_code: 60 },
    { iso_code: 'ID', name: '印度尼西亚', country_code: 62 },
    { iso_code: 'PH', name: '菲律宾', country_code: 63 },
    { iso_code: 'SG', name: '新加坡', country_code: 65 },
    { iso_code: 'TH', name: '泰国', country_code: 66 },
    { iso_code: 'VN', name: '越南', country_code: 84 },
    { iso_code: 'TR', name: '土耳其', country_code: 90 },
    { iso_code: 'IN', name: '印度', country_code: 91 },
    { iso_code: 'FO', name: '法罗群岛', country_code: 298 },
    { iso_code: 'GI', name: '直布罗陀', country_code: 350 },
    { iso_code: 'PT', name: '葡萄牙', country_code: 351 },
    { iso_code: 'LU', name: '卢森堡', country_code: 352 },
    { iso_code: 'IE', name: '爱尔兰', country_code: 353 },
    { iso_code: 'IS', name: '冰岛', country_code: 354 },
    { iso_code: 'AL', name: '阿尔巴尼亚', country_code: 355 },
    { iso_code: 'MT', name: '马耳他', country_code: 356 },
    { iso_code: 'FI', name: '芬兰', country_code: 358 },
    { iso_code: 'BG', name: '保加利亚', country_code: 359 },
    { iso_code: 'LT', name: '立陶宛', country_code: 370 },
    { iso_code: 'LV', name: '拉脱维亚', country_code: 371 },
    { iso_code: 'EE', name: '爱沙尼亚', country_code: 372 },
    { iso_code: 'MD', name: '摩尔多瓦', country_code: 373 },
    { iso_code: 'BY', name: '白俄罗斯', country_code: 375 },
    { iso_code: 'AD', name: '安道尔共和国', country_code: 376 },
    { iso_code: 'SM', name: '圣马力诺共和国', country_code: 378 },
    { iso_code: 'VA', name: '梵蒂冈', country_code: 379 },
    { iso_code: 'UA', name: '乌克兰', country_code: 380 },
    { iso_code: 'ME', name: '黑山共和国', country_code: 382 },
    { iso_code: 'HR', name: '克罗地亚', country_code: 385 },
    { iso_code: 'SI', name: '斯洛文尼亚', country_code: 386 },
    { iso_code: 'BA', name: '波斯尼亚和黑塞哥维那', country_code: 387 },
    { iso_code: 'MK', name: '马其顿', country_code: 389 },
    { iso_code: 'CZ', name: '捷克', country_code: 420 },
    { iso_code: 'SK', name: '斯洛伐克', country_code: 421 },
    { iso_code: 'LI', name: '列支敦士登', country_code: 423 },
  ].map((row) => Object.freeze(row)),
);
