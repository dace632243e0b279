/** Countries and cities of the partner-shop network (demo). */
export const COUNTRIES = [
  {
    country_code: 'DE',
    country_name_cn: '德国',
    country_name_en: 'Germany',
    country_flag: '/pics/flag-de.png',
    cities: [
      { city_name_cn: '法兰克福', city_name_en: 'Frankfurt', city_banner: '/pics/city-frankfurt.png' },
      { city_name_cn: '慕尼黑', city_name_en: 'Munich', city_banner: '/pics/city-munich.png' },
      { city_name_cn: '柏林', city_name_en: 'Berlin', city_banner: '/pics/city-berlin.png' },
    ],
  },
  {
    country_code: 'FR',
    country_name_cn: '法国',
    country_name_en: 'France',
    country_flag: '/pics/flag-fr.png',
    cities: [
      { city_name_cn: '巴黎', city_name_en: 'Paris', city_banner: '/pics/city-paris.png' },
      { city_name_cn: '尼斯', city_name_en: 'Nice', city_banner: '/pics/city-nice.png' },
    ],
  },
  {
    country_code: 'IT',
    country_name_cn: '意大利',
    country_name_en: 'Italy',
    country_flag: '/pics/flag-it.png',
    cities: [
      { city_name_cn: '罗马', city_name_en: 'Rome', city_banner: '/pics/city-rome.png' },
      { city_name_cn: '米兰', city_name_en: 'Milan', city_banner: '/pics/city-milan.png' },
    ],
  },
  {
    country_code: 'CH',
    country_name_cn: '瑞士',
    country_name_en: 'Switzerland',
    country_flag: '/pics/flag-ch.png',
    cities: [{ city_name_cn: '苏黎世', city_name_en: 'Zurich', city_banner: '/pics/city-zurich.png' }],
  },
  // Configured by the operator before its cities were.
  {
    country_code: 'ES',
    country_name_cn: '西班牙',
    country_name_en: 'Spain',
    country_flag: '/pics/flag-es.png',
    cities: [],
  },
];
