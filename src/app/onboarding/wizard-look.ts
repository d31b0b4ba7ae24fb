// The wizard's accents: one per role, and green for a step done.
export const SELLER_COLOUR = '#3D8BFF';
export const BUYER_COLOUR = '#FF8A19';
export const SUCCESS_GREEN = '#2ECC71';
