// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standardRoute } from '../../core/navigation/types';
import { SavedCardService } from '../../services/payment/saved-card-service';
import { installCardTestWorld, savedCard, type CardTestWorld } from './payment/card-test-kit';
import { SavedCardsScreen } from './SavedCardsScreen';

/**
 * Shared by the tests through the helpers below; beforeEach replaces it, so a test that sets
 * world.book must do so before openScreen.
 */
let world: CardTestWorld;
beforeEach(() => {
  world = installCardTestWorld();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring the mocks gives console.log its own implementation back after each test.
afterEach(() => {
  world.dispose();
  vi.restoreAllMocks();
});

/**
 * Resolves once the loading ring has gone, so callers can read the rows at once. The push sits in
 * act so that the screen renders before the wait begins.
 */
async function openScreen() {
  act(() => {
    void world.navigator.push(standardRoute(() => <SavedCardsScreen />));
  });
  await waitFor(() => expect(screen.queryByTestId('saved-cards-loading')).toBeNull());
}

/**
 * A function, not a stored array, because a deletion changes the DOM and each check needs the rows
 * of that moment. With no rows it gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByTestId('saved-card');

/**
 * The row's bin and the dialog's confirm button share the name "Sil", so each lookup is narrowed
 * to its own container. It returns right after the confirming click; callers wait for the outcome
 * themselves.
 */
async function deleteRow(index: number) {
  fireEvent.click(within(rows()[index]!).getByRole('button', { name: 'Sil' }));
  const dialog = await screen.findByRole('dialog', { name: 'Kartı Sil' });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Sil' }));
}

describe('SavedCardsScreen', () => {
  it('shows each card with its title, default badge and expiry state', async () => {
    // c1's nickname comes out trimmed. c2's is only spaces, so the title falls back to the family
    // "Visa", and its expiry 01/20 is past.
    world.book.cards = [
      savedCard('c1', { takma_ad: '  Maaş kartım ', varsayilan: true }),
      savedCard('c2', { son4: '0001', aile: 'Visa', son_kullanma: '01/20', takma_ad: '  ' }),
    ];
    await openScreen();
    const [first, second] = rows();
    expect(within(first!).getByTestId('saved-card-title').textContent).toBe('Maaş kartım');
    expect(within(first!).getByTestId('saved-card-default').textContent).toBe('Varsayılan');
    expect(first!.textContent).toContain('Mastercard · 12/30');
    expect(within(second!).getByTestId('saved-card-title').textContent).toBe('Visa');
    expect(within(second!).queryByTestId('saved-card-default')).toBeNull();
    expect(second!.getAttribute('data-expired')).toBe('true');
    expect(second!.textContent).toContain('Süresi dolmuş');
  });

  it('keeps a card whose delete failed, and shows the empty state once the last one is deleted', async () => {
    world.book.cards = [savedCard('c1'), savedCard('c2', { son4: '0001' })];
    await openScreen();
    world.book.deleteSucceeds = false;
    await deleteRow(0);
    await waitFor(() => expect(document.body.textContent).toContain('Kart silinemedi.'));
    expect(rows()).toHaveLength(2);

    world.book.deleteSucceeds = true;
    // Index 0 is c1 again, since the failed attempt left it in place; once it goes, c2 moves up to
    // index 0.
    await deleteRow(0);
    await waitFor(() => expect(rows()).toHaveLength(1));
    await deleteRow(0);
    expect(await screen.findByText('Henüz kayıtlı kartınız yok.')).toBeTruthy();
    expect(world.book.deleted).toEqual(['c1', 'c2']);
    // Deleting removes the row in place, without reading the list again.
    expect(vi.mocked(SavedCardService.prototype.fetchSavedCards)).toHaveBeenCalledTimes(1);
  });
});
