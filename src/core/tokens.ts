// The design tokens: every fixed colour, gradient, shadow and corner radius of the app, in one
// module without imports, so the first script (the early splash), the platform ports and the
// toolkit theme read the same values as the screens. The neutrals that follow the light or dark
// theme are the palettes of `palette.ts`.

/**
 * Every fixed colour of the app, named by what it is (or, for the plain greys, by their shade).
 * Screens take their colours from here or from the toolkit theme, which carries the same object;
 * near-identical values (the brand orange and #FF8A00, the two live reds) are kept apart on
 * purpose, since each is what its screen has always shown.
 */
const color = Object.freeze({
  // Brand: the accent and the two ends of its gradient.
  brand: '#FF8A19',
  gold: '#FFC501',
  flame: '#FF4E2C',
  orange: '#FF8A00',
  liveOrange: '#FF7A18',
  orangeDark: '#F57C00',
  brandPressed: '#F07C0C',
  burntOrange: '#E07000',
  celebrationOrange: '#FF6B00',
  celebrationCream: '#FFE0B8',
  bidHighlight: '#FFB067',
  peach: '#FFCC80',
  // The user's own bubbles in a conversation.
  chatBubbleOwn: '#FFE0B2',
  cream: '#F9F2D8',
  mustard: '#D4A017',
  darkGold: '#B8860B',
  // Status.
  success: '#2ECC71',
  successDeep: '#2E9E5B',
  leader: '#3CCB7F',
  green: '#4CAF50',
  greenLight: '#66BB6A',
  greenDark: '#2E7D32',
  greenTint: '#E8F5E9',
  green600: '#43A047',
  // The cart's free shipping, delivery estimate and rating badge.
  cartGreen: '#19B445',
  mint: '#A5D6A7',
  warning: '#FF9800',
  warningText: '#EF6C00',
  warningTint: '#FFF3E0',
  // The checkout's notice that payments are closed.
  noticeTint: '#FFF4E5',
  noticeBorder: '#FFB74D',
  noticeIcon: '#E65100',
  noticeText: '#5D4037',
  star: '#FFC107',
  amberDeep: '#FFA000',
  amberLight: '#FFE082',
  amberTint: '#FFF8E1',
  danger: '#FF5252',
  error: '#F44336',
  errorDark: '#D32F2F',
  errorText: '#C62828',
  errorTint: '#FFEBEE',
  alert: '#D64545',
  red600: '#E53935',
  live: '#E23B2E',
  liveHover: '#E84848',
  broadcastLive: '#FF3D5A',
  broadcastLiveDeep: '#C8102E',
  heart: '#FF3B4E',
  orange600: '#FB8C00',
  yellow600: '#FDD835',
  // Blues and violets: the seller side, links, pickers and category badges.
  blue: '#3D8BFF',
  blueDeep: '#2F6BDB',
  royalBlue: '#1F5FD6',
  azure: '#2E7DF7',
  blue500: '#2196F3',
  blue600: '#1E88E5',
  blue700: '#1976D2',
  blue50: '#E3F2FD',
  navy: '#0D47A1',
  navyDark: '#0B3C8A',
  babyBlue: '#90CAF9',
  lightBlue: '#29B6F6',
  sky: '#7FD8FF',
  cyan: '#4DD0E1',
  cyanDeep: '#26C6DA',
  google: '#4285F4',
  indigo600: '#3949AB',
  violet: '#8B5CF6',
  lavender: '#B388FF',
  purple: '#7E57C2',
  purple600: '#8E24AA',
  purple500: '#9C27B0',
  // The help hub's row colours.
  indigo300: '#7986CB',
  indigo400: '#5C6BC0',
  blue400: '#42A5F5',
  orange400: '#FFA726',
  // Neutrals outside the palette above.
  white: '#FFFFFF',
  black: '#000000',
  ink: '#17151F',
  nearBlack: '#1A1A1A',
  espresso: '#1C1A18',
  stage: '#14121A',
  night: '#0A0A0F',
  glass: '#0C0C0E',
  darkNavy: '#101828',
  toast: '#1C1B22',
  banner: '#2B2B33',
  slate: '#5A5A60',
  blueGrey: '#607D8B',
  grey900: '#212121',
  grey800: '#424242',
  grey700: '#616161',
  muted: '#555555',
  grey600: '#757575',
  hint: '#8A8A8A',
  greyPressed: '#8E8E8E',
  grey500: '#9E9E9E',
  grey400: '#BDBDBD',
  grey300: '#E0E0E0',
  grey200: '#EEEEEE',
  grey100: '#F5F5F5',
  fieldFill: '#F3F3F5',
  mapPaper: '#EEEAE2',
  // The admin panel, which is dark whatever the app's theme.
  adminPage: '#080810',
  adminCard: '#13131C',
  adminLine: '#242433',
  adminText: '#F2F0F6',
  adminMuted: '#8E8BA0',
  adminHeroDeep: '#1E1336',
});

/** The colours of the style preferences' colour choices: each is the picture of its name. */
const swatch = Object.freeze({
  black: '#1A1A1A',
  white: '#F5F5F5',
  grey: '#9E9E9E',
  beige: '#D7C4A3',
  brown: '#795548',
  red: '#E53935',
  orange: '#FF8A19',
  yellow: '#FDD835',
  green: '#43A047',
  blue: '#1E88E5',
  navy: '#283593',
  purple: '#8E24AA',
  pink: '#EC407A',
});

/** `colour` (#RRGGBB) at `opacity` (0 to 1) as a CSS `rgba()` value. */
export function translucent(colour: string, opacity: number | string): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!match) return colour;
  const [r, g, b] = [match[1], match[2], match[3]].map((part) => parseInt(part ?? '0', 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

const black = (opacity: number) => translucent(color.black, opacity);

const gradient = Object.freeze({
  /** The brand gradient, left to right. */
  brand: `linear-gradient(90deg, ${color.gold}, ${color.brand}, ${color.flame})`,
  /** The brand gradient of the home app bar and the raised home button, top left to bottom right. */
  brandDiagonal: `linear-gradient(to bottom right, ${color.gold}, ${color.brand}, ${color.flame})`,
  celebration: `linear-gradient(135deg, ${color.brand} 0%, ${color.celebrationOrange} 100%)`,
  broadcastLive: `linear-gradient(90deg, ${color.broadcastLive}, ${color.broadcastLiveDeep})`,
  broadcastIdle: `linear-gradient(90deg, ${color.blue}, ${color.royalBlue})`,
  /** The seller account's button that starts a live stream. */
  goLive: `linear-gradient(90deg, ${color.broadcastLive}, ${color.flame}, ${color.brand})`,
  publish: `linear-gradient(90deg, ${color.sky}, ${color.blue}, ${color.blueDeep})`,
  /** The glow behind the prize wheel. */
  wheelGlow: `radial-gradient(closest-side, ${translucent(color.brand, 0.45)}, ${translucent(color.brand, 0)})`,
  /** Over a video: darker at the top and much darker at the bottom, where the controls sit. */
  stageVeil: `linear-gradient(180deg, ${black(0.55)} 0%, ${black(0.25)} 40%, ${black(0.86)} 100%)`,
  topVeil: `linear-gradient(to bottom, ${black(0.55)}, ${black(0)})`,
  bottomVeil: `linear-gradient(to top, ${black(0.85)}, ${black(0)})`,
  /** Over a stream card's picture, under its texts. */
  pictureVeil: `linear-gradient(to top, ${black(0.63)}, ${black(0.12)} 50%, ${black(0.04)})`,
  /** The even veil over a store cover that carries white text. */
  coverVeil: black(0.32),
  /** The admin panel's title and best-seller card. */
  adminTitle: `linear-gradient(90deg, ${color.violet}, ${color.blue})`,
  adminBestSeller: `linear-gradient(135deg, ${color.violet}, ${color.blue})`,
  /** The admin panel's today's-revenue card. */
  adminHero: `linear-gradient(135deg, ${color.adminHeroDeep}, ${color.adminCard})`,
});

const shadow = Object.freeze({
  /** The light palette's card shadow (see `cardBoxShadow`). */
  card: `0px 4px 14px 0px ${black(0.06)}`,
  /** The white panels of the seller's strategy and wheel pages. */
  panel: `0 2px 10px ${black(0.06)}`,
  /** The toolkit's elevation 1 and 2, for the cards drawn without a Paper. */
  elevation1: `0 1px 3px ${black(0.12)}, 0 1px 1px ${black(0.08)}`,
  elevation2: `0 3px 1px -2px ${black(0.2)}, 0 2px 2px 0 ${black(0.14)}, 0 1px 5px 0 ${black(0.12)}`,
  popover: `0 8px 24px ${black(0.18)}`,
  floatingButton: `0 4px 10px ${black(0.26)}`,
  banner: `0 6px 20px ${black(0.3)}`,
  celebration: `0 14px 30px ${black(0.35)}`,
  wheelHub: `0 2px 8px ${black(0.3)}`,
  wheelPointer: `0 2px 6px ${black(0.3)}`,
  publishButton: `0 6px 16px ${translucent(color.blue, 0.35)}`,
  /** A white icon over a picture keeps its outline. */
  iconOutline: `drop-shadow(0 0 2px ${black(0.54)})`,
});

/** The corner radii the screens repeat, in px. */
const radius = Object.freeze({ chip: 8, field: 12, button: 14, card: 16, sheet: 20, pill: 999 });

/** The design tokens: one set of values for the toolkit theme, the screens and the painters. */
export const tokens = Object.freeze({ color, swatch, gradient, shadow, radius });
export type AppTokens = typeof tokens;
export type ColorToken = keyof typeof color;
