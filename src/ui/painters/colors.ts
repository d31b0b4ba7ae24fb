/** The painters' fixed colours. */
export const PAINTER_COLORS = Object.freeze({
  violet: '#8B5CF6',
  blue: '#3D8BFF',
  darkNavy: '#101828',
  accentOrange: '#FF8A19',
  gold: '#FFC501',
  lightGold: '#FFE082',
  cyan: '#4DD0E1',
  red: '#FF5252',
  white: '#FFFFFF',
});

/** The dashboards' bar gradient, bottom to top. */
export const DASHBOARD_BAR_COLORS: readonly string[] = Object.freeze([PAINTER_COLORS.red, PAINTER_COLORS.accentOrange]);
