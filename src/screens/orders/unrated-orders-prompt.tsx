// After the buyer shell's first frame: the review forms of the buyer's delivered orders that have
// no review yet, one after another, until the buyer puts one off.
import { LightThemeScope } from '../../ui/theme/LightThemeScope';
import { showDialog } from '../../core/navigation';
import type { Order } from '../../core/records';
import { OrderService } from '../../services/order-service';
import { ReviewService } from '../../services/review-service';
import { ORDER_REVIEW_DIALOG, OrderReviewScreen } from './OrderReviewScreen';

/** The screen that runs the prompt: the prompt stops once it is no longer shown. */
export interface UnratedOrdersScreen {
  isShown(): boolean;
}

export interface UnratedOrdersPromptDeps {
  fetchBuyerOrders(): Promise<readonly Order[]>;
  fetchUnratedOrders(orders: readonly Order[]): Promise<readonly Order[]>;
  /** Shows the review form of `order`; true when the rating was sent. */
  showReview(order: Order): Promise<boolean>;
}

function showReviewDialog(order: Order): Promise<boolean> {
  return showDialog<boolean>((close) => <OrderReviewScreen order={order} prompt close={(rated) => close(rated)} />, {
    ...ORDER_REVIEW_DIALOG,
    dismissible: false,
    wrap: (overlay) => <LightThemeScope>{overlay}</LightThemeScope>,
  }).then((result) => result === true);
}

const defaultDeps: UnratedOrdersPromptDeps = {
  fetchBuyerOrders: () => new OrderService().fetchBuyerOrders(),
  fetchUnratedOrders: (orders) => new ReviewService().fetchUnratedOrders(orders),
  showReview: showReviewDialog,
};

// Keeps a second run from starting while one waits for the buyer.
let running = false;

/** One form at a time; any answer but "rated" ends the prompt. Never fails toward the screen. */
export async function promptUnratedOrders(
  screen: UnratedOrdersScreen,
  deps: UnratedOrdersPromptDeps = defaultDeps,
): Promise<void> {
  if (running) return;
  running = true;
  try {
    const orders = await deps.fetchBuyerOrders();
    const unrated = await deps.fetchUnratedOrders(orders);
    for (const order of unrated) {
      if (!screen.isShown()) return;
      if (!(await deps.showReview(order))) return;
    }
  } catch {
    // Best effort: the next opening of the shell asks again.
  } finally {
    running = false;
  }
}
