// The wheel's look shared by its parts: the spin's length and curve, the brand gradient, the size and accents.
import { tokens } from '../../../core/tokens';

export const SPIN_DURATION_MS = 5000;
export const SPIN_CURVE = 'cubic-bezier(0.165, 0.84, 0.44, 1.0)';
export const BRAND_GRADIENT = tokens.gradient.brand;
export const WHEEL_SIZE = 310;
export const DANGER = tokens.color.danger;
export const ORANGE = tokens.color.brand;
