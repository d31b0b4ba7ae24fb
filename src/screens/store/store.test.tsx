// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Navigator } from '../../core/navigation';
import { defaultNotificationPreferences, type UserProfile } from '../../core/records';
import { useSellerFollow } from '../account/favourites/seller-follow-store';
import { openStoreLiveStream, storeCardName, storeCardRating } from '../catalogue/StoreHeader';
import { isUuid } from '../../core/is-uuid';
import { StorePage } from './StorePage';
import type { StorePageData } from './store-page-data';

// The tests mount into one shared jsdom document, so each tree is removed after its test. Left in
// place, an earlier page would make a later query such as the button 'Takipten Çık' match twice.
afterEach(cleanup);

/**
 * The rating has two decimals on purpose: 4.26 must appear as '4.3', so the page test also proves
 * that the figure is rounded and not cut to 4.2.
 */
const SELLER: UserProfile = {
  id: 's1',
  fullName: 'Demir Antika',
  notificationPreferences: defaultNotificationPreferences,
  averageRating: 4.26,
};

/**
 * Hands out a promise together with its resolver, so a test decides when a pending call ends and
 * can act while it is still open.
 */
function deferred<T>() {
  // The "!" is needed because TypeScript can't see that the Promise constructor runs its callback
  // at once, so resolve is assigned before the return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('store card', () => {
  // The first row has both names and expects storeName, which fixes the precedence; with neither
  // name present the fixed Turkish text is used.
  it.each([
    [{ storeName: 'Nur Atölye', fullName: 'Nur Kaya' }, 'Nur Atölye'],
    [{ fullName: 'Nur Kaya' }, 'Nur Kaya'],
    [{}, 'İsimsiz Mağaza'],
  ])('names the store %o as %s', (fields, name) => {
    expect(storeCardName({ id: 's1', products: [], ...fields })).toBe(name);
  });

  // A rating of 0 counts as no rating yet, just like undefined, so both read 'Yeni' and not '0.0'.
  it.each([
    [4.26, '4.3'],
    [undefined, 'Yeni'],
    [0, 'Yeni'],
  ])('shows the rating %s as %s', (averageRating, text) => {
    expect(storeCardRating({ id: 's1', products: [], averageRating })).toBe(text);
  });

  it('opens the store’s most watched stream, once however often it is tapped', async () => {
    const streams = deferred<Array<{ id: string; sellerId: string }>>();
    const navigator = { pushNamed: vi.fn(), showSnackBar: vi.fn() } as unknown as Navigator;
    // Both calls must share this one object, since it is how the second tap learns that the first
    // is still running.
    const guard = { running: false };
    // Not awaited: the call has to stay open on the unresolved stream list while the second tap is
    // made.
    const first = openStoreLiveStream(
      guard,
      's1',
      navigator,
      () => true,
      () => streams.promise,
    );
    // This await ends while the list is still pending, so the second call has to return without
    // waiting for it. If it waited, the test would never reach the resolve below.
    await openStoreLiveStream(
      guard,
      's1',
      navigator,
      () => true,
      () => streams.promise,
    );
    // The entries carry no viewer numbers, so the choice rests on list order: 'other' belongs to
    // s2 and is passed over, and 'busy' comes before 'quiet' among those of s1.
    streams.resolve([
      { id: 'other', sellerId: 's2' },
      { id: 'busy', sellerId: 's1' },
      { id: 'quiet', sellerId: 's1' },
    ]);
    await first;
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/live-viewer', 'busy');
    // The guard must be released at the end, or the card could not open a stream again.
    expect(guard.running).toBe(false);
  });

  it('says there is no live stream when the store has none, and nothing once the card is gone', async () => {
    const navigator = { pushNamed: vi.fn(), showSnackBar: vi.fn() } as unknown as Navigator;
    // The list is not empty, but its one stream belongs to s2, so the message depends on the
    // seller and not on the list's length.
    await openStoreLiveStream(
      { running: false },
      's1',
      navigator,
      () => true,
      async () => [{ id: 'x', sellerId: 's2' }],
    );
    expect(navigator.showSnackBar).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Bu mağazanın şu anda canlı yayını yok.' }),
    );
    // Here the "still shown" callback returns false. The navigator is the same one, so the count
    // of one below is the message from the first call.
    await openStoreLiveStream(
      { running: false },
      's1',
      navigator,
      () => false,
      async () => [],
    );
    expect(navigator.showSnackBar).toHaveBeenCalledTimes(1);
  });
});

describe('store page', () => {
  // Renders the page with fixed data and returns the follow mock for later assertions; by default
  // the write succeeds.
  const open = (data: StorePageData, setFollowed = vi.fn(async () => true)) => {
    render(<StorePage sellerId="s1" close={() => undefined} load={async () => data} setFollowed={setFollowed} />);
    return setFollowed;
  };

  it('shows the figures it got, "—" for a missing one, and the member-since year', async () => {
    // satis_adedi is left out so that its counter has to show the dash, while the other two
    // figures are present.
    open({ profile: SELLER, following: false, stats: { uyelik_yili: 2021, takipci_sayisi: 12, urun_sayisi: 5 } });
    await screen.findByText('Demir Antika');
    expect(screen.getByTestId('store-counter-satis_adedi').textContent).toContain('—');
    expect(screen.getByTestId('store-counter-takipci_sayisi').textContent).toContain('12');
    expect(screen.getByTestId('member-since').textContent).toBe("  •  2021'dan beri");
    expect(screen.getByText('4.3')).toBeTruthy();
  });

  it('says so when the seller cannot be read', async () => {
    // Follow state and a figure are supplied, yet the missing profile alone decides that the error
    // text is shown.
    open({ profile: null, following: true, stats: { satis_adedi: 3 } });
    expect(await screen.findByText('Satıcı bilgileri alınamadı.')).toBeTruthy();
  });

  it('sends one follow change for two quick taps and shows the chosen state', async () => {
    // The write stays open across both clicks, so the second one arrives while the first change is
    // unfinished.
    const write = deferred<boolean>();
    const setFollowed = open(
      { profile: SELLER, following: false, stats: null },
      vi.fn(() => write.promise),
    );
    const button = await screen.findByRole('button', { name: 'Mağazayı Takip Et' });
    fireEvent.click(button);
    fireEvent.click(button);
    write.resolve(true);
    expect(await screen.findByRole('button', { name: 'Takipten Çık' })).toBeTruthy();
    expect(setFollowed).toHaveBeenCalledTimes(1);
    expect(setFollowed).toHaveBeenCalledWith('s1', true);
  });

  it('its follow is the store’s shared one: a card of the store shows the state read and written here', async () => {
    // The card is rendered by its own render call, in a separate React tree from the page.
    // Agreement between the two therefore can't come from props or context and needs state held
    // outside both.
    function CardFollow() {
      const follow = useSellerFollow('s1', { enabled: false });
      return <p data-testid="card-follow">{follow.loading ? 'loading' : String(follow.on)}</p>;
    }
    render(<CardFollow />);
    open({ profile: SELLER, following: true, stats: null });
    await waitFor(() => expect(screen.getByTestId('card-follow').textContent).toBe('true'));
    fireEvent.click(await screen.findByRole('button', { name: 'Takipten Çık' }));
    await waitFor(() => expect(screen.getByTestId('card-follow').textContent).toBe('false'));
  });

  it('puts the old follow state back when the write fails', async () => {
    open(
      { profile: SELLER, following: true, stats: null },
      vi.fn(async () => false),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Takipten Çık' }));
    // Waits until the button has its old label and is enabled again, which marks the end of the
    // failed write.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Takipten Çık' }).hasAttribute('disabled')).toBe(false),
    );
  });
});

describe('isUuid', () => {
  // The fourth group has a capital A among lower-case digits, so the first row also covers mixed
  // case.
  const id = '6f1c2a5e-0b1d-4c3e-9A51-3d2f8e7a0001';
  // Spaces around the id are accepted, but the dashes are required, a first group of seven digits
  // is too short, and one extra leading character is refused.
  it.each([
    [id, true],
    [` ${id} `, true],
    [id.replaceAll('-', ''), false],
    ['6f1c2a5-0b1d-4c3e-9a51-3d2f8e7a0001', false],
    [`x${id}`, false],
    ['', false],
  ])('%s: %s', (text, expected) => {
    expect(isUuid(text)).toBe(expected);
  });
});
