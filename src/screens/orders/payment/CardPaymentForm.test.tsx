// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openCardPaymentForm } from './CardPaymentForm';
import type { ChosenCard } from './card-form';
import { installCardTestWorld, savedCard, type CardTestWorld } from './card-test-kit';

let world: CardTestWorld;
// Tests change `world.book` in place (cards, failure switches, recorded calls), so each one starts
// with its own world and disposes of it afterwards.
beforeEach(() => {
  world = installCardTestWorld();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  world.dispose();
  vi.restoreAllMocks();
});

/**
 * Starts `outcome` at 'open' because undefined is already a real result: the form closed without a
 * card. `result` is a function so that each call reads the latest value; returning `outcome`
 * itself would hand back 'open' for good.
 */
async function openForm(): Promise<{ result: () => ChosenCard | undefined | 'open' }> {
  let outcome: ChosenCard | undefined | 'open' = 'open';
  act(() => {
    void openCardPaymentForm().then((card) => (outcome = card));
  });
  // Waits until the read of the saved cards has settled, whether it succeeded or failed. Acting
  // earlier would find no saved tiles and would save a first card as non-default.
  await waitFor(() => expect(screen.queryByTestId('saved-cards-loading')).toBeNull());
  return { result: () => outcome };
}

const samples = () => screen.getAllByTestId('sample-card');
const useButton = () => screen.getByRole('button', { name: 'Bu Kartı Kullan' });
/**
 * Reads the text of the whole body, so a notice is found wherever it is mounted, including after
 * the form has closed.
 */
const snackText = () => document.body.textContent ?? '';

describe('CardPaymentForm', () => {
  it.each([
    [0, '0008', 'Mastercard'],
    [1, '0001', 'Visa'],
    [2, '0000', 'Troy'],
  ])('returns the sample card %i as holder "TEVRA MEZAT", "12/30", %s, %s', async (index, lastFour, family) => {
    const form = await openForm();
    fireEvent.click(samples()[index]!);
    fireEvent.click(useButton());
    await waitFor(() => expect(form.result()).toEqual({ holder: 'TEVRA MEZAT', expiry: '12/30', lastFour, family }));
    // The save switch starts off, so using a card must leave nothing in the book.
    expect(world.book.saved).toEqual([]);
  });

  // Submits the untouched form first, since field errors appear only after an attempt.
  it('stays open with the red notice while a field is invalid, and masks the expiry as typed', async () => {
    const form = await openForm();
    fireEvent.click(useButton());
    await waitFor(() => expect(snackText()).toContain('Kart bilgilerini eksiksiz doldurun.'));
    // Text queries do not look at placeholder attributes, so this match is the error under the
    // number field, not the identical placeholder inside it.
    expect(screen.getAllByText('Aşağıdan bir kart seç').length).toBeGreaterThan(0);
    const expiry = screen.getByTestId('card-expiry-field') as HTMLInputElement;
    fireEvent.change(expiry, { target: { value: '123' } });
    // The slash goes in once a third digit follows the month: '123' becomes '12/3'. Digits past
    // the fourth are dropped, so '12/345' ends as '12/34'.
    expect(expiry.value).toBe('12/3');
    fireEvent.change(expiry, { target: { value: '12/345' } });
    expect(expiry.value).toBe('12/34');
    expect(form.result()).toBe('open');
  });

  // The first and third rows both end with an empty card list; only `readFails` differs, and it
  // alone turns the expected `isDefault` from true to false.
  it.each([
    ['no saved cards', [], false, true],
    ['saved cards', [savedCard('c1')], false, false],
    // A failed read is not "no cards yet": the new card must not take the default flag.
    ['a failed read', [], true, false],
  ])(
    'saves the card as default only after a successful empty read (%s)',
    async (_label, cards, readFails, isDefault) => {
      world.book.cards = cards;
      world.book.readFails = readFails;
      const form = await openForm();
      fireEvent.click(samples()[1]!);
      fireEvent.click(screen.getByLabelText('Bu kartı sonraki alışverişlerim için kaydet'));
      // The nickname field exists only once the switch is on, hence the order of these steps.
      // Three spaces trim to an empty string, which is expected to be saved as null.
      fireEvent.change(screen.getByLabelText('Kart adı (isteğe bağlı)'), { target: { value: '   ' } });
      fireEvent.click(useButton());
      await waitFor(() => expect(form.result()).toMatchObject({ lastFour: '0001' }));
      expect(world.book.saved).toEqual([
        { family: 'Visa', holder: 'TEVRA MEZAT', lastFour: '0001', expiry: '12/30', nickname: null, isDefault },
      ]);
    },
  );

  // A failed save must not cost the buyer the checkout: the form still closes with the card ending
  // in 0008, and the notice remains readable afterwards.
  it('returns the card anyway after the orange notice when saving fails', async () => {
    world.book.saveSucceeds = false;
    const form = await openForm();
    fireEvent.click(samples()[0]!);
    fireEvent.click(screen.getByLabelText('Bu kartı sonraki alışverişlerim için kaydet'));
    fireEvent.click(useButton());
    await waitFor(() => expect(form.result()).toMatchObject({ lastFour: '0008' }));
    expect(snackText()).toContain('Kart kaydedilemedi ama bu siparişte kullanabilirsiniz.');
  });

  it('uses a saved card only after a security code of 3 digits; an expired one is refused', async () => {
    world.book.cards = [
      savedCard('c1', { takma_ad: 'Maaş', varsayilan: true }),
      savedCard('c2', { son4: '0001', aile: 'Visa', son_kullanma: '01/20' }),
    ];
    const form = await openForm();
    const tiles = screen.getAllByTestId('form-saved-card');
    expect(within(tiles[0]!).getByText('Varsayılan')).toBeTruthy();
    expect(tiles[1]!.textContent).toContain('**** **** **** 0001 · Süresi dolmuş');

    // The expired tile can still be clicked. The refusal comes before the security code is asked
    // for, so no dialog may appear.
    fireEvent.click(within(tiles[1]!).getByText('Visa'));
    await waitFor(() => expect(snackText()).toContain('Bu kartın süresi dolmuş.'));
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(within(tiles[0]!).getByText('Maaş'));
    const dialog = await screen.findByRole('dialog', { name: 'Güvenlik Kodu' });
    expect(dialog.textContent).toContain('Maaş · **** **** **** 0008');
    // Two digits are too few: 'Devam' closes the dialog, but the form stays open without a result.
    fireEvent.change(within(dialog).getByLabelText('CVV'), { target: { value: '12' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Devam' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(form.result()).toBe('open');

    fireEvent.click(within(screen.getAllByTestId('form-saved-card')[0]!).getByText('Maaş'));
    const again = await screen.findByRole('dialog', { name: 'Güvenlik Kodu' });
    // The letter is no obstacle: '1a23' still holds three digits and is accepted, and the result
    // carries the saved card's own holder and expiry.
    fireEvent.change(within(again).getByLabelText('CVV'), { target: { value: '1a23' } });
    fireEvent.click(within(again).getByRole('button', { name: 'Devam' }));
    await waitFor(() =>
      expect(form.result()).toEqual({ holder: 'ZEYNEP KAYA', expiry: '12/30', lastFour: '0008', family: 'Mastercard' }),
    );
  });

  it('deletes a saved card after "Sil"; a failed delete keeps it', async () => {
    world.book.cards = [savedCard('c1'), savedCard('c2', { son4: '0001' })];
    await openForm();
    // 'Sil' names both the tile's button and the dialog's confirm button, so each lookup is
    // limited to its own container.
    const deleteFirst = async () => {
      fireEvent.click(within(screen.getAllByTestId('form-saved-card')[0]!).getByRole('button', { name: 'Sil' }));
      const dialog = await screen.findByRole('dialog', { name: 'Kartı Sil' });
      fireEvent.click(within(dialog).getByRole('button', { name: 'Sil' }));
    };
    // The failing delete runs first, while both cards are present: the count must stay at 2, then
    // drop to 1 on the second try.
    world.book.deleteSucceeds = false;
    await deleteFirst();
    await waitFor(() => expect(snackText()).toContain('Kart silinemedi.'));
    expect(screen.getAllByTestId('form-saved-card')).toHaveLength(2);
    world.book.deleteSucceeds = true;
    await deleteFirst();
    await waitFor(() => expect(screen.getAllByTestId('form-saved-card')).toHaveLength(1));
    // One entry after two attempts: the failed delete is not recorded.
    expect(world.book.deleted).toEqual(['c1']);
  });
});
