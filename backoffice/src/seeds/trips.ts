/** The trips of the demo groups: partner cities, their stores and the days a group is there. */

export interface BindingMethod {
  name: string;
  method_color: string;
}

export interface TripStore {
  store_name: string;
  /**
   * Text with the percent sign included, such as "8%", so it has to be parsed before any
   * arithmetic.
   */
  commission_rate: string;
  /**
   * Like the address below, an empty string rather than a missing field when the store gives none.
   */
  store_telephone: string;
  address: string;
  binding_method?: BindingMethod;
  /**
   * This and the two fields below are flags held as the numbers 1 and 0, not booleans.
   */
  coupon_accounting: number;
  tax_refund_accounting: number;
  photo_assign_cheque: number;
}

export interface Trip {
  city_name: string;
  effective_date: string;
  /**
   * In the trips built here this day is also the next city's first day or later, so neighbouring
   * trips share days.
   */
  valid_date: string;
  /**
   * Left out altogether, never an empty array, when tripsOf draws no stores for the city.
   */
  stores?: TripStore[];
}

/**
 * Keyed by the city name that trips carry. The zip is only a prefix, which storesOf completes with
 * two digits. Every entry needs at least one street, and the order of the keys is the order in
 * which seasonTrips visits the cities.
 */
const CITY_STREETS: Record<string, { streets: string[]; zip: string; town: string; phone: string }> = {
  法兰克福: {
    streets: ['Zeil', 'Goethestraße', 'Kaiserstraße', 'Roßmarkt'],
    zip: '603',
    town: 'Frankfurt am Main',
    phone: '+49 69',
  },
  海德堡: {
    streets: ['Hauptstraße', 'Marktplatz', 'Untere Straße'],
    zip: '691',
    town: 'Heidelberg',
    phone: '+49 6221',
  },
  罗滕堡: {
    streets: ['Obere Schmiedgasse', 'Herrngasse'],
    zip: '915',
    town: 'Rothenburg ob der Tauber',
    phone: '+49 9861',
  },
  富森: { streets: ['Reichenstraße', 'Schrannenplatz'], zip: '876', town: 'Füssen', phone: '+49 8362' },
  慕尼黑: {
    streets: ['Kaufingerstraße', 'Maximilianstraße', 'Theatinerstraße', 'Residenzstraße'],
    zip: '803',
    town: 'München',
    phone: '+49 89',
  },
  科隆: { streets: ['Hohe Straße', 'Schildergasse'], zip: '506', town: 'Köln', phone: '+49 221' },
  巴黎: {
    streets: ['Boulevard Haussmann', 'Rue de Rivoli', 'Avenue des Champs-Élysées', 'Rue Scribe'],
    zip: '750',
    town: 'Paris',
    phone: '+33 1',
  },
  尼斯: {
    streets: ['Avenue Jean Médecin', 'Promenade des Anglais'],
    zip: '060',
    town: 'Nice',
    phone: '+33 4 93',
  },
  戛纳: {
    streets: ['Boulevard de la Croisette', "Rue d'Antibes"],
    zip: '064',
    town: 'Cannes',
    phone: '+33 4 92',
  },
  阿维尼翁: { streets: ['Rue de la République'], zip: '840', town: 'Avignon', phone: '+33 4 90' },
  米兰: {
    streets: ['Via Monte Napoleone', 'Corso Vittorio Emanuele II', 'Via della Spiga'],
    zip: '201',
    town: 'Milano',
    phone: '+39 02',
  },
  威尼斯: {
    streets: ['Calle Larga XXII Marzo', 'Mercerie San Zulian'],
    zip: '301',
    town: 'Venezia',
    phone: '+39 041',
  },
  佛罗伦萨: {
    streets: ['Via de Tornabuoni', 'Ponte Vecchio'],
    zip: '501',
    town: 'Firenze',
    phone: '+39 055',
  },
  罗马: {
    streets: ['Via Condotti', 'Via del Corso', 'Via Nazionale'],
    zip: '001',
    town: 'Roma',
    phone: '+39 06',
  },
  那不勒斯: { streets: ['Via Toledo', 'Via Chiaia'], zip: '801', town: 'Napoli', phone: '+39 081' },
  苏黎世: { streets: ['Bahnhofstrasse', 'Limmatquai'], zip: '800', town: 'Zürich', phone: '+41 44' },
  卢塞恩: {
    streets: ['Schwanenplatz', 'Grendelstrasse', 'Haldenstrasse'],
    zip: '600',
    town: 'Luzern',
    phone: '+41 41',
  },
  因特拉肯: { streets: ['Höheweg', 'Bahnhofstrasse'], zip: '380', town: 'Interlaken', phone: '+41 33' },
  日内瓦: { streets: ['Rue du Rhône', 'Quai du Mont-Blanc'], zip: '120', town: 'Genève', phone: '+41 22' },
  维也纳: {
    streets: ['Kärntner Straße', 'Graben', 'Mariahilfer Straße'],
    zip: '101',
    town: 'Wien',
    phone: '+43 1',
  },
  萨尔茨堡: { streets: ['Getreidegasse', 'Linzer Gasse'], zip: '502', town: 'Salzburg', phone: '+43 662' },
  布拉格: { streets: ['Pařížská', 'Na Příkopě'], zip: '110', town: 'Praha', phone: '+420 2' },
  布达佩斯: { streets: ['Váci utca', 'Andrássy út'], zip: '105', town: 'Budapest', phone: '+36 1' },
  马德里: { streets: ['Calle de Serrano', 'Gran Vía'], zip: '280', town: 'Madrid', phone: '+34 91' },
  巴塞罗那: { streets: ['Passeig de Gràcia', 'La Rambla'], zip: '080', town: 'Barcelona', phone: '+34 93' },
  塞维利亚: {
    streets: ['Calle Sierpes', 'Avenida de la Constitución'],
    zip: '410',
    town: 'Sevilla',
    phone: '+34 954',
  },
  里斯本: { streets: ['Avenida da Liberdade', 'Rua Augusta'], zip: '125', town: 'Lisboa', phone: '+351 21' },
  阿姆斯特丹: {
    streets: ['Kalverstraat', 'P.C. Hooftstraat', 'Damrak'],
    zip: '101',
    town: 'Amsterdam',
    phone: '+31 20',
  },
  布鲁塞尔: { streets: ['Rue Neuve', 'Avenue Louise'], zip: '100', town: 'Bruxelles', phone: '+32 2' },
  卢森堡: {
    streets: ['Grand-Rue', 'Avenue de la Porte-Neuve'],
    zip: '144',
    town: 'Luxembourg',
    phone: '+352',
  },
  哥本哈根: { streets: ['Strøget', 'Amagertorv'], zip: '116', town: 'København', phone: '+45' },
  奥斯陆: { streets: ['Karl Johans gate', 'Bogstadveien'], zip: '015', town: 'Oslo', phone: '+47' },
  卑尔根: { streets: ['Bryggen', 'Torgallmenningen'], zip: '501', town: 'Bergen', phone: '+47' },
  斯德哥尔摩: {
    streets: ['Drottninggatan', 'Biblioteksgatan'],
    zip: '111',
    town: 'Stockholm',
    phone: '+46 8',
  },
};

const STORE_KINDS = [
  '名表珠宝行',
  '免税精品店',
  '刀具厨具专卖',
  '皮具箱包店',
  '保健品药妆店',
  '水晶工艺品店',
  '巧克力礼品店',
  '奥特莱斯购物村',
  '百货公司旅客中心',
  '眼镜光学店',
];

const STORE_BRANDS = ['欧罗巴', '金冠', '莱茵', '阿尔卑斯', '星辰', '皇家', '蓝湖', '白朗峰', '雄狮', '老城'];

/**
 * The undefined entry is one of four equal choices, so about a quarter of the stores have no
 * binding method.
 */
const BINDINGS: Array<BindingMethod | undefined> = [
  { name: '扫码绑定', method_color: '#3E7BFA' },
  { name: '护照绑定', method_color: '#F5A623' },
  { name: '自动绑定', method_color: '#2BB673' },
  undefined,
];

/** A small deterministic generator, so that every start shows the same demo data. */
export function generator(seed: number): () => number {
  // Brings any seed into the unsigned 32-bit range the step below works in: -1 becomes 4294967295.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before being cut back to 32 bits. From seed 0
    // the first state is 1013904223, which is returned as about 0.236.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and always below 1, so Math.floor(rnd() * n) is a valid index into
    // a list of n items.
    return s / 0x100000000;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Dates go out as the app sends them to the server: "YYYY.MM.DD". */
export function groupDate(d: Date): string {
  // UTC getters give the same day whatever the server's time zone; months count from 0, hence the
  // + 1.
  return `${d.getUTCFullYear()}.${pad(d.getUTCMonth() + 1)}.${pad(d.getUTCDate())}`;
}

/**
 * Returns a new Date and leaves the given one alone. Read in UTC, where no day is shortened or
 * lengthened by clock changes, each step is exactly one calendar day.
 */
export const addDays = (d: Date, days: number) => new Date(d.getTime() + days * 86400000);

/**
 * Each store takes 13 draws from the shared generator, whatever their outcome. Adding, removing or
 * reordering a draw changes every later store and trip of the same seed.
 */
function storesOf(city: string, count: number, rnd: () => number): TripStore[] {
  // A city without an entry leaves this undefined, and the first store then throws.
  const place = CITY_STREETS[city];
  const stores: TripStore[] = [];
  for (let i = 0; i < count; i += 1) {
    const brand = STORE_BRANDS[Math.floor(rnd() * STORE_BRANDS.length)];
    // The remainder wraps the shifted index: i = 3 with a draw of 8 gives 11, so kind 1. Kinds can
    // repeat within a city.
    const kind = STORE_KINDS[(i + Math.floor(rnd() * STORE_KINDS.length)) % STORE_KINDS.length];
    const street = place.streets[i % place.streets.length];
    const house = 1 + Math.floor(rnd() * 120);
    // Padding keeps the length fixed: prefix 603 and a draw of 7 give 60307.
    const zip = `${place.zip}${pad(Math.floor(rnd() * 99))}`;
    const digits = `${1000 + Math.floor(rnd() * 9000)} ${100 + Math.floor(rnd() * 900)}`;
    // Some shops give no telephone, some no street address: the list shows what there is.
    const noPhone = rnd() < 0.12;
    // Drawn apart from the telephone, so a store may lack both.
    const noAddress = rnd() < 0.1;
    stores.push({
      store_name: `${brand}${kind}（${city}${i % 2 === 0 ? '旗舰店' : '老城店'}）`,
      commission_rate: `${[5, 6, 8, 10, 12, 15][Math.floor(rnd() * 6)]}%`,
      store_telephone: noPhone ? '' : `${place.phone} ${digits}`,
      address: noAddress ? '' : `${street} ${house}, ${zip} ${place.town}`,
      binding_method: BINDINGS[Math.floor(rnd() * BINDINGS.length)],
      coupon_accounting: rnd() < 0.5 ? 1 : 0,
      tax_refund_accounting: rnd() < 0.7 ? 1 : 0,
      photo_assign_cheque: rnd() < 0.4 ? 1 : 0,
    });
  }
  return stores;
}

export function tripsOf(cities: string[], start: Date, days: number, rnd: () => number): Trip[] {
  // Whole days per city, at least one: 10 days over 4 cities give 2 each and leave 2 unused, while
  // 3 days over 5 cities run past the end.
  const per = Math.max(1, Math.floor(days / cities.length));
  return cities.map((city, i) => {
    const from = addDays(start, i * per);
    const trip: Trip = {
      city_name: city,
      effective_date: groupDate(from),
      valid_date: groupDate(addDays(from, per)),
    };
    // A city without partner stores comes without the field.
    const count = rnd() < 0.1 ? 0 : 2 + Math.floor(rnd() * 4);
    // The count is 0 or from 2 to 5. At 0 the city is never looked up, so it needs no entry in the
    // table.
    if (count > 0) trip.stores = storesOf(city, count, rnd);
    return trip;
  });
}

/** A season-long online-shopping group visits every partner city over and over: its trips fill pages. */
export function seasonTrips(start: Date, count: number, rnd: () => number): Trip[] {
  const cities = Object.keys(CITY_STREETS);
  const trips: Trip[] = [];
  for (let i = 0; i < count; i += 1) {
    const city = cities[i % cities.length];
    // Trips start every 2 days but last 3, so they overlap: the first covers days 0 to 3, the
    // second days 2 to 5.
    const from = addDays(start, i * 2);
    trips.push({
      city_name: city,
      effective_date: groupDate(from),
      valid_date: groupDate(addDays(from, 3)),
      stores: storesOf(city, 2 + Math.floor(rnd() * 3), rnd),
    });
  }
  return trips;
}
