// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { productFromMap } from '../../../core/records/product';
import { LiveProductQueueSheet, draggedSheetHeight, loadQueuedProducts } from './LiveProductQueueSheet';

/**
 * A row with a price of 100, parsed by the real record reader; extra is spread last and overrides
 * the defaults.
 */
const product = (id: string, extra: Record<string, unknown> = {}) =>
  productFromMap({ id, name: `Ürün ${id}`, price: 100, seller_id: 's', image_url: '', ...extra });

describe('loadQueuedProducts', () => {
  // Of 14 ids only p0 to p9 are fetched. p3 resolves to null and p4 rejects; both are left out, so
  // eight products remain and one failed fetch does not lose the others.
  it('asks for the first ten ids at once and keeps the found ones in order', async () => {
    const ids = Array.from({ length: 14 }, (_, i) => `p${i}`);
    const fetch = vi.fn(async (id: string) =>
      id === 'p3' ? null : id === 'p4' ? Promise.reject(new Error('x')) : product(id),
    );
    const found = await loadQueuedProducts(ids, fetch);
    expect(fetch).toHaveBeenCalledTimes(10);
    expect(found.map((p) => p.id)).toEqual(['p0', 'p1', 'p2', 'p5', 'p6', 'p7', 'p8', 'p9']);
    // No ids give an empty list.
    expect(await loadQueuedProducts([], fetch)).toEqual([]);
  });
});

describe('LiveProductQueueSheet', () => {
  // The heading counts ids, 2 real ones plus 12 that resolve to null, hence 14. The strip shows
  // only products that were found, hence two cards.
  it('counts every queued id, shows a queued product, and leads back to the live one', async () => {
    // The original price equals the default price of 100, which is the case where no old price may
    // appear.
    const pinned = product('live', { durum: 'yeni_etiketli', original_price: 100 });
    const queued = product('next', { durum: 'el_yapimi', original_price: 150, price: 120 });
    const ids = ['live', 'next', ...Array.from({ length: 12 }, (_, i) => `gone${i}`)];
    render(
      <LiveProductQueueSheet
        pinnedProduct={pinned}
        queueIds={ids}
        fetchProduct={async (id) => (id === 'live' ? pinned : id === 'next' ? queued : null)}
      />,
    );

    await screen.findByText('Sıradaki ürünler (14)');
    expect(screen.getByText('ŞU AN MEZATTA')).toBeTruthy();
    expect(screen.getByTestId('queue-attribute').textContent).toBe('Durum: Yeni, etiketli');
    // An old price equal to the price is not shown.
    expect(screen.queryByTestId('queue-old-price')).toBeNull();

    const cards = screen.getAllByTestId('queue-card');
    expect(cards).toHaveLength(2);
    fireEvent.click(cards[1]!);
    expect(screen.getByText('SIRADA')).toBeTruthy();
    // This code is shown as it stands, while yeni_etiketli above is shown as a readable label.
    expect(screen.getByTestId('queue-attribute').textContent).toBe('Durum: el_yapimi');
    expect(screen.getByTestId('queue-old-price').textContent).toBe('₺150.00');

    // The pinned product's own card in the queue shows it live again.
    fireEvent.click(within(screen.getByTestId('queue-strip')).getAllByTestId('queue-card')[0]!);
    expect(screen.getByText('ŞU AN MEZATTA')).toBeTruthy();
    // The way back to the live product is offered only while another product is on show.
    expect(screen.queryByText('Mezattaki ürüne dön')).toBeNull();
  });

  it('without queued ids shows no strip, and without images no gallery', async () => {
    render(<LiveProductQueueSheet pinnedProduct={product('a')} queueIds={[]} fetchProduct={async () => null} />);
    // Gives promises that are already resolved a turn before the absence checks.
    await Promise.resolve();
    expect(screen.queryByTestId('queue-strip')).toBeNull();
    expect(screen.queryByTestId('queue-gallery')).toBeNull();
  });

  it('opens at 72 % of the screen and its handle drags it within 40 % to 95 %', async () => {
    render(<LiveProductQueueSheet pinnedProduct={product('a')} queueIds={[]} fetchProduct={async () => null} />);
    const sheet = screen.getByTestId('live-product-queue-sheet');
    // Reads the inline height if there is one, otherwise the height from the style sheet.
    expect(sheet.style.height || getComputedStyle(sheet).height).toBe('72vh');
    const handle = screen.getByTestId('queue-sheet-handle');
    fireEvent.pointerDown(handle, { clientY: 300 });
    // 2300 px upwards, far beyond the limit, so the height must stop at 95.
    fireEvent.pointerMove(handle, { clientY: -2000 });
    fireEvent.pointerUp(handle);
    expect(getComputedStyle(sheet).height).toBe('95vh');
  });
});

// A drag is converted into a share of the screen height and subtracted, so moving up enlarges the
// sheet: -80 px of 800 is 10 vh, and 72 becomes 82. Dragging 10000 px down would give 72 - 1250,
// which is held at 40.
describe('draggedSheetHeight', () => {
  it.each([
    [72, 0, 72],
    [72, -80, 82],
    [72, 80, 62],
    [72, 10_000, 40],
    [72, -10_000, 95],
  ])('from %s vh dragged %s px on an 800 px screen: %s vh', (start, dy, expected) => {
    expect(draggedSheetHeight(start, dy, 800)).toBeCloseTo(expected);
  });
});
