// The design's colours and type sizes: the lowest layer of the app's drawing, so that core,
// the images and the kit all take them from here.

/**
 * The app's colours. Names say where a colour serves; the values are the design's own, so a
 * screen drawn with these looks exactly as it did with the literals.
 */
export const colors = {
  white: '#fff',
  black: '#000',
  /** Titles, header text, typed values. */
  ink: '#141E32',
  /** The default of every text. */
  text: '#1D2448',
  body: '#333',
  secondary: '#666',
  graphite: '#555',
  logoText: '#222222',
  /** Grey labels, hints, chevrons and icons. */
  muted: '#999',
  placeholder: '#c2c2c2',
  /** Rows' day names and labels. */
  label: '#74778B',

  /** Sign-in buttons, links, radio marks. */
  action: '#00A0E8',
  actionDisabled: '#AAAAAA',
  /** The logo, chosen rows, the blue buttons. */
  brand: '#00a0e9',
  brandFaded: '#66c6f2',
  silver: '#C7C7C7',
  steel: '#ACAFBF',
  wechat: '#09bb07',
  wechatFaded: '#c6eac6',
  verified: '#31c0a2',
  badge: '#F75177',
  receivable: '#ffc240',
  warning: '#f4516c',
  star: '#f5a623',
  updateBlue: '#2F6BFF',
  updatePink: '#FF6F91',
  dayChosen: '#00adf5',
  dayBetween: '#E1F4FC',
  /** Calendar days of another month or outside the allowed days. */
  dayFaint: '#d9e1e8',
  systemBlue: '#007AFF',
  systemRed: '#FF3B30',

  /** The group detail's band, the chosen tab of the group list, the commission bar. */
  band: '#3E4152',
  bandTrack: '#F3F3F6',
  /** The brand card's face. */
  cardFace: '#1f3b5c',
  /** The My home's account band. */
  myHeader: '#1F2A44',
  /** The group screens' page behind their cards. */
  groupPage: '#F4F5F9',

  line: '#E2E2E2',
  lineLight: '#E5E5E5',
  rowLine: '#eaeaea',
  roundedLine: '#ECECEC',
  dashLine: '#DCDCDC',
  divider: '#ccc',
  titleLine: '#b5b5b5',
  labelLine: '#DDDDE4',

  faint: '#eee',
  sheet: '#f2f2f2',
  panel: '#f5f5f5',
  field: '#efefef',
  noteBox: '#F9F9F9',
  ticket: '#F6F6F6',
  codeArea: '#dedfed',
  /** Behind the sign-in film. */
  night: '#0d1b2a',

  backdrop: 'rgba(0,0,0,0.5)',
  backdropLight: 'rgba(0,0,0,0.4)',
  backdropDark: 'rgba(0,0,0,0.7)',
  toast: 'rgba(0,0,0,0.8)',
  veil: 'rgba(255, 255, 255, 0.7)',
  onDarkButton: 'rgba(0,0,0,0.15)',
  onDarkFill: 'rgba(255,255,255,0.1)',
  onDarkLine: 'rgba(255,255,255,0.5)',
  progressFill: 'rgba(0,0,205,.5)',
  /** Mall prices and the mall menu's dim layer. */
  mallPrice: '#F0467C',
  mallMenuDim: 'rgba(0,0,0,0.3)',

  wheelConfirm: 'rgb(18, 147, 224)',
  wheelCancel: 'rgb(152, 152, 152)',
  wheelToolbar: 'rgb(200, 200, 200)',
  wheelBackground: 'rgb(250, 250, 250)',
  wheelText: 'rgb(142, 142, 142)',
} as const;

export type ColorName = keyof typeof colors;

/** Type sizes of the design, in points. */
export const typeSizes = {
  /** Badge counts. */
  micro: 8,
  /** Tab labels and small print. */
  tiny: 10,
  fine: 11,
  caption: 12,
  small: 13,
  body: 14,
  field: 15,
  large: 16,
  header: 17,
  title: 18,
  heading: 20,
  page: 22,
  display: 26,
  banner: 28,
  hero: 30,
} as const;
