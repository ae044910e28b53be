// The app's one colour table: the kit and the screens take every colour from here, under the
// name of its role (feature code holds no hex literal; ESLint refuses one). Written as #RRGGBB
// (or #RRGGBBAA), upper case; two roles may share a value.

export const AppColors = {
  // brand
  /** The brand orange, also the theme's primary colour. */
  brandOrange: '#DD5F41',
  /** The navy of titles; `CustomButton` shows the brand gradient in its place. */
  navy: '#192847',
  /** The two ends of the purple-to-coral brand gradient. */
  gradientStart: '#A337A8',
  gradientEnd: '#F9564E',
  /** The gradient's purple and coral where they stand alone (icons, outlines, tags). */
  brandPurple: '#A337A8',
  brandCoral: '#F9564E',
  /** Links, and the blue of selected help-line and news chips. */
  link: '#284268',
  /** The coupon tabs' and the onboarding pages' pink. */
  tabAccent: '#FF405C',

  // neutrals
  white: '#FFFFFF',
  black: '#000000',
  /** The toolkit's plain grey (hints, unchosen text, inactive icons). */
  grey: '#9E9E9E',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey350: '#D6D6D6',

  // text
  textPrimary: '#333333',
  textSecondary: '#666666',
  /** Poll options and percentages, sign-in notes. */
  textHint: '#7C7C7C',
  /** On the brand gradient's buttons. */
  textOnButton: '#F9FAFC',
  /** Counts, dates and second lines of the deal, coupon and help-line cards. */
  textMuted: '#767676',
  textDisabled: '#BDBDBD',
  /** Black at 87 %. */
  textHighEmphasis: '#000000DE',
  /** Black at 54 %: placeholders, the light sign-in button's label. */
  textSubdued: '#0000008A',
  textPlaceholder: '#A3A3A3',
  /** Classified plans and an ad's figures. */
  textStrong: '#444444',
  /** Classified ads' names and section titles. */
  textHeading: '#222222',
  /** Classified ads' dates and places. */
  textCaption: '#6F6F6F',
  /** Posting dates of answers and questions. */
  textDate: '#8C8C8C',
  /** A question card's counts. */
  textMeta: '#999999',
  textByline: '#A9A9A9',
  /** An own ad's status line. */
  textStatus: '#555555',
  /** The small labels of search and coupon result cards. */
  textLabel: '#282828',
  /** News settings and poll buttons. */
  textLabelDark: '#3D4247',
  textDescription: '#4D4D4D',
  /** A coupon card's details. */
  textDetail: '#646464',
  textTab: '#424242',
  /** A chosen value in a post-ad choice box. */
  textChoice: '#1D1B20',
  /** Steps and prompts of the classified forms. */
  textFaint: '#8A8A8A',
  /** The coupons' ink. */
  couponInk: '#202123',
  /** Second lines on a dark picture. */
  textOnDarkSoft: '#FFFFFFB3',
  /** Who wrote an enquiry message. */
  textParty: '#2F80ED',
  /** An offer price in the search results. */
  offerPrice: '#2E7D32',

  // lines and borders
  /** Divider colour, also the base of the progress overlays. */
  divider: '#E2DBDB',
  dividerSoft: '#EBEBEB',
  fieldBorder: '#CDCDCD',
  /** Coupon rings and chips. */
  ringBorder: '#D1D1D1',
  lineBorder: '#DCDCDC',
  inputBorder: '#D9D9D9',
  separator: '#C4C4C4',
  hairline: '#DDDDDD',
  chipBorder: '#E6E6E6',
  tabBarLine: '#E7E8EA',
  listLine: '#F0F0F0',
  statsBorder: '#E4E4E4',
  couponBorder: '#A5A5A5',
  answerBorder: '#FFD2A4',
  dialogLine: '#00000033',
  /** Black at 12 %: a press's ripple and a list's hairline. */
  ripple: '#0000001F',
  searchBoxBorder: '#00000008',
  /** White at 30 % and 40 %: lines on a dark or brand background. */
  onDarkBorder: '#FFFFFF4D',
  onDarkLine: '#FFFFFF66',

  // surfaces
  /** The help-line pages' near-white. */
  pageTint: '#FCFDFF',
  band: '#F6F6F6',
  imagePlaceholder: '#F2F2F2',
  cardTint: '#F8FAFF',
  cardTintEdge: '#EDF2FF',
  chipFill: '#EEF6FF',
  chipUnchosen: '#E8EEF8',
  /** A chosen or own row on a light orange. */
  highlight: '#FFF1EE',
  tintPurple: '#F7F0F7',
  paperPage: '#F7F7F7',
  buttonOff: '#F3F4F6',
  adCardFill: '#EDEDED',
  answerFill: '#FFDCB8',
  /** Black at 50 %, 40 % and 25 % behind a sheet, a search and a figure. */
  scrim: '#00000080',
  overlay: '#00000066',
  shade: '#00000040',
  drawerOverlay: '#DADADA',
  /** White at 10 %, 20 % and 60 % on a dark or brand background. */
  onDarkFill: '#FFFFFF1A',
  onDarkPill: '#FFFFFF33',
  onDarkPanel: '#FFFFFF99',
  clear: '#00000000',
  /** A flyer picture's shade, black at 60 % at its top and at 54 % at its foot. */
  imageShade: '#00000099',
  imageShadeEnd: '#0000008A',
  placeHalo: '#F3E3D1',
  iconHalo: '#FCEDE8',
  pictureHalo: '#FDEDE8',
  /** The default barrier behind a dialog: black at 54 %. */
  barrier: '#0000008A',

  // states and marks
  error: '#E53935',
  success: '#03A813',
  successBright: '#00CC76',
  /** An own ad's status dots. */
  statusStopped: '#F44336',
  statusWaiting: '#FF9800',
  /** A question waiting for approval. */
  pending: '#F49E46',
  liked: '#F2383A',
  rating: '#F8A24B',
  coins: '#F8A709',
  newBadge: '#FFD43B',
  couponHighlight: '#F6D013',
  locating: '#FF8F00',
  switchOn: '#5E687E',
  switchOff: '#DFDFDF',
  switchOnTrack: '#FFD9D7',
  trackOff: '#EAEAEA',
  pollTrack: '#9E9E9E1A',
  pollBlue: '#1AACDA',
  pollRose: '#D93C65',
  /** A page indicator's current and other dots. */
  dotOn: '#CC3F4D',
  dotOff: '#B7B4B4',
  bullet: '#B0B0B0',
  radioOff: '#9A9A9A',
  radioOffLight: '#A6A6A6',

  // icons and pictures
  /** Icons of the app bars: black at 54 %. */
  icon54: '#0000008A',
  iconBlue: '#1E6FE8',
  iconRed: '#E21A27',
  iconOrange: '#E0623F',
  iconDark: '#535252',
  iconChevron: '#80858D',
  whatsApp: '#25D366',
  pictureSky: '#71A1FF',
  pictureBlue: '#0668C3',
} as const;

/** #RGB, #RRGGBB or #RRGGBBAA as #RRGGBBAA, upper case; anything else unchanged. */
function canonical(color: string): string {
  const c = color.trim().toUpperCase();
  if (/^#[0-9A-F]{3}$/.test(c)) return `#${c[1]}${c[1]}${c[2]}${c[2]}${c[3]}${c[3]}FF`;
  if (/^#[0-9A-F]{6}$/.test(c)) return `${c}FF`;
  return c;
}

/** Compares two colours by value, whatever hex form each is written in. */
export function colorEquals(a: string | null | undefined, b: string | null | undefined): boolean {
  if (a == null || b == null) return (a ?? null) === (b ?? null);
  return canonical(a) === canonical(b);
}
