// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../core/navigation/navigator';
import { orderFromMap, type Order } from '../../../core/records';
import type { SellerService } from '../../../services/seller-products';
import { deferred, screenHost, writeStarted } from '../test-host';
import { SellerOrderEditScreen } from './SellerOrderEditScreen';
import { SellerOrdersScreen } from './SellerOrdersScreen';
import { applyIncomingOrderStatusFilter, sellerOrderNumber } from './seller-orders';

/**
 * Vitest lifts vi.mock above the imports, so the mock its factory uses must be hoisted too.
 */
const fetch = vi.hoisted(() => vi.fn<() => Promise<Order[]>>());
vi.mock('../../../services/order-service', () => ({
  OrderService: class {
    /**
     * The query builds a new service for each read. Handing every instance's call to the one mock
     * lets the tests count reads across them.
     */
    fetchSellerIncomingOrders = () => fetch();
  },
}));

const open = screenHost();

/**
 * Goes through orderFromMap, so tests give raw backend fields. The extra fields are spread last
 * and replace whole keys: a given products object is not merged with the default one.
 */
function order(id: string, status: string, extra: Record<string, unknown> = {}): Order {
  return orderFromMap({
    id,
    status,
    created_at: '2026-03-05T09:30:00Z',
    total_price: 1250,
    quantity: 2,
    products: { id: `p-${id}`, name: `Ürün ${id}` },
    buyer: { id: 'b1', full_name: 'Zeynep Kaya' },
    ...extra,
  });
}

describe('applyIncomingOrderStatusFilter', () => {
  // "mystery" is no known status, and "c" and "d" keep the default product names, so the cases can
  // show which orders appear only when no status is chosen.
  const orders = [
    order('a', 'preparing', { products: { id: 'p1', name: 'İpek Şal' } }),
    order('b', 'shipped', { products: { id: 'p2', name: 'Deri Çanta' } }),
    order('c', 'pending_approval'),
    order('d', 'mystery'),
    order('e', 'shipped', { products: { id: 'p3', name: 'ipek eşarp' } }),
  ];
  // "  IPEK " folds to "ipek", which both "İpek Şal" and "ipek eşarp" hold once folded, so "a" and
  // "e" stay. Adding "shipped" drops "a", which is still preparing.
  it.each([
    [null, '', ['a', 'b', 'c', 'd', 'e']],
    ['preparing', '', ['a']],
    ['shipped', '', ['b', 'e']],
    ['delivered', '', []],
    ['cancelled', '', []],
    [null, '  IPEK ', ['a', 'e']],
    ['shipped', 'ipek', ['e']],
    [null, 'çanta', ['b']],
  ] as const)('status %s, search "%s" → %j', (status, search, ids) => {
    // Comparing id arrays checks the order as well as the choice.
    expect(applyIncomingOrderStatusFilter(orders, status, search).map((o) => o.id)).toEqual(ids);
  });
  it('gives the very list when nothing narrows it', () => {
    // Identity, not equality: a filtered copy with the same orders would fail here.
    expect(applyIncomingOrderStatusFilter(orders, null, '')).toBe(orders);
  });
  it('numbers an order by its first eight characters, a shorter id whole', () => {
    expect([sellerOrderNumber('e5a1c9d3-4b2f'), sellerOrderNumber('ab12')]).toEqual(['ORD-E5A1C9D3', 'ORD-AB12']);
  });
});

describe('SellerOrdersScreen', () => {
  // Drops queued answers and call counts, so one test's reads cannot leak into the next.
  beforeEach(() => fetch.mockReset());
  afterEach(() => vi.restoreAllMocks());

  // Uses queryAll, which gives an empty array where getAll would throw. The ids come in page
  // order.
  const cards = () => screen.queryAllByRole('listitem').map((li) => li.getAttribute('data-order-id'));

  it('shows the card, keeps the chosen chip through a reload after a save, and the empty text per chip', async () => {
    fetch.mockResolvedValueOnce([
      order('abc', 'preparing', { shipping_address: { city: 'İzmir', country: 'Türkiye', line1: 'Kordon' } }),
      order('def', 'shipped'),
      order('ghi', 'pending_approval'),
    ]);
    open(() => <SellerOrdersScreen />);
    // Checked before anything is awaited, while the first read is still unresolved.
    expect(screen.getByTestId('seller-orders-loading')).toBeTruthy();
    await waitFor(() => expect(cards()).toEqual(['abc', 'def', 'ghi']));

    const first = screen.getAllByRole('listitem')[0]!;
    expect(within(first).getByText('ORD-ABC')).toBeTruthy();
    expect(within(first).getByText('Hazırlanıyor')).toBeTruthy();
    expect(within(first).getByText('Müşteri: Zeynep Kaya')).toBeTruthy();
    // The day text uses local time. 09:30 UTC falls on 5 March in zones from UTC-9 to UTC+14,
    // which keeps this stable on most machines.
    expect(within(first).getByText('05 Mart 2026')).toBeTruthy();
    expect(within(first).getByText('İzmir')).toBeTruthy();
    expect(within(first).getByText('1250₺')).toBeTruthy();
    // The second order has no shipping address, so its card shows the fallback text.
    expect(within(screen.getAllByRole('listitem')[1]!).getByText('Konum Yok')).toBeTruthy();

    fireEvent.click(screen.getByRole('radio', { name: 'Hazırlanan' }));
    // No wait is needed: the chip filters the orders already loaded and starts no read.
    expect(cards()).toEqual(['abc']);

    // The order page closes with true: the list is read again and stays on "Hazırlanan".
    fetch.mockResolvedValueOnce([order('abc', 'shipped'), order('new', 'preparing'), order('ghi', 'pending_approval')]);
    // The spy stands in for the navigation, so the order page never opens. Its answer of true
    // plays a close after a save.
    const push = vi.spyOn(appNavigator(), 'pushNamed').mockResolvedValueOnce(true);
    // The chip has left one card, so this single-match query finds exactly one button.
    fireEvent.click(screen.getByRole('button', { name: 'Detayları Yönet' }));
    expect(push).toHaveBeenCalledWith('/seller/edit-order', expect.objectContaining({ id: 'abc' }));
    // "abc" came back as shipped and left the chip, while "new" is preparing. This one result
    // proves both the reload and the kept choice.
    await waitFor(() => expect(cards()).toEqual(['new']));
    expect(fetch).toHaveBeenCalledTimes(2);

    // Any other close changes nothing.
    push.mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Detayları Yönet' }));
    // Lets the resolved push and its follow-up run first. Without it the count below could pass
    // before a wrong reload had started.
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(2);

    // The reloaded orders are shipped, preparing and pending, so both of these chips have nothing
    // to show.
    for (const chip of ['Teslim Edildi', 'İptal Edildi']) {
      fireEvent.click(screen.getByRole('radio', { name: chip }));
      expect(screen.getByText('Bu kategoride sipariş bulunmuyor.')).toBeTruthy();
    }
    fireEvent.click(screen.getByRole('radio', { name: 'Tümü' }));
    // The pending order "ghi" is back, as no status chip matches it.
    expect(cards()).toEqual(['abc', 'new', 'ghi']);
  });
});

describe('SellerOrderEditScreen', () => {
  /** A seller service whose order write answers as `answer` does (and may set a refusal). */
  const fakeService = (answer: (fake: { orderUpdateRefusal: string | null }) => Promise<boolean>) => {
    // The arrow runs only when a save calls it, by which time the object exists. An answer can
    // therefore set the refusal on the very object the form reads afterwards.
    const fake = { orderUpdateRefusal: null as string | null, updateOrderTracking: vi.fn(() => answer(fake)) };
    return fake;
  };
  // The cast is needed because the fake has only the two members the form's save uses. Returning
  // the same object each time keeps the call count in one place.
  const asService = (fake: ReturnType<typeof fakeService>) => () => fake as unknown as SellerService;
  afterEach(() => vi.restoreAllMocks());

  // Neither status is one a seller may set, so both lock the form, but only the pending one shows
  // the payment notice.
  it.each([
    ['pending_approval', 'Sipariş Alındı', true],
    ['mystery', 'Bilinmeyen Durum', false],
  ])('opens a %s order read-only and sends nothing', async (status, label, notice) => {
    const fake = fakeService(async () => true);
    const update = fake.updateOrderTracking;
    open(() => <SellerOrderEditScreen order={order('o1', status)} makeService={asService(fake)} />);
    expect((screen.getByLabelText('Sipariş Durumu') as HTMLInputElement).value).toBe(label);
    expect(screen.queryByText('Ödeme bekleyen siparişte değişiklik yapılamaz.') !== null).toBe(notice);
    expect((screen.getByLabelText('Kargo Firması') as HTMLInputElement).disabled).toBe(true);
    const save = screen.getByRole('button', { name: 'Değişiklikleri Kaydet' }) as HTMLButtonElement;
    expect(save.disabled).toBe(true);
    // The disabled button swallows the click, and the form's own editable check would stop a save
    // that got past it.
    fireEvent.click(save);
    expect(update).not.toHaveBeenCalled();
  });

  it('shows the buyer, address and history oldest first, saves trimmed values once, and closes with true', async () => {
    // Left unresolved so that the second tap lands while the first save is still running.
    const answer = deferred<boolean>();
    const fake = fakeService(() => answer.promise);
    const update = fake.updateOrderTracking;
    const pop = vi.spyOn(appNavigator(), 'pop');
    const paid = order('o2', 'preparing', {
      tracking_company: 'Yurtiçi',
      shipping_address: { line1: 'Bağdat Cad. 1', city: 'İstanbul', country: 'Türkiye' },
      order_status_history: [
        { id: 'h2', status: 'preparing', created_at: '2026-03-05T10:00:00Z' },
        { id: 'h1', status: 'pending_approval', created_at: '2026-03-05T09:30:00Z' },
      ],
    });
    open(() => <SellerOrderEditScreen order={paid} makeService={asService(fake)} />);
    expect(screen.getByText('Zeynep Kaya')).toBeTruthy();
    expect(screen.getByText('İstanbul, Türkiye')).toBeTruthy();
    const history = screen.getByTestId('seller-order-history');
    // The history is given newest first and expected oldest first. Cutting each row at its first
    // digit leaves the label without the date.
    expect(
      within(history)
        .getAllByRole('listitem')
        .map((li) => li.textContent?.split(/\d/)[0]),
    ).toEqual(['Sipariş Alındı', 'Satıcı Siparişi Onayladı']);

    // A Material UI select opens on mouse down, so a click event alone would not show the options.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Sipariş Durumu' }));
    const options = screen.getAllByRole('option').map((o) => o.textContent);
    // The pending and unknown statuses are not offered, only the four a seller may set.
    expect(options).toEqual(['Satıcı Siparişi Onayladı', 'Kargoya Verildi', 'Teslim Edildi', 'İptal Edildi']);
    fireEvent.click(screen.getByRole('option', { name: 'Kargoya Verildi' }));
    fireEvent.change(screen.getByLabelText('Kargo Firması'), { target: { value: '  Aras Kargo  ' } });
    fireEvent.change(screen.getByLabelText('Kargo Takip Numarası'), { target: { value: ' 123 ' } });
    const save = screen.getByRole('button', { name: 'Değişiklikleri Kaydet' });
    fireEvent.click(save);
    // The form marks a save as running in a ref, at once, so this tap is turned away without
    // waiting for a render to disable the button.
    fireEvent.click(save);
    await writeStarted();
    expect(update).toHaveBeenCalledTimes(1);
    // The status comes before the order id, and both tracking texts arrive without their outer
    // spaces.
    expect(update).toHaveBeenCalledWith('shipped', 'o2', 'Aras Kargo', '123');
    await act(async () => answer.resolve(true));
    expect(await screen.findByText('Sipariş başarıyla güncellendi!')).toBeTruthy();
    // The true is what tells the list to reload when the page closes.
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('keeps the page and the typed values on a refusal, with the backend’s words', async () => {
    const fake = fakeService(async (self) => {
      // This must match one of the known refusals exactly, since the form shows its general
      // failure text for any other. It is set before the answer returns because the form reads it
      // right after.
      self.orderUpdateRefusal = 'Kargo bilgisi en fazla 100 karakter olabilir.';
      return false;
    });
    const pop = vi.spyOn(appNavigator(), 'pop');
    open(() => <SellerOrderEditScreen order={order('o3', 'shipped')} makeService={asService(fake)} />);
    // One character over the 100 the message allows. The form does not shorten it, so the full
    // text reaches the service.
    fireEvent.change(screen.getByLabelText('Kargo Takip Numarası'), { target: { value: '9'.repeat(101) } });
    fireEvent.click(screen.getByRole('button', { name: 'Değişiklikleri Kaydet' }));
    expect(await screen.findByText('Kargo bilgisi en fazla 100 karakter olabilir.')).toBeTruthy();
    expect((screen.getByLabelText('Kargo Takip Numarası') as HTMLInputElement).value).toBe('9'.repeat(101));
    expect(pop).not.toHaveBeenCalled();
    // Enabled again once the save has settled, so the seller can correct the number and retry.
    expect((screen.getByRole('button', { name: 'Değişiklikleri Kaydet' }) as HTMLButtonElement).disabled).toBe(false);
  });
});
