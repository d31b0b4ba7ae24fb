// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orderFromMap, reviewFromMap } from '../../core/records';
import { ReviewService } from '../../services/review-service';
import { installCardTestWorld, type CardTestWorld } from './payment/card-test-kit';
import { OrderReviewScreen } from './OrderReviewScreen';

/**
 * Holds the navigator that `openForm` shows its dialog on; renewed for each test, so no dialog or
 * snackbar is looked up in an earlier test's world.
 */
let world: CardTestWorld;
beforeEach(() => {
  world = installCardTestWorld();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring undoes the spies on `ReviewService.prototype`, which would otherwise answer for the
// form in the following tests.
afterEach(() => {
  world.dispose();
  vi.restoreAllMocks();
});

const order = orderFromMap({
  id: 'o1',
  status: 'delivered',
  products: { id: 'p1', name: 'Semaver' },
  seller: { id: 's1', full_name: 'Mehmet Demir' },
});
/**
 * Has an overall rating of 4 but no stars per criterion, so the edit form must fill all four rows
 * from that one number.
 */
const review = reviewFromMap({
  id: 'r1',
  created_at: '2026-01-01T10:00:00Z',
  updated_at: '2026-01-01T10:00:00Z',
  order_id: 'o1',
  user_id: 'u1',
  rating: 4,
  comment: 'Güzel',
});

/** Opens the form as a dialog; resolves with what it closed with. */
function openForm(props: { prompt?: boolean; review?: typeof review | null } = {}) {
  // The real promise is assigned inside the `act` callback; the resolved start value only gives
  // the variable a value for the compiler.
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = world.navigator.showDialog<boolean>((close) => (
      <OrderReviewScreen order={order} prompt={props.prompt ?? false} review={props.review ?? null} close={close} />
    ));
  });
  // Returned while the form is still open. A test first works the form and awaits this afterwards;
  // awaiting it straight away would block, as nothing would close the dialog.
  return closed;
}
const form = () => screen.getByTestId('order-review-screen');
/**
 * Matches the button's `aria-label`, such as "Paketleme 2". The query runs anew on each call, so
 * it sees the state after the latest click.
 */
const star = (label: string, value: number) => within(form()).getByRole('button', { name: `${label} ${value}` });
/**
 * Values follow the order of the labels, and 0 means no click: `[5, 4, 0, 4]` leaves the third
 * criterion unrated.
 */
const rateAll = (values: number[]) => {
  const labels = ['Kargo / Gönderim Hızı', 'Paketleme', 'Ürünün Açıklamaya Uygunluğu', 'İletişim'];
  values.forEach((value, i) => {
    if (value > 0) fireEvent.click(star(labels[i]!, value));
  });
};
/**
 * Found by the button's `aria-label`, which stays the same when a spinner replaces the text, so a
 * second `send()` still finds it.
 */
const send = () => fireEvent.click(within(form()).getByRole('button', { name: 'Gönder' }));
/**
 * Stars are pressed from 1 up to the rating, so counting them gives the rating back: with 4 held,
 * stars 1 to 4 are pressed and the count is 4.
 */
const filled = (label: string) =>
  [1, 2, 3, 4, 5].filter((v) => star(label, v).getAttribute('aria-pressed') === 'true').length;

describe('OrderReviewScreen', () => {
  it('from the prompt: the notice and "Sonra"; a missing star is refused without a write', async () => {
    const add = vi.spyOn(ReviewService.prototype, 'addOrderReview').mockResolvedValue(true);
    const closed = openForm({ prompt: true });
    expect(within(form()).getByText('Satıcıyı Değerlendir')).toBeTruthy();
    expect(within(form()).getByText('Mehmet Demir')).toBeTruthy();
    expect(within(form()).getByTestId('order-review-notice').textContent).toBe(
      'Teslim aldığınız siparişi değerlendirmeniz gerekiyor. Puanlamanız diğer alıcılara yol gösterir.',
    );
    rateAll([5, 4, 0, 4]);
    send();
    // Looked for in the whole body because the message is a snackbar shown through the navigator,
    // not part of the form.
    await waitFor(() => expect(document.body.textContent).toContain('Lütfen tüm başlıkları yıldızla puanlayın.'));
    expect(add).not.toHaveBeenCalled();
    fireEvent.click(within(form()).getByRole('button', { name: 'Sonra' }));
    // The refusal must have left the form open, or there would be no "Sonra" to click; its result
    // is false since nothing was sent.
    expect(await closed).toBe(false);
  });

  it('sends the four stars and the comment once for a double tap, and closes with true', async () => {
    // Takes the `resolve` of the mocked write, which stays pending until the test calls it. That
    // leaves time to check the spinner and the single call. It is filled only once the form calls
    // the service.
    let answer!: (sent: boolean) => void;
    const add = vi
      .spyOn(ReviewService.prototype, 'addOrderReview')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const closed = openForm();
    rateAll([5, 4, 4, 3]);
    fireEvent.change(within(form()).getByLabelText('Yorumunuz (opsiyonel)'), { target: { value: ' Teşekkürler ' } });
    send();
    send();
    expect(within(form()).getByTestId('order-review-sending')).toBeTruthy();
    expect(add).toHaveBeenCalledTimes(1);
    // The spaces around the comment are expected unchanged: the form passes the text on without
    // trimming.
    expect(add).toHaveBeenCalledWith(order, ' Teşekkürler ', [5, 4, 4, 3]);
    // The async `act` lets the form's code after its `await` run, including `close(true)`, before
    // the test goes on.
    await act(async () => answer(true));
    expect(await closed).toBe(true);
  });

  it('edits a review whose criteria are missing from its overall rating; a failure keeps the form and its values', async () => {
    const submit = vi.spyOn(ReviewService.prototype, 'submitReview').mockResolvedValue(false);
    // The result is discarded because this test leaves the form open after the failed send.
    void openForm({ review });
    expect(within(form()).getByText('Değerlendirmeni Düzenle')).toBeTruthy();
    expect(
      ['Kargo / Gönderim Hızı', 'Paketleme', 'Ürünün Açıklamaya Uygunluğu', 'İletişim'].map((l) => filled(l)),
    ).toEqual([4, 4, 4, 4]);
    expect((within(form()).getByLabelText('Yorumunuz (opsiyonel)') as HTMLTextAreaElement).value).toBe('Güzel');
    fireEvent.click(star('Paketleme', 2));
    send();
    await waitFor(() => expect(document.body.textContent).toContain('Değerlendirmen gönderilemedi. Tekrar dene.'));
    // Having a review leads to an update by its id `r1`. Only the second value differs from the
    // prefilled `[4, 4, 4, 4]`, so the tap touched a single criterion.
    expect(submit).toHaveBeenCalledWith('r1', 'Güzel', [4, 2, 4, 4]);
    expect(filled('Paketleme')).toBe(2);
    expect(within(form()).getByRole('button', { name: 'İptal' })).toBeTruthy();
  });
});
