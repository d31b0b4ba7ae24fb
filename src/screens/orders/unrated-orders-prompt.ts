// After the buyer shell's first frame: the review forms of the buyer's orders that have no review
// yet, one after another. Stand-in until reviews come with the orders feature: nothing to rate.

/** The screen that runs the prompt: the prompt stops once it is no longer shown. */
export interface UnratedOrdersScreen {
  isShown(): boolean;
}

/** Once per run; never fails toward the screen. */
export async function promptUnratedOrders(_screen: UnratedOrdersScreen): Promise<void> {}
