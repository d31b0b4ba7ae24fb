// The live room's bidding steps: the bid behind its gates, the time-up with the move to the next
// product, and the winner's dialog. The room hands in what it holds through `LiveBiddingRoom`.
import { translate } from '../../../core/i18n';
import { logAppError } from '../../../core/log';
import { RequestTimeoutError } from '../../../platform/network-errors';
import { withName, type Navigator } from '../../../core/navigation/navigator';
import { buyerTabControllerProvider } from '../../../core/buyer-tab-controller';
import { ensureAgeVerifiedForCategory } from '../../account/age-verification/age-gate';
import { ensureEmailVerified } from '../../account/email-verification/EmailVerificationDialog';
import type { LiveStream, LiveStreamService } from '../../../services/live/live-stream-service';
import { AuctionWinDialog } from './AuctionWinDialog';
import { hoursLeftUntil } from './bid-format';
import { bidResultAfterTimeUp } from './effective-state';

/** What the bidding steps need of the open room. */
export interface LiveBiddingRoom {
  isShown(): boolean;
  readonly navigator: Navigator;
  readonly service: LiveStreamService;
  /** The signed-in viewer's app user id; none until the room has it. */
  viewerAppUserId(): string | undefined;
  /** The category of the product pinned on the page in view, for the age gate. */
  pinnedProductCategory(): string | undefined;
  bidResult(): LiveStream | undefined;
  setBidResult(stream: LiveStream | undefined): void;
  /** Ended auctions whose win dialog has been shown, so a lagging row does not bring it back. */
  readonly shownWins: Set<string>;
}

/**
 * The bid: e-mail gate, age gate, then the backend's bid; its failure reaches the bar. A bid
 * whose answer is late may well have been placed: the room then goes by the stream's own
 * updates (leading, or outbid) instead of reporting a failure.
 */
export async function submitLiveBid(room: LiveBiddingRoom, stream: LiveStream): Promise<void> {
  const screen = { isShown: () => room.isShown(), navigator: room.navigator };
  if (!(await ensureEmailVerified(screen, translate('Teklif verebilmek için')))) return;
  if (!room.isShown()) return;
  if (!(await ensureAgeVerifiedForCategory(screen, room.pinnedProductCategory()))) return;
  let result: LiveStream;
  try {
    result = await room.service.placeLiveBid(stream.id);
  } catch (error) {
    if (error instanceof RequestTimeoutError) {
      logAppError('Teklifin yanıtı gecikti; oda yayının kendi güncellemelerine göre gösteriyor', error);
      return;
    }
    throw error;
  }
  if (room.isShown()) room.setBidResult(result);
}

/** One ended auction: its stream, its product and its end. */
export function endedAuctionKey(state: LiveStream): string {
  return `${state.id}|${state.pinnedProductId ?? ''}|${state.auctionEnd?.getTime() ?? ''}`;
}

/**
 * The bar's time-up: ask the backend to move the stream on (every viewer does), drop the bid
 * result once the answer has moved on, and show the leader the win.
 */
export async function handleAuctionTimeUp(
  room: LiveBiddingRoom,
  stream: LiveStream,
  barState: LiveStream,
): Promise<void> {
  const viewer = room.viewerAppUserId();
  const wasLeading = !!viewer && barState.leaderId === viewer;
  const returned = await room.service.advanceLiveProduct(stream.id);
  if (room.isShown() && returned) {
    const held = room.bidResult();
    const next = bidResultAfterTimeUp(held, returned);
    if (next !== held) room.setBidResult(next);
  }
  if (wasLeading) await showAuctionWinDialog(room, barState);
}

function goToCart(navigator: Navigator): void {
  if (navigator.pages.some((page) => page.settings?.name === '/buyer-home'))
    navigator.popUntil(withName('/buyer-home'));
  else void navigator.pushNamedAndRemoveAll('/buyer-home');
  buyerTabControllerProvider.get().openCartOrdersTab(false);
}

/**
 * The winner's dialog, once per ended auction, for the ended product's debt (a debt of an older
 * win is never shown in its place). Completes when the dialog has closed, or at once.
 */
export async function showAuctionWinDialog(room: LiveBiddingRoom, ended?: LiveStream): Promise<void> {
  const key = ended ? endedAuctionKey(ended) : undefined;
  if (key && room.shownWins.has(key)) return;
  const debts = await room.service.fetchPendingAuctionDebt();
  if (!room.isShown() || debts.length === 0) return;
  const productId = ended?.pinnedProductId;
  const debt = productId
    ? debts.find((row) => row.urun_id !== undefined && String(row.urun_id) === productId)
    : debts[0];
  if (!debt) return;
  if (key) room.shownWins.add(key);

  const amount =
    typeof debt.tutar === 'number'
      ? debt.tutar
      : typeof debt.tutar === 'string' && debt.tutar.trim() !== ''
        ? Number(debt.tutar)
        : NaN;
  const amountText = Number.isFinite(amount) ? amount.toFixed(0) : '';
  const productName = typeof debt.urun_ad === 'string' && debt.urun_ad !== '' ? debt.urun_ad : translate('Ürün');
  const deadline = typeof debt.son_odeme === 'string' ? new Date(debt.son_odeme) : undefined;
  const hoursLeft = deadline && !Number.isNaN(deadline.getTime()) ? hoursLeftUntil(deadline) : undefined;

  const navigator = room.navigator;
  const choice = await navigator.showDialog<'cart'>(
    (close) => (
      <AuctionWinDialog
        productName={productName}
        amountText={amountText}
        hoursLeft={hoursLeft}
        onLater={() => close()}
        onGoToCart={() => close('cart')}
      />
    ),
    { fullWidth: true, maxWidth: 'xs', paperSx: { borderRadius: '18px' } },
  );
  if (choice === 'cart' && room.isShown()) goToCart(navigator);
}

/** What a room holds that the bidding steps read and change. */
export interface LiveBiddingRoomParts {
  isShown(): boolean;
  readonly navigator: Navigator;
  readonly service: LiveStreamService;
  viewerAppUserId(): string | undefined;
  pinnedProductCategory(): string | undefined;
  /** Where the room keeps its bid result (the room's own state object). */
  readonly holder: { bidResult: LiveStream | null };
  /** Redraws the room after the bid result changed. */
  redraw(): void;
}

/** The bidding view of a room: made once when the room opens. */
export function createLiveBiddingRoom(parts: LiveBiddingRoomParts): LiveBiddingRoom {
  return {
    isShown: () => parts.isShown(),
    navigator: parts.navigator,
    service: parts.service,
    viewerAppUserId: () => parts.viewerAppUserId(),
    pinnedProductCategory: () => parts.pinnedProductCategory(),
    bidResult: () => parts.holder.bidResult ?? undefined,
    setBidResult: (stream) => {
      parts.holder.bidResult = stream ?? null;
      parts.redraw();
    },
    shownWins: new Set(),
  };
}
