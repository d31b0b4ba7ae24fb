// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageControllerProvider, themeControllerProvider } from '../../../../core/display-settings';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../../../platform/preferences';
import { LANGUAGES, readTableRows } from '../../../../../scripts/i18n-check';
import type { Product } from '../../../../core/records';
import { Navigator, appNavigatorSlot } from '../../../../core/navigation/navigator';
import { hapticsPort } from '../../../../platform/device';
import {
  DEMO_LOAD_FAILED_TEXT,
  DEMO_SALE_KIND_LABELS,
  DEMO_TAP_SETTLE_MS,
  DemoAuctionScreen,
  type CelebrateDemoWin,
} from '../../DemoAuctionScreen';
import { DEMO_FEED_TEXTS, DEMO_USER_NAME, type DemoClock, type DemoMezatTipi } from './demo-auction';
import type { DemoProductSource } from './demo-product-source';
import { compareProductsByPrice, demoProductAt, pickFeedProduct, trainingProducts } from './training-products';

/**
 * A clock moved by hand, handed to the demo through demoOptions, so a whole auction runs without
 * waiting. It keeps one tick callback at a time; a later every() replaces the earlier one.
 */
class ManualClock implements DemoClock {
  tick: (() => void) | null = null;
  /**
   * Counts calls to every() and is not lowered by stopping, so zero proves that no demo was ever
   * started, while a null tick alone could also mean one that has stopped.
   */
  started = 0;
  every(_ms: number, tick: () => void) {
    this.started++;
    this.tick = tick;
    // The demo calls this to stop its timer. Clearing tick ends a running advance() early and lets
    // a test see that the timer was released.
    return () => {
      this.tick = null;
    };
  }
  /**
   * Runs inside act so that React has rendered the new price and state before the next
   * expectation. The loop looks at tick before every step: advance(40) on a 35-second auction
   * ticks 35 times and then stops.
   */
  advance(seconds: number) {
    act(() => {
      for (let i = 0; i < seconds && this.tick; i++) this.tick();
    });
  }
}

/**
 * Takes the fields a test does not care about from a training product and replaces the rest. The
 * empty imageUrl is why the checkout test expects a null picture in the celebration.
 */
function product(id: string, price: number): Product {
  return { ...demoProductAt(0), id, name: `Ürün ${id}`, price, sellerId: 'seller-1', imageUrl: '' };
}

let navigator: Navigator;
let clock: ManualClock;
let celebrate: ReturnType<typeof vi.fn<CelebrateDemoWin>>;

// The fakes go into their ports before the two controller providers are reset, so whatever the
// controllers read when next used comes from them. The navigator, clock and celebrate spy are new
// for each test, which keeps call counts from adding up.
beforeEach(() => {
  // Turkish on screen, whatever the machine's locale.
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'light', locale: 'tr-TR' }));
  themeControllerProvider.reset();
  languageControllerProvider.reset();
  navigator = new Navigator();
  appNavigatorSlot.set(navigator);
  // Both spies must return a promise, because the room calls catch on the result of impact.
  hapticsPort.set({ impact: vi.fn(async () => undefined), selection: vi.fn(async () => undefined) });
  clock = new ManualClock();
  celebrate = vi.fn<CelebrateDemoWin>(async () => undefined);
});

// The ports, slots and providers live outside the tests, so values left in them would carry over
// to the next one.
afterEach(() => {
  preferencesPort.reset();
  deviceAppearancePort.reset();
  themeControllerProvider.reset();
  languageControllerProvider.reset();
  appNavigatorSlot.reset();
  hapticsPort.reset();
});

/**
 * One draw value serves the whole render. The default 0.99 keeps rivals from bidding, so a test
 * decides alone who wins; training tests pass no source.
 */
function show(saleKind: DemoMezatTipi, training: boolean, source?: DemoProductSource, random = 0.99) {
  return render(
    <DemoAuctionScreen
      saleKind={saleKind}
      training={training}
      productSource={source}
      demoOptions={{ clock, random: () => random }}
      celebrate={celebrate}
    />,
  );
}

const feedOf = (products: Product[]): DemoProductSource => ({ fetchDemoFeedProducts: vi.fn(async () => products) });

describe('demo product choice', () => {
  // The rows fit an index of a third of the count, rounded down, in rising price order: 9 gives
  // p3, 3 gives p1, and 1 or 2 give the cheapest, p0.
  it.each([
    [9, 'p3'],
    [2, 'p0'],
    [1, 'p0'],
    [3, 'p1'],
  ])('of %d feed products takes %s', (count, expected) => {
    // Handed over in falling price order, so the choice must sort them itself.
    const feed = Array.from({ length: count }, (_, i) => product(`p${i}`, 100 + i * 10)).reverse();
    expect(pickFeedProduct(feed)?.id).toBe(expected);
    expect(pickFeedProduct([])).toBeNull();
    // Sorts a copy, since sort works in place. The first entry being p0, at 100, shows that the
    // comparison puts the lowest price first.
    expect([...feed].sort(compareProductsByPrice)[0]?.id).toBe('p0');
  });

  // The index wraps both ways: 3 comes back to the first product and -1 gives the last one.
  it('cycles through the three training products, made once', () => {
    expect([0, 1, 2, 3, -1].map((i) => demoProductAt(i).id)).toEqual([
      'egitim-saat',
      'egitim-kulaklik',
      'egitim-canta',
      'egitim-saat',
      'egitim-canta',
    ]);
    // toBe compares identity, so this demands the same array on both calls, not just equal
    // contents.
    expect(trainingProducts()).toBe(trainingProducts());
    expect(trainingProducts().map((p) => p.price)).toEqual([600, 900, 450]);
  });
});

describe('DemoAuctionScreen', () => {
  it('a won training auction celebrates once and finishes the step with true', async () => {
    const pop = vi.spyOn(navigator, 'pop');
    show('ihale', true);
    await screen.findByText('Klasik Kol Saati');
    expect(screen.getByText('İhale usulü')).toBeTruthy();
    expect(screen.getByTestId('demo-price').textContent).toBe('600₺');
    expect(screen.getByText('Açılış fiyatı')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: /Teklif Ver/ }));
    // The step is 5 % of 600, so one bid moves the price from 600 to 630.
    expect(screen.getByTestId('demo-price').textContent).toBe('630₺');
    expect(screen.getByText('En yüksek teklif sende')).toBeTruthy();
    expect(hapticsPort.get().impact).toHaveBeenCalledWith('medium');

    // The bid came with all 35 seconds left and did not lengthen the sale, so 40 covers the rest;
    // the surplus ticks do nothing.
    clock.advance(40);
    expect(screen.getByText('Mezatı kazandın!')).toBeTruthy();
    await waitFor(() => expect(celebrate).toHaveBeenCalledTimes(1));
    expect(celebrate).toHaveBeenCalledWith('Klasik Kol Saati', 'assets/images/egitim/saat.png', 630);
    // Taps after the end change nothing and do not celebrate again.
    expect(screen.queryByRole('button', { name: /Teklif Ver/ })).toBeNull();
    // A real wait, so that a second celebration started late would still be counted by the next
    // line.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(celebrate).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Bu adımı tamamla' }));
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('places one bid per tap: the second tap of a double tap is ignored, a later tap bids again', async () => {
    show('ihale', true);
    await screen.findByText('Klasik Kol Saati');
    const bid = () => fireEvent.click(screen.getByRole('button', { name: /Teklif Ver/ }));
    bid();
    bid();
    expect(screen.getByTestId('demo-price').textContent).toBe('630₺');
    expect(hapticsPort.get().impact).toHaveBeenCalledTimes(1);
    // The room's tap lock uses a real setTimeout that the manual clock does not move, so the test
    // has to outwait it.
    await new Promise((resolve) => setTimeout(resolve, DEMO_TAP_SETTLE_MS + 20));
    bid();
    expect(screen.getByTestId('demo-price').textContent).toBe('660₺');
    expect(hapticsPort.get().impact).toHaveBeenCalledTimes(2);
  });

  it('a lost training auction offers a new demo with the next training product', async () => {
    show('ihale', true);
    // Four rounds over three products: the last name repeats the first and so checks the
    // wrap-around. With no bid, 35 ticks are exactly enough to lose each round.
    for (const name of ['Klasik Kol Saati', 'Kablosuz Kulaklık', 'Sırt Çantası', 'Klasik Kol Saati']) {
      await screen.findByText(name);
      clock.advance(35);
      expect(screen.getByText('Bu sefer kaçırdın — başka teklif kazandı.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Bu adımı tamamla' })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Yeni demo mezat' }));
    }
    expect(celebrate).not.toHaveBeenCalled();
  });

  it('outside training sells the feed product and its "Satın Al" opens the checkout', async () => {
    // Mocked, not just watched, so the real navigation does not run.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const feed = [product('a', 300), product('b', 100), product('c', 200)];
    show('hemenAl', false, feedOf(feed));
    // Sorted by price the feed is b, a third of three is index 1, and that is c at 200, which
    // stands last in the unsorted feed as feed[2].
    await screen.findByText('Ürün c');
    expect(screen.getByText('Sabit fiyat')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Hemen Al/ }));
    await waitFor(() => expect(celebrate).toHaveBeenCalledWith('Ürün c', null, 200));
    fireEvent.click(screen.getByRole('button', { name: /Satın Al · 200₺/ }));
    expect(push).toHaveBeenCalledWith('/checkout', feed[2]);
  });

  it('an empty feed gives a training product, which never reaches the checkout', async () => {
    const push = vi.spyOn(navigator, 'pushNamed');
    show('dusenFiyat', false, feedOf([]));
    await screen.findByText('Klasik Kol Saati');
    // A falling sale opens at 1.8 times the price: 600 becomes 1080. The clock is not moved, so
    // the purchase happens at that price.
    expect(screen.getByTestId('demo-price').textContent).toBe('1080₺');
    fireEvent.click(screen.getByRole('button', { name: /Bu fiyata al/ }));
    await waitFor(() => expect(celebrate).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: /Satın Al/ }));
    expect(push).not.toHaveBeenCalled();
    // For a training product the buy button celebrates a second time where a feed product would
    // open the checkout.
    expect(celebrate).toHaveBeenCalledTimes(2);
  });

  it('a failing set-up shows the failure text', async () => {
    show('ihale', false, { fetchDemoFeedProducts: () => Promise.reject(new Error('boom')) });
    expect(await screen.findByText(DEMO_LOAD_FAILED_TEXT)).toBeTruthy();
  });

  it('closing the page while the feed is read never starts the demo', async () => {
    let answer: (products: Product[]) => void = () => undefined;
    // The read stays open until the test calls answer, which becomes the promise's resolve
    // function once the page asks for the feed.
    const source: DemoProductSource = { fetchDemoFeedProducts: () => new Promise((resolve) => (answer = resolve)) };
    const view = show('ihale', false, source);
    view.unmount();
    // The feed answers only after the page is gone; act lets the pending promise steps finish
    // before the clock is checked.
    await act(async () => answer([product('a', 100)]));
    expect(clock.started).toBe(0);
  });

  it('tearing the page down stops the demo', async () => {
    const view = show('ihale', true);
    await screen.findByText('Klasik Kol Saati');
    // Shows that the timer did run, without which the null after unmounting would prove nothing.
    expect(clock.tick).not.toBeNull();
    view.unmount();
    expect(clock.tick).toBeNull();
  });
});

describe('texts the demo shows through variables', () => {
  it('have a row in every language', () => {
    const { rows } = readTableRows(join(__dirname, '..', '..', '..', '..', 'core', 'i18n', 'tables'));
    // These reach the translate function as variables, such as line.text in FeedBubble, so a text
    // without a table row would not show at the call itself.
    const texts = [...DEMO_FEED_TEXTS, ...Object.values(DEMO_SALE_KIND_LABELS), DEMO_LOAD_FAILED_TEXT, DEMO_USER_NAME];
    // Collects "code: text" pairs, so a failure names each language and text that lacks a row.
    const missing = LANGUAGES.flatMap((code) =>
      texts.filter((text) => !rows.get(code)?.has(text)).map((text) => `${code}: ${text}`),
    );
    expect(missing).toEqual([]);
  });
});
