// The demo room's accents.
import { tokens } from '../../../../core/tokens';

export const ACCENT = tokens.color.brand;
export const LIVE_RED = tokens.color.live;
export const LEAD_GREEN = tokens.color.success;
