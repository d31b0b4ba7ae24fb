// The buyer's prize wheel. Stand-in until the prize wheel feature lands: nobody has a spin right.

export interface WheelStatus {
  /** The user may spin now (`hak_var`). */
  readonly hakVar: boolean;
}

/** The signed-in user's wheel state. */
export async function fetchWheelStatus(): Promise<WheelStatus> {
  return { hakVar: false };
}
