// One favourite state per product for the whole app: every card and the product page read the
// same entry, so a heart set in one place shows in every other at once. Entries hold the
// signed-in user's data and are emptied at the user-data reset; a read or write begun before the
// reset leaves nothing behind.
import { logAppError } from '../../../core/log';
import { ChangeNotifier, LazyProvider, useNotifierValue } from '../../../core/state';
import { userDataTicket } from '../../../core/user-data-generation';
import type { FavoritesService } from '../../../services/favorites-service';
import { registerUserDataReset } from '../../../services/session/user-data-reset';
import { INITIAL_TOGGLE_VIEW, type ToggleHost, type ToggleView } from './favourite-state';

type Reader = Pick<FavoritesService, 'isProductFavorite'>;

interface Entry extends ToggleView {
  /** Moved on by every write; a read begun before a write keeps its answer to itself. */
  readonly writes: number;
  /** A read of this product runs: other readers wait for its answer instead of asking again. */
  readonly reading: boolean;
  /** The backend has answered once: later reads refresh the heart without a spinner. */
  readonly known: boolean;
}

const FRESH: Entry = Object.freeze({ ...INITIAL_TOGGLE_VIEW, writes: 0, reading: false, known: false });

export class ProductFavouriteStore extends ChangeNotifier {
  private entries = new Map<string, Entry>();

  /** What a heart for `productId` shows. */
  view(productId: string): ToggleView {
    const { on, loading, writing } = this.entry(productId);
    return { on, loading, writing };
  }

  private entry(productId: string): Entry {
    return this.entries.get(productId) ?? FRESH;
  }

  private patch(productId: string, patch: Partial<Entry>): void {
    this.entries.set(productId, { ...this.entry(productId), ...patch });
    this.notifyListeners();
  }

  /**
   * The heart's state read from the backend. The first read keeps the heart busy; later ones
   * (a card shown again) refresh it quietly. One read per product runs at a time, and an answer
   * that a write has overtaken is dropped.
   */
  async load(productId: string, service: Reader): Promise<void> {
    const before = this.entry(productId);
    if (before.reading) return;
    const stillCurrent = userDataTicket();
    this.patch(productId, { reading: true, loading: before.known ? before.loading : true });
    let on: boolean | undefined;
    try {
      on = await service.isProductFavorite(productId);
    } catch (error) {
      logAppError('Favori durumu alınamadı: ', error);
    }
    if (!stillCurrent()) return;
    const now = this.entry(productId);
    const overtaken = now.writes !== before.writes;
    const answer = overtaken || on === undefined ? {} : { on, known: true };
    this.patch(productId, { reading: false, loading: false, ...answer });
  }

  /**
   * The steps of `favourite-state` run on the shared entry through this host. It answers "still
   * shown" until the next user-data reset: the outcome of a write belongs to every heart of the
   * product, also when the card that started it has gone.
   */
  hostFor(productId: string): ToggleHost {
    const stillCurrent = userDataTicket();
    return {
      view: () => this.view(productId),
      update: (patch) => {
        if (!stillCurrent()) return;
        const entry = this.entry(productId);
        // A write that begins makes the state known and overtakes any read still running.
        this.patch(productId, patch.writing === true ? { ...patch, writes: entry.writes + 1, known: true } : patch);
      },
      isStillShown: stillCurrent,
    };
  }

  clearUserData(): void {
    this.entries = new Map();
    this.notifyListeners();
  }
}

export const productFavouriteStoreProvider = new LazyProvider(() => new ProductFavouriteStore());

registerUserDataReset(() => productFavouriteStoreProvider.get().clearUserData());

/** The shared heart of `productId`, subscribed: redraws when it changes anywhere. */
export function useProductFavourite(productId: string): ToggleView {
  const store = productFavouriteStoreProvider.get();
  // A snapshot must compare equal while nothing changed, so the three flags travel as one text.
  const flags = useNotifierValue(store, (s) => {
    const v = s.view(productId);
    return `${Number(v.on)}${Number(v.loading)}${Number(v.writing)}`;
  });
  return { on: flags[0] === '1', loading: flags[1] === '1', writing: flags[2] === '1' };
}
