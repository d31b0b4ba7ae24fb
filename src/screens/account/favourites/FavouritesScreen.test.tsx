// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigatorSlot } from '../../../core/navigation/navigator';
import { FavoritesService, type FavouriteCollection } from '../../../services/favorites-service';
import { deferred, screenHost } from '../../seller/test-host';
import { FavouritesScreen } from './FavouritesScreen';

const open = screenHost();
const winter: FavouriteCollection = { id: 'c0', name: 'Kış', productIds: new Set() };
const summer: FavouriteCollection = { id: 'c1', name: 'Yaz', productIds: new Set() };

/**
 * Plays the backend's stored list; a test replaces it to make a change visible to the next fetch.
 */
let collections: FavouriteCollection[];
beforeEach(() => {
  collections = [winter];
  // The spies sit on the prototype, so they reach whichever instance the screen uses. The cast is
  // needed because the type does not expose this method.
  vi.spyOn(
    FavoritesService.prototype as unknown as { bindBackendAndAuthClients(): void },
    'bindBackendAndAuthClients',
  ).mockImplementation(() => undefined);
  vi.spyOn(FavoritesService.prototype, 'fetchFavoriteProducts').mockResolvedValue([]);
  vi.spyOn(FavoritesService.prototype, 'fetchFollowedSellers').mockResolvedValue([]);
  // Reads the variable at call time; a fixed resolved value would keep returning the list with
  // only the first collection.
  vi.spyOn(FavoritesService.prototype, 'fetchCollections').mockImplementation(async () => collections);
});

/**
 * Matches the start of the name only, so a tab may carry more text after it.
 */
const chip = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });

async function createNamed(name: string) {
  fireEvent.click(await screen.findByRole('button', { name: 'Koleksiyon' }));
  fireEvent.change(await screen.findByRole('textbox', { name: 'Koleksiyon adı' }), { target: { value: name } });
  fireEvent.click(screen.getByRole('button', { name: 'Oluştur' }));
}

describe('FavouritesScreen collections', () => {
  it('shows a new collection chosen, and says so when it could not be made', async () => {
    // The list is changed before the id is returned, so a fetch made after the creation already
    // contains 'c1' and its tab can be selected.
    const create = vi.spyOn(FavoritesService.prototype, 'createCollection').mockImplementation(async () => {
      collections = [summer, winter];
      return summer.id;
    });
    open(() => <FavouritesScreen />);
    await createNamed('Yaz');
    await waitFor(() => expect(chip('Yaz').getAttribute('aria-selected')).toBe('true'));
    expect(create).toHaveBeenCalledWith('Yaz');

    // Null means the creation failed. It holds for one call, and the list stays as it was, so the
    // earlier choice must stay too.
    create.mockResolvedValueOnce(null);
    await createNamed('Bahar');
    expect(await screen.findByText('Koleksiyon oluşturulamadı.')).toBeTruthy();
    expect(chip('Yaz').getAttribute('aria-selected')).toBe('true');
  });

  it('a page closed while a collection is made shows nothing of it afterwards', async () => {
    // Holds the creation open so that the page can be closed in the middle of it.
    const made = deferred<string | null>();
    vi.spyOn(FavoritesService.prototype, 'createCollection').mockReturnValue(made.promise);
    open(() => <FavouritesScreen />);
    await createNamed('Yaz');
    // Closing before the request has started would test nothing.
    await waitFor(() => expect(FavoritesService.prototype.createCollection).toHaveBeenCalled());
    act(() => void appNavigatorSlot.get().pop());
    await act(async () => made.resolve(null));
    // Gives a late message time to appear; checked at once, its absence would prove little.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(screen.queryByText('Koleksiyon oluşturulamadı.')).toBeNull();
  });
});
