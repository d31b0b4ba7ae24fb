// The wheel's look shared by its parts: the spin's length and curve, the brand gradient, the size and accents.
export const SPIN_DURATION_MS = 5000;
export const SPIN_CURVE = 'cubic-bezier(0.165, 0.84, 0.44, 1.0)';
export const BRAND_GRADIENT = 'linear-gradient(90deg, #FFC501, #FF8A19, #FF4E2C)';
export const WHEEL_SIZE = 310;
export const DANGER = '#FF5252';
export const ORANGE = '#FF8A19';
