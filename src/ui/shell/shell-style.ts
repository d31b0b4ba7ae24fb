// Colours and assets shared by the buyer shell's bars.
import { translucent, tokens } from '../../core/tokens';

/** The brand gradient of the home app bar and the raised home button, top left to bottom right. */
export const SHELL_GRADIENT = tokens.gradient.brandDiagonal;

/** The colour of the current tab in the bottom bar. */
export const SHELL_ACCENT = tokens.color.brand;

/** A colour of the form #RRGGBB at `opacity` (0 to 1), as a CSS rgba() value. */
export function withOpacity(hex: string, opacity: number): string {
  return translucent(hex, opacity);
}

/** The tinted outlined button of the mode switches and the sign-out (account menu, seller home). */
export function tintedActionButton(colour: string, fillOpacity: number, borderOpacity: number) {
  return {
    height: 50,
    color: colour,
    bgcolor: withOpacity(colour, fillOpacity),
    borderColor: withOpacity(colour, borderOpacity),
    textTransform: 'none',
    fontWeight: 700,
    borderRadius: '14px',
  } as const;
}

const NAVBAR_ICON_FOLDER = 'assets/images/icons/navbar/';

/** The URL of one bottom bar icon of the app's assets (`navbar_live.png` and the like). */
export function navbarIconUrl(fileName: string): string {
  return `${import.meta.env.BASE_URL}${NAVBAR_ICON_FOLDER}${fileName}`;
}
