// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownTickerProvider } from '../../core/countdown';
import { Navigator, NavigatorHost, appNavigatorSlot, standardRoute } from '../../core/navigation';
import { productFromMap, type Product } from '../../core/records';
import { FakeHaptics } from '../../platform/device-fakes';
import { hapticsPort } from '../../platform/device';
import { FakeLifecycle, lifecyclePort } from '../../platform/lifecycle';
import { TickingScope } from '../../ui/controls/TickingScope';
import { notifyManager } from '@tanstack/react-query';
import { clampCardScale, formatCountdown, ProductCard, productCardHeight } from './ProductCard';

// The backend's favourites of the signed-in buyer, shared by every card.
const backend = vi.hoisted(() => ({ favourites: new Set<string>() }));
// Vitest lifts this mock above the imports, so the set it uses has to come from vi.hoisted; an
// ordinary constant would not be initialised yet.
vi.mock('../../services/favorites-service', () => ({
  FavoritesService: class {
    /**
     * Being async, the answer arrives a microtask after the render. That gap is the loading state
     * which the heart test taps into.
     */
    isProductFavorite = async (id: string) => backend.favourites.has(id);
    async setProductFavorite(id: string, on: boolean) {
      if (on) backend.favourites.add(id);
      else backend.favourites.delete(id);
      return true;
    }
    /**
     * Flips what the shared set holds at the time of the call, so the result does not depend on
     * what a card displays.
     */
    async toggleProductFavorite(id: string) {
      return this.setProductFavorite(id, !backend.favourites.has(id));
    }
  },
}));
// Stands in for the full page so the card's tests need only its id and a close button. The factory
// imports what it needs itself, because it is lifted above the file's own imports.
vi.mock('./ProductDetailScreen', async () => {
  const { useContext } = await import('react');
  const { RouteScopeContext } = await import('../../core/navigation');
  return {
    // Closes itself as the real page does: by removing its own navigator entry.
    ProductDetailScreen: function Detail({ productId }: { productId: string }) {
      const scope = useContext(RouteScopeContext);
      return (
        <div>
          <p>{`detail ${productId}`}</p>
          <button type="button" onClick={() => scope?.navigator.remove(scope.entry)}>
            page close
          </button>
        </div>
      );
    },
  };
});

const SECOND = 1000;
/**
 * A fixed start for the faked clock; the auction ends are counted from it.
 */
const NOW = new Date('2026-05-01T12:00:00Z').getTime();

/**
 * The given fields are spread last and win over the defaults. By default there is no auction end,
 * so a plain product shows the time-up veil, and the price 1249.6 displays as 1250₺.
 */
function product(fields: Record<string, unknown> = {}): Product {
  return productFromMap({ id: 'p1', name: 'Deri Ceket', price: 1249.6, stock: 3, status: 'active', ...fields });
}

/**
 * A negative offset gives an end already in the past.
 */
function endIn(ms: number): string {
  return new Date(NOW + ms).toISOString();
}

async function flush() {
  // The empty async act lets pending promises and the state updates they cause settle. It does not
  // advance the faked clock, so timers stay where they are.
  await act(async () => {});
}

beforeEach(() => {
  // Only these functions are faked. Promises and queueMicrotask keep running for real, which flush
  // and the query scheduler below depend on.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  lifecyclePort.set(new FakeLifecycle());
  // A fresh ticker per test, so the listener counts checked below are not raised by cards of an
  // earlier test.
  countdownTickerProvider.reset();
  hapticsPort.set(new FakeHaptics());
  appNavigatorSlot.set(new Navigator());
  backend.favourites.clear();
  // The query client tells components on a zero timeout, which the faked clock would hold back.
  notifyManager.setScheduler(queueMicrotask);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounts while the faked timers are still in place, so the components clear their timers on
  // the same clock that created them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  appNavigatorSlot.reset();
});

describe('card sizes', () => {
  // The text factor stays within 0.85 and 1.15, while the height keeps following the raw scale as
  // 172·s + 41·c + 6. At 0.7 that is 120.4 + 34.85 + 6 = 161.25.
  it.each([
    [0.7, 0.85, 161.25],
    [0.8, 0.85, 178.45],
    [0.9, 0.9, 197.7],
    [1.0, 1.0, 219],
    [1.15, 1.15, 250.95],
    [1.4, 1.15, 172 * 1.4 + 41 * 1.15 + 6],
  ])('scale %f: text factor %f, card height %f', (s, c, height) => {
    expect(clampCardScale(s)).toBe(c);
    expect(productCardHeight(s)).toBeCloseTo(height, 6);
  });
});

describe('countdown text', () => {
  // Two days, one hour, five minutes and nine seconds read 49:05:09, because hours are not wrapped
  // into days. 999 ms is cut down to zero rather than rounded up to a second.
  it.each([
    [(2 * 24 * 3600 + 3600 + 5 * 60 + 9) * SECOND, '49:05:09'],
    [(59 * 60 + 59) * SECOND, '00:59:59'],
    [999, '00:00:00'],
    [0, '00:00:00'],
  ])('%i ms gives %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('ProductCard overlays and price', () => {
  // The third value is the expected veil text, null meaning no veil. Sold out is decided first,
  // from either the stock or the status; a product without an end counts as having no time left.
  it.each([
    ['out of stock though active', { stock: 0, auction_end_time: endIn(3600 * SECOND) }, 'TÜKENDİ'],
    [
      'marked sold out though in stock',
      { stock: 5, status: 'sold_out', auction_end_time: endIn(3600 * SECOND) },
      'TÜKENDİ',
    ],
    ['sold out and ended: sold out wins', { stock: 0, auction_end_time: endIn(-60 * SECOND) }, 'TÜKENDİ'],
    ['in stock without an end', {}, 'SÜRE DOLDU'],
    ['in stock and ended', { auction_end_time: endIn(-SECOND) }, 'SÜRE DOLDU'],
    ['in stock and running', { auction_end_time: endIn(3600 * SECOND) }, null],
  ])('%s', async (_name, fields, veil) => {
    render(<ProductCard product={product(fields)} />);
    await flush();
    // A missing veil yields undefined, which is turned into null to match the table.
    expect(screen.queryByTestId('product-card-veil')?.textContent ?? null).toBe(veil);
    expect(screen.getByTestId('product-card-price').textContent).toBe('1250₺');
  });

  // The veil and the ticker use different limits. 500 ms is less than a whole second, so the veil
  // shows, but the end is not yet past, so the card stays registered. At the first tick the clock
  // is 500 ms beyond the end and the card leaves.
  it('an end half a second away shows the expired veil at once and leaves the ticker at the first tick', async () => {
    render(<ProductCard product={product({ auction_end_time: endIn(500) })} />);
    await flush();
    expect(screen.getByTestId('product-card-countdown').textContent).toBe('00:00:00');
    expect(screen.getByTestId('product-card-veil').textContent).toBe('SÜRE DOLDU');
    const ticker = countdownTickerProvider.get();
    expect(ticker.listenerCount).toBe(1);
    act(() => vi.advanceTimersByTime(SECOND));
    expect(ticker.listenerCount).toBe(0);
  });

  it('counts down on every tick, and only while its part of the screen ticks', async () => {
    // Builds a new product on each call, but its end is counted from NOW, so a rerender does not
    // move the deadline.
    const card = (enabled: boolean) => (
      <TickingScope enabled={enabled}>
        <ProductCard product={product({ auction_end_time: endIn(65 * SECOND) })} />
      </TickingScope>
    );
    const { rerender } = render(card(true));
    await flush();
    const badge = () => screen.getByTestId('product-card-countdown').textContent;
    expect(badge()).toBe('00:01:05');
    act(() => vi.advanceTimersByTime(2 * SECOND));
    expect(badge()).toBe('00:01:03');

    rerender(card(false));
    act(() => vi.advanceTimersByTime(10 * SECOND));
    expect(badge()).toBe('00:01:03');
    // A paused card stays registered; its listener just returns without updating. That is why it
    // can resume without subscribing again.
    expect(countdownTickerProvider.get().listenerCount).toBe(1);

    rerender(card(true));
    act(() => vi.advanceTimersByTime(SECOND));
    // The remaining time is computed from the clock, not by counting ticks, so the pause is caught
    // up at once: 65 − 2 − 10 − 1 = 52 seconds.
    expect(badge()).toBe('00:00:52');
  });

  it('a product already ended at start never registers with the ticker', async () => {
    render(<ProductCard product={product({ auction_end_time: endIn(-5 * SECOND) })} />);
    await flush();
    expect(countdownTickerProvider.get().listenerCount).toBe(0);
  });
});

describe('ProductCard heart and tap', () => {
  // The pattern matches both labels of the heart, the one for adding and the one for removing, so
  // the helper works in either state.
  const heartOf = (card: HTMLElement) => within(card).getByRole('button', { name: /Favori/ });

  it('two copies of one product show one heart: a tap on either changes both', async () => {
    // The same product in the boosted strip and in its store row.
    render(
      <>
        <ProductCard product={product()} />
        <ProductCard product={product()} />
      </>,
    );
    await flush();
    // The cards come in document order, so the first stands for the strip and the second for the
    // store row.
    const [boosted, inRow] = screen.getAllByTestId('product-card');
    fireEvent.click(heartOf(boosted!));
    await flush();
    expect(backend.favourites.has('p1')).toBe(true);
    expect(heartOf(inRow!).getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(heartOf(inRow!));
    await flush();
    expect(backend.favourites.has('p1')).toBe(false);
    expect(heartOf(boosted!).getAttribute('aria-pressed')).toBe('false');
  });

  it('ignores the heart while the favourite state loads, and the heart does not open the page', async () => {
    render(<ProductCard product={product()} />);
    // Before the read has answered.
    fireEvent.click(screen.getByRole('button', { name: /Favori/ }));
    await flush();
    expect(backend.favourites.has('p1')).toBe(false);
    expect(screen.queryByText('detail p1')).toBeNull();
  });

  it('a tap on the card, the veil included, opens the product page as a dialog entry of the navigator', async () => {
    const navigator = new Navigator();
    // The host and the app's slot share this navigator, so the page opened by the card shows up in
    // the stack checked below.
    appNavigatorSlot.set(navigator);
    render(
      <NavigatorHost
        navigator={navigator}
        reduceMotion
        onGenerateRoute={() => standardRoute(() => <ProductCard product={product({ stock: 0 })} />)}
      />,
    );
    await flush();
    fireEvent.click(screen.getByTestId('product-card-veil'));
    // A second tap while it is open adds no second page.
    fireEvent.click(screen.getByTestId('product-card-veil'));
    await flush();
    // Two taps leave one dialog: the card sets its open flag synchronously, before the second
    // click is handled.
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page', 'dialog']);
    expect(within(screen.getByRole('dialog')).getByText('detail p1')).toBeTruthy();
    // What the page opens lies above it.
    void navigator.showDialog(() => <p>offer</p>);
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page', 'dialog', 'dialog']);
    // Takes the offer off the top first, so the product page is the last dialog left when its own
    // button removes it.
    navigator.pop();
    // The page closes itself (its close button, a done "Sepete Ekle") by removing its entry.
    fireEvent.click(screen.getByRole('button', { name: 'page close' }));
    await flush();
    // Gives the closing dialog time to finish on the faked clock before its content is checked.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('detail p1')).toBeNull();
    // Opening again proves that the card's open flag was cleared when the dialog's promise
    // settled; otherwise this tap would do nothing.
    fireEvent.click(screen.getByTestId('product-card-veil'));
    await flush();
    expect(screen.getByText('detail p1')).toBeTruthy();
  });

  it("a long press goes to the favourites screen's action and does not open the page", async () => {
    const onLongPress = vi.fn();
    render(<ProductCard product={product()} onLongPress={onLongPress} />);
    await flush();
    const card = screen.getByTestId('product-card');
    fireEvent.pointerDown(card);
    // Goes past the card's 500 ms press limit, so the action fires before the pointer is lifted.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(card);
    // A browser sends a click after the release too. The card uses up its long-press flag on this
    // click instead of opening the page.
    fireEvent.click(card);
    await flush();
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
