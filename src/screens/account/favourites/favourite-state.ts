// The favourite and follow state of cards and pages outside the favourites screen. Each flip is
// shown at once and taken back when the write reports a failure; a tap while the same write is
// still running is ignored, so two quick taps cannot write twice.
import { logAppError } from '../../../core/log';
import { hapticsPort } from '../../../platform/device';
import type { FavoritesService } from '../../../services/favorites-service';

/** A flag shown on screen together with its load and write flags. */
export interface ToggleView {
  readonly on: boolean;
  /** The first load runs; taps are ignored. */
  readonly loading: boolean;
  /** A write runs; taps are ignored. */
  readonly writing: boolean;
}

export const INITIAL_TOGGLE_VIEW: ToggleView = Object.freeze({ on: false, loading: true, writing: false });

/** What a card or page gives these steps: its current view, a way to change it, and whether it is still shown. */
export interface ToggleHost {
  view(): ToggleView;
  update(patch: Partial<ToggleView>): void;
  isStillShown(): boolean;
}

type Service = Pick<
  FavoritesService,
  'isProductFavorite' | 'isFollowingSeller' | 'toggleProductFavorite' | 'setProductFavorite' | 'toggleFollowSeller'
>;

/** The product card's first load (kept busy until the favourite state is known). */
export async function loadProductFavoriteState(host: ToggleHost, service: Service, productId: string): Promise<void> {
  if (!host.isStillShown()) return;
  host.update({ loading: true });
  let on = false;
  try {
    on = await service.isProductFavorite(productId);
  } catch (error) {
    logAppError('Favori durumu alınamadı: ', error);
  }
  if (host.isStillShown()) host.update({ on, loading: false });
}

/** The product page's favourite load: a failure only clears the loading flag. */
export async function loadFavoriteState(host: ToggleHost, service: Service, productId: string): Promise<void> {
  try {
    const on = await service.isProductFavorite(productId);
    if (host.isStillShown()) host.update({ on, loading: false });
  } catch (error) {
    logAppError('Favori durumu alınamadı: ', error);
    if (host.isStillShown()) host.update({ loading: false });
  }
}

/** A store header's follow load: a failure only clears the loading flag. */
export async function loadFollowState(host: ToggleHost, service: Service, sellerId: string): Promise<void> {
  if (!host.isStillShown()) return;
  host.update({ loading: true });
  try {
    const on = await service.isFollowingSeller(sellerId);
    if (host.isStillShown()) host.update({ on, loading: false });
  } catch {
    if (host.isStillShown()) host.update({ loading: false });
  }
}

async function flipOptimistically(
  host: ToggleHost,
  write: () => Promise<boolean>,
  failureLog: string,
): Promise<boolean> {
  const before = host.view();
  if (before.loading || before.writing) return false;
  host.update({ on: !before.on, writing: true });
  let written = false;
  try {
    written = await write();
  } catch (error) {
    // The service promises not to throw; a stray failure still counts as one.
    logAppError(failureLog, error);
  }
  if (host.isStillShown()) host.update(written ? { writing: false } : { on: before.on, writing: false });
  return written;
}

/**
 * The heart of the product card: a light haptic tap, the new state at once, the old one back on
 * failure. It writes the state the user chose rather than flipping the backend's: the same product
 * can sit in two strips, and a tap on the copy that has not seen the other's change must not undo it.
 */
export function toggleFavoriteOptimistic(host: ToggleHost, service: Service, productId: string): Promise<boolean> {
  const view = host.view();
  if (view.loading || view.writing) return Promise.resolve(false);
  void hapticsPort
    .get()
    .impact('light')
    .catch(() => undefined);
  const chosen = !view.on;
  return flipOptimistically(host, () => service.setProductFavorite(productId, chosen), 'Favori değiştirilemedi: ');
}

/** The follow button of store headers and of the public store page. */
export function onFollowSellerPressed(host: ToggleHost, service: Service, sellerId: string): Promise<boolean> {
  return flipOptimistically(host, () => service.toggleFollowSeller(sellerId), 'Takip değiştirilemedi: ');
}
