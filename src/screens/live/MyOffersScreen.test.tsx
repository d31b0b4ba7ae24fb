// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageControllerProvider, themeControllerProvider } from '../../core/display-settings';
import { Navigator, appNavigatorSlot } from '../../core/navigation/navigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { standardRoute } from '../../core/navigation/types';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';
import type { PriceOffer } from '../../services/price-offers-mine';
import { MyOffersScreen, type MyOffersSource } from './MyOffersScreen';

/**
 * Drives the offers screen through a real navigator host, with a mocked source standing where the
 * backend would. The mock reads the shared list variable at each fetch, so a test sets the rows,
 * opens the screen, and can change the rows before a reload. The open helper pushes the route and
 * waits for the loading ring to go, which must happen before any card is looked up. Cards are then
 * found by offer id, and the fetch call count shows whether a reload took place.
 */
const offer = (id: string, state: string, fields: Partial<PriceOffer> = {}): PriceOffer => ({
  id,
  amount: 900,
  state,
  productName: 'Duvar Saati',
  productImageUrl: '',
  ...fields,
});

let navigator: Navigator;
let list: PriceOffer[];
let source: {
  fetchMyOffers: ReturnType<typeof vi.fn<MyOffersSource['fetchMyOffers']>>;
  cancelPriceOffer: ReturnType<typeof vi.fn<MyOffersSource['cancelPriceOffer']>>;
};

beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'light', locale: 'tr-TR' }));
  themeControllerProvider.reset();
  languageControllerProvider.reset();
  // A new navigator per test keeps routes pushed by one test out of the next; the screen is pushed
  // onto this one by open().
  navigator = new Navigator();
  appNavigatorSlot.set(navigator);
  list = [];
  // Rows are copied on each fetch, so the screen never holds the test's own objects. Cancelling
  // answers false unless a test overrides it, which makes failure the default case.
  source = {
    fetchMyOffers: vi.fn(async () => list.map((o) => ({ ...o }))),
    cancelPriceOffer: vi.fn(async () => false),
  };
  render(
    <NavigatorHost
      navigator={navigator}
      onGenerateRoute={() => standardRoute(() => <p>sayfa</p>)}
      reduceMotion
      handleBackButton={false}
    />,
  );
});
afterEach(() => {
  // Unmounts before the ports and controllers are reset, so no mounted screen is left using them.
  cleanup();
  preferencesPort.reset();
  deviceAppearancePort.reset();
  themeControllerProvider.reset();
  languageControllerProvider.reset();
  appNavigatorSlot.reset();
});

async function open() {
  act(() => {
    void navigator.push(standardRoute(() => <MyOffersScreen source={source} />));
  });
  await waitFor(() => expect(screen.queryAllByTestId('my-offers-loading')).toHaveLength(0));
}
const cards = () => screen.getAllByTestId('my-offer');
/**
 * The assertion hides a missing card: an unknown id gives undefined, and the failure then shows up
 * in the within() or textContent that follows.
 */
const card = (id: string) => cards().find((c) => c.getAttribute('data-offer-id') === id)!;

describe('MyOffersScreen', () => {
  it('shows each offer’s state, amount and product, and the cancel button only on a pending one', async () => {
    list = [
      offer('o1', 'beklemede', { amount: 1249.6 }),
      offer('o2', 'kabul'),
      offer('o3', 'tuhaf'),
      offer('o4', 'suresi_doldu', { productName: 'Ürün' }),
    ];
    await open();
    expect(cards().map((c) => within(c).getByTestId('my-offer-state').textContent)).toEqual([
      'Bekliyor',
      'Kabul Edildi',
      'Bekliyor',
      'Süresi Doldu',
    ]);
    expect(card('o1').textContent).toContain('Teklifin: 1250₺');
    // The unknown state of o3 reads "Bekliyor" like o1 but has no button, so the label's fallback
    // and the right to cancel are separate rules.
    expect(cards().map((c) => within(c).queryByRole('button', { name: 'İptal' }) !== null)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(getComputedStyle(within(card('o2')).getByTestId('my-offer-state')).color).toBe('rgb(76, 175, 80)');
    expect(within(card('o4')).getByTestId('my-offer-picture-placeholder')).toBeTruthy();
  });

  it('a successful cancel loads the list again; a failed one leaves it as it was', async () => {
    list = [offer('o1', 'beklemede')];
    await open();
    fireEvent.click(within(card('o1')).getByRole('button', { name: 'İptal' }));
    await waitFor(() => expect(source.cancelPriceOffer).toHaveBeenCalledWith('o1'));
    expect(source.fetchMyOffers).toHaveBeenCalledTimes(1);
    expect(within(card('o1')).getByTestId('my-offer-state').textContent).toBe('Bekliyor');

    // Only the next cancel succeeds. The list is replaced before the click because the reload
    // reads it as soon as the cancel is through.
    source.cancelPriceOffer.mockResolvedValueOnce(true);
    list = [offer('o1', 'iptal')];
    fireEvent.click(within(card('o1')).getByRole('button', { name: 'İptal' }));
    // While the ring shows there are no cards and the lookup throws; waitFor retries until the
    // reloaded card is there.
    await waitFor(() => expect(within(card('o1')).getByTestId('my-offer-state').textContent).toBe('İptal Edildi'));
    expect(source.fetchMyOffers).toHaveBeenCalledTimes(2);
    expect(within(card('o1')).queryByRole('button', { name: 'İptal' })).toBeNull();
  });

  it('shows the empty state for no offers', async () => {
    await open();
    expect(screen.getByText('Henüz teklifin yok')).toBeTruthy();
    // Compared through textContent because getByText collapses whitespace by default, so a text
    // with a line break would not match.
    expect(screen.getByTestId('my-offers-empty').textContent).toContain(
      'Bir ürünü beğendiğinde satıcıya fiyat teklifi\nverebilirsin.',
    );
  });
});
