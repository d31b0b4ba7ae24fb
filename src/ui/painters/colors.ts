import { tokens } from '../../core/tokens';

const { color } = tokens;

/** The painters' fixed colours, from the design tokens. */
export const PAINTER_COLORS = Object.freeze({
  violet: color.violet,
  blue: color.blue,
  darkNavy: color.darkNavy,
  accentOrange: color.brand,
  gold: color.gold,
  lightGold: color.amberLight,
  cyan: color.cyan,
  red: color.danger,
  white: color.white,
});

/** The dashboards' bar gradient, bottom to top. */
export const DASHBOARD_BAR_COLORS: readonly string[] = Object.freeze([PAINTER_COLORS.red, PAINTER_COLORS.accentOrange]);
