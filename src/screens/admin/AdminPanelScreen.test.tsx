// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdminService, EMPTY_ADMIN_LISTS, type AdminDashboard, type AdminRow } from '../../services/admin-service';
import { installHubTestWorld, type HubTestWorld } from '../account/hub/test-kit';
import { AdminPanelScreen } from './AdminPanelScreen';

/**
 * Derived from the dashboard type, so a list added or renamed there is type-checked in these
 * fixtures as well.
 */
type Lists = AdminDashboard['lists'];
const noLists: Lists = EMPTY_ADMIN_LISTS;
/**
 * Builds an authorised answer. The given lists are laid over the empty ones, so a test names only
 * what it cares about; the default null summary plays the part of a summary that could not be
 * read.
 */
const admin = (lists: Partial<Lists> = {}, summary: AdminRow | null = null): AdminDashboard => ({
  authorised: true,
  summary,
  lists: { ...noLists, ...lists },
});
/**
 * The answer for an account without the admin right: nothing but empty data comes with it.
 */
const denied: AdminDashboard = { authorised: false, summary: null, lists: noLists };

/**
 * Held outside the tests so that afterEach can dispose of whatever open() mounted.
 */
let world: HubTestWorld | null = null;
/**
 * The queue of answers for the running test. It counts the dashboard loads too, which is how the
 * tests prove that a reload did or did not happen.
 */
let load: ReturnType<typeof vi.fn<() => Promise<AdminDashboard>>>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A fresh mock for each test, so call counts and queued answers do not carry over. A test must
  // give it an answer before it calls open().
  load = vi.fn<() => Promise<AdminDashboard>>();
  // The screen creates its own AdminService, so the spy sits on the prototype, where it reaches
  // each instance. The arrow looks up `load` at call time.
  vi.spyOn(AdminService.prototype, 'loadAdminDashboard').mockImplementation(() => load());
});

afterEach(() => {
  // The optional call covers a test that failed before it mounted anything.
  world?.dispose();
  world = null;
  // Also undoes the spies that single tests put on AdminService.prototype, such as freezeUser.
  vi.restoreAllMocks();
});

/**
 * Mounts the screen in the hub test world and keeps that world, both for cleanup and for tests
 * that drive its navigator.
 */
const open = () => (world = installHubTestWorld(() => <AdminPanelScreen />));
/**
 * The sections exist only for an authorised answer once loading is over, so awaiting them is how a
 * test waits for the finished page.
 */
const sections = () => screen.findByTestId('admin-sections');
/**
 * Finds a tile by its data-label and reads its value. An unknown label makes the lookup throw, so
 * a missing tile fails the test rather than comparing as empty.
 */
const kpi = (label: string) =>
  within(screen.getAllByTestId('admin-kpi').find((tile) => tile.getAttribute('data-label') === label)!).getByTestId(
    'admin-kpi-value',
  ).textContent;

/** A promise the test settles itself. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is set before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the frame', () => {
  it('shows the spinner, then the denial to a non-admin; the refresh button checks again', async () => {
    // Held open so that the spinner and the disabled refresh button can be checked before any
    // answer exists. The queued second answer is an admin's, which shows that a denial is not
    // final.
    const first = deferred<AdminDashboard>();
    load.mockReturnValueOnce(first.promise).mockResolvedValueOnce(admin());
    open();
    expect(screen.getByTestId('admin-loading')).toBeTruthy();
    expect(screen.getByTestId('admin-refresh').hasAttribute('disabled')).toBe(true);
    // Settling inside act lets React apply the resulting updates before the next query.
    await act(async () => first.resolve(denied));
    expect(await screen.findByText('Bu alana erişim yetkiniz yok.')).toBeTruthy();
    expect(screen.getByText('Yönetici paneli yalnızca yetkili hesaplara açıktır.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('admin-refresh'));
    await sections();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('an admin whose summary failed sees every figure at 0 and the revenue at ₺0; Bekleyen Butik counts the list', async () => {
    // No summary is passed, so it is null. The two applications are the only source of a figure
    // here, hence 2 for Bekleyen Butik beside the zeros.
    load.mockResolvedValue(admin({ pendingBoutiques: [{ user_id: 'u-1' }, { user_id: 'u-2' }] }));
    open();
    await sections();
    expect(kpi('Bugün Sipariş')).toBe('0');
    expect(kpi('Dondurulan Hesap')).toBe('0');
    expect(kpi('Bekleyen Butik')).toBe('2');
    // Nine tiles read the summary and the tenth counts the list, and a null summary removes none
    // of them.
    expect(screen.getAllByTestId('admin-kpi')).toHaveLength(10);
    expect(screen.getByTestId('admin-today-amount').textContent).toBe('₺0');
    expect(within(screen.getByTestId('admin-best-seller')).getByText('—')).toBeTruthy();
  });

  it('shows the summary as sent: 12.5 stays 12.5, and today against yesterday is +50%', async () => {
    load.mockResolvedValue(
      admin(
        { dailyRevenue: [{ ciro: 100 }, { ciro: 150 }] },
        { bugun_ciro: 150, bugun_siparis: 3, toplam_izlenme: 12.5, en_iyi_satici: 'Ayşe', en_iyi_satici_ciro: 12500 },
      ),
    );
    open();
    await sections();
    // Counts are neither rounded nor regrouped here, unlike the money below, where 12500 reads
    // ₺12.500 with a dot between thousands.
    expect(kpi('Toplam İzlenme')).toBe('12.5');
    const hero = screen.getByTestId('admin-today');
    // Today's 150 against yesterday's 100 is (150 - 100) / 100, so +50%, and a rise is marked
    // green. The 100 comes from the daily list, not from the summary.
    expect(within(hero).getByTestId('admin-change').textContent).toBe('+50%');
    expect(within(hero).getByTestId('admin-change').getAttribute('data-colour')).toBe('green');
    expect(screen.getByTestId('admin-today-line').textContent).toBe('3 sipariş  •  dün ₺100');
    expect(screen.getByTestId('admin-best-seller').textContent).toContain('₺12.500 ciro');
  });

  it('the load started last wins over an earlier one that answers late', async () => {
    // Three loads take part: the first fills the page, the second hangs on this promise, and the
    // third answers while the second is still open.
    const slow = deferred<AdminDashboard>();
    load
      .mockResolvedValueOnce(admin())
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(admin({ feedback: [{ kategori: 'Yeni' }] }));
    open();
    await sections();
    fireEvent.click(screen.getByTestId('admin-refresh'));
    // The spinner shows that the second load is under way before the third one starts; without
    // this wait the order of the two would not be certain.
    await screen.findByTestId('admin-loading');
    // A second load begins while the first still runs (a refresh right after an action).
    const { reloadAdminDashboard } = await import('./admin-queries');
    // Called directly because the refresh button is disabled during a load. It gets a different
    // service instance, yet its result must still reach the mounted screen.
    await act(() => reloadAdminDashboard(new AdminService()));
    await screen.findByText('Yeni');
    // The older load answers last. Were it allowed to overwrite the newer data, 'Eski' would be on
    // the page after this act, and the next check would fail.
    await act(async () => slow.resolve(admin({ feedback: [{ kategori: 'Eski' }] })));
    expect(screen.queryByText('Eski')).toBeNull();
    expect(screen.getByText('Yeni')).toBeTruthy();
  });
});

describe('charts and empty cards', () => {
  it('names each empty section, and 24 hourly zeros say there was no sale', async () => {
    // The hourly list is not empty, it holds 24 rows of 0, so the no-sale text has to come from
    // the values and not from the list's length. The other lists are empty.
    load.mockResolvedValue(admin({ hourlyRevenue: Array.from({ length: 24 }, () => ({ ciro: 0 })) }));
    open();
    await sections();
    for (const text of [
      'Son 24 saatte satış yok',
      'Henüz veri yok',
      'Henüz satıcı verisi yok',
      'Henüz müşteri şehir verisi yok',
      'Sorunlu satıcı yok 🎉',
      'Bekleyen butik başvurusu yok',
      'Henüz geri bildirim yok',
      'Henüz üye yok',
    ])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('draws a flat daily chart of zeros and one bar per hour with a complaint', async () => {
    load.mockResolvedValue(
      admin({
        dailyRevenue: Array.from({ length: 30 }, () => ({ ciro: 0 })),
        hourlyComplaints: [{ sikayet: 0 }, { sikayet: 2 }],
      }),
    );
    open();
    await sections();
    // data-bars follows the number of rows, zeros included: 30 rows of 0 still draw the daily
    // chart, where the hourly revenue would show its no-sale text instead, and the two complaint
    // rows give 2.
    expect(screen.getByTestId('admin-daily-revenue').getAttribute('data-bars')).toBe('30');
    expect(screen.getByTestId('admin-hourly-complaints').getAttribute('data-bars')).toBe('2');
  });
});

describe('the latest members', () => {
  it('eleven show ten and a toggle with the count; ten show no toggle', async () => {
    // 'bozuk' is no readable date, so the registration must show as a dash. Only index 0 is a
    // seller, because 0 is falsy in the role test.
    const members = Array.from({ length: 11 }, (_, i) => ({
      ad: `Üye ${i}`,
      kayit: 'bozuk',
      rol: i ? 'buyer' : 'seller',
    }));
    // The second answer drops the eleventh member, which puts the list exactly on the limit of ten
    // where the toggle must vanish.
    load
      .mockResolvedValueOnce(admin({ latestMembers: members }))
      .mockResolvedValueOnce(admin({ latestMembers: members.slice(0, 10) }));
    open();
    await sections();
    // Collapsed is the starting state: ten of the eleven rows, while the toggle's label gives the
    // full count.
    expect(screen.getAllByTestId('admin-member-row')).toHaveLength(10);
    const first = screen.getAllByTestId('admin-member-row')[0]!;
    expect(first.textContent).toContain('Kayıt: —');
    expect(first.textContent).toContain('Satıcı');
    fireEvent.click(screen.getByText('Tümünü göster (11)'));
    expect(screen.getAllByTestId('admin-member-row')).toHaveLength(11);
    fireEvent.click(screen.getByText('Daha az göster'));
    expect(screen.getAllByTestId('admin-member-row')).toHaveLength(10);
    fireEvent.click(screen.getByTestId('admin-refresh'));
    // The second call is awaited first, since the sections left from the first load could
    // otherwise satisfy sections() too early.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await sections();
    expect(screen.queryByTestId('admin-members-toggle')).toBeNull();
  });
});

describe('the seller ranking and its detail', () => {
  // The second seller has neither an id nor most figures. It is listed all the same, but there is
  // nothing to look its detail up by.
  const ranking = [
    { seller_id: 's-1', satici_adi: 'Ayşe Butik', siparis: 4, ortalama_puan: 4.26, izlenme: 9, ciro: 1500 },
    { satici_adi: 'Kimliksiz', siparis: 1 },
  ];

  it('rows read "n sipariş • ⭐ r • 👁 v"; a tap opens the sheet with the figures and cities', async () => {
    load.mockResolvedValue(admin({ sellerRanking: ranking }));
    // The detail has no customer total, and its second city has no name. These gaps are what the 0
    // and the dash are checked against further down.
    const detail = vi.spyOn(AdminService.prototype, 'fetchSellerDetailForAdmin').mockResolvedValue({
      ad: 'Ayşe Butik',
      ortalama_puan: 4.26,
      dondurulmus: true,
      ciro: 1500,
      teslim_ciro: 900,
      siparis: 4,
      sehirler: [{ sehir: 'İzmir', musteri: 2 }, { musteri: 1 }],
    });
    open();
    await sections();
    const [row, nameless] = screen.getAllByTestId('admin-ranking-row');
    // Ratings show one decimal, so 4.26 reads 4.3; the views are printed as they come.
    expect(row!.textContent).toContain('4 sipariş • ⭐ 4.3 • 👁 9');
    expect(row!.textContent).toContain('₺1.500');
    // The row without an id is tapped first, while the spy has no calls yet, so the check proves
    // that this tap asks for nothing.
    fireEvent.click(nameless!);
    expect(detail).not.toHaveBeenCalled();
    fireEvent.click(row!);
    const sheet = await screen.findByTestId('admin-seller-detail');
    expect((await within(sheet).findByTestId('admin-seller-detail-rating')).textContent).toBe('⭐ 4.3  •  DONDURULMUŞ');
    expect(detail).toHaveBeenCalledWith('s-1');
    // Label and value are read as pairs, so a right figure under the wrong label fails as well.
    // Only the first four tiles and their order are fixed here.
    const values = within(sheet)
      .getAllByTestId('admin-detail-tile')
      .map((tile) => [tile.getAttribute('data-label'), within(tile).getByTestId('admin-detail-value').textContent]);
    expect(values.slice(0, 4)).toEqual([
      ['Ciro', '₺1.500'],
      ['Teslim Ciro', '₺900'],
      ['Sipariş', '4'],
      ['Müşteri', '0'],
    ]);
    const cities = within(sheet).getByTestId('admin-detail-cities');
    expect(cities.textContent).toContain('Müşteri Şehirleri');
    // textContent joins neighbouring elements without a space, hence 'İzmir2 müşteri' for the city
    // and its count.
    expect(cities.textContent).toContain('İzmir2 müşteri');
    expect(cities.textContent).toContain('—1 müşteri');
  });

  it('a failed detail read says so instead of spinning; no cities, no heading', async () => {
    load.mockResolvedValue(admin({ sellerRanking: ranking }));
    // Null is the service's answer for a failed read here. It is queued once, so the second
    // opening gets the answer set further down.
    const detail = vi.spyOn(AdminService.prototype, 'fetchSellerDetailForAdmin').mockResolvedValueOnce(null);
    open();
    await sections();
    fireEvent.click(screen.getAllByTestId('admin-ranking-row')[0]!);
    expect(await screen.findByText('Satıcı detayı alınamadı')).toBeTruthy();
    // Popping the route closes the failed sheet, so the next tap opens a new one with its own
    // read. `void` drops the result of pop, which keeps the act callback synchronous.
    act(() => void world!.navigator.pop());
    detail.mockResolvedValueOnce({ ad: 'Ayşe Butik', sehirler: [] });
    fireEvent.click(screen.getAllByTestId('admin-ranking-row')[0]!);
    const sheet = await screen.findByTestId('admin-seller-detail');
    // The answer has no rating, which reads 0.0. The text must match in full, so a frozen mark
    // after it would fail the test.
    await within(sheet).findByText('⭐ 0.0');
    expect(within(sheet).queryByText('Müşteri Şehirleri')).toBeNull();
  });
});

describe('freezing a poor seller', () => {
  // One row for each case: an active seller, a frozen one, and one without an id that cannot be
  // acted on.
  const poor = [
    { seller_id: 's-9', satici_adi: 'Cezalı Satıcı', ortalama_puan: 2.1, ihlal_sayisi: 3, dondurulmus: false },
    { seller_id: 's-8', satici_adi: 'Donmuş', ihlal_sayisi: 1, dondurulmus: true },
    { satici_adi: 'Kimliksiz' },
  ];

  it('lists rating, violations and the frozen mark; a row without an id has no button', async () => {
    load.mockResolvedValue(admin({ poorSellers: poor }));
    open();
    await sections();
    const rows = screen.getAllByTestId('admin-poor-row');
    // The label names the action on offer, not the state: an active account gets Dondur, a frozen
    // one Çöz. The missing button maps to null, so the position of each row is checked too.
    expect(rows.map((row) => within(row).queryByRole('button')?.textContent ?? null)).toEqual(['Dondur', 'Çöz', null]);
    expect(rows[0]!.textContent).toContain('⭐ 2.1 • 3 ihlal');
    expect(rows[1]!.textContent).toContain('⭐ 0.0 • 1 ihlal • DONDURULMUŞ');
  });

  it('cancelling calls nothing; confirming freezes, says so and reloads; the button waits meanwhile', async () => {
    load.mockResolvedValue(admin({ poorSellers: poor }));
    // Left open so the test can look at the page between confirming and the service's answer.
    const call = deferred<boolean>();
    const freeze = vi.spyOn(AdminService.prototype, 'freezeUser').mockReturnValue(call.promise);
    open();
    await sections();
    fireEvent.click(screen.getByText('Dondur'));
    expect(
      await screen.findByText(
        '"Cezalı Satıcı" hesabını dondurmak istiyor musunuz? Kullanıcı satış yapamaz ve giriş kısıtlanır.',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('Vazgeç'));
    // The first dialog has to be gone before the next step, because its confirm button also reads
    // Dondur and the plain text query accepts just one match.
    await waitFor(() => expect(screen.queryByText('Hesabı Dondur')).toBeNull());
    expect(freeze).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('Dondur'));
    // The row's button behind the dialog carries the same word, so the search is limited to the
    // dialog.
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('Dondur'));
    await waitFor(() => expect(freeze).toHaveBeenCalledWith('s-9', true));
    // The row is looked up anew on each try, so the check holds even if the list renders again in
    // the meantime.
    await waitFor(() =>
      expect(within(screen.getAllByTestId('admin-poor-row')[0]!).getByRole('button')).toHaveProperty('disabled', true),
    );
    // Still one load: the reload waits for the service to confirm, and merely sending the request
    // does not trigger it.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => call.resolve(true));
    expect(await screen.findByText('Hesap donduruldu.')).toBeTruthy();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  it('lifting asks its own question; an answer other than true is a failure with no reload', async () => {
    load.mockResolvedValue(admin({ poorSellers: poor }));
    // The first attempt is refused and the second accepted, so one test covers both outcomes for
    // the same row.
    const freeze = vi
      .spyOn(AdminService.prototype, 'freezeUser')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    open();
    await sections();
    fireEvent.click(screen.getByText('Çöz'));
    expect(await screen.findByText('"Donmuş" hesabının dondurulmasını kaldırmak istiyor musunuz?')).toBeTruthy();
    fireEvent.click(within(screen.getByRole('dialog')).getByText('Çöz'));
    expect(await screen.findByText('İşlem başarısız.')).toBeTruthy();
    // The second argument is the wanted state, so false lifts the freeze, where the freezing test
    // expects true.
    expect(freeze).toHaveBeenCalledWith('s-8', false);
    expect(load).toHaveBeenCalledTimes(1);
    // After a failure the row can be used again, and the question is asked afresh before the
    // second call.
    fireEvent.click(screen.getByText('Çöz'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('Çöz'));
    expect(await screen.findByText('Dondurma kaldırıldı.')).toBeTruthy();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });
});

describe('boutique applications', () => {
  // The second application lacks a user id, a company and a product count, which gives the dash
  // and the 0 in its row and leaves no one to decide on.
  const applications = [
    {
      user_id: 'u-1',
      ad: 'Deniz Vintage',
      tip: 'şahıs',
      email: 'deniz@example.com',
      urun_sayisi: 3,
      basvuru: { firma: 'Deniz Ltd.' },
    },
    { ad: 'Kimliksiz', basvuru: {} },
  ];

  it('shows each application; approving reloads and says so, a double tap calls once', async () => {
    // The load after approval returns no applications, so the empty text at the end proves that
    // the list was read again.
    load.mockResolvedValueOnce(admin({ pendingBoutiques: applications })).mockResolvedValueOnce(admin());
    const call = deferred<boolean>();
    const approve = vi.spyOn(AdminService.prototype, 'approveBoutique').mockReturnValue(call.promise);
    open();
    await sections();
    const [row, nameless] = screen.getAllByTestId('admin-boutique-row');
    expect(row!.textContent).toContain('Deniz Vintage  •  şahıs');
    expect(row!.textContent).toContain('Firma: Deniz Ltd.  •  3 ürün');
    expect(nameless!.textContent).toContain('Firma: —  •  0 ürün');
    const button = within(row!).getByText('Onayla');
    // Two taps in a row while the call is still open: the second must be dropped, or
    // approveBoutique would be called twice.
    fireEvent.click(button);
    fireEvent.click(button);
    // The other button of the row is locked too, so an application cannot be rejected while its
    // approval is running.
    await waitFor(() => expect(within(row!).getByText('Reddet').closest('button')).toHaveProperty('disabled', true));
    expect(approve).toHaveBeenCalledTimes(1);
    expect(approve).toHaveBeenCalledWith('u-1', true);
    await act(async () => call.resolve(true));
    expect(await screen.findByText('Butik onaylandı')).toBeTruthy();
    expect(await screen.findByText('Bekleyen butik başvurusu yok')).toBeTruthy();
  });

  it('a refused decision or a row without a user id shows the failure and reloads nothing', async () => {
    load.mockResolvedValue(admin({ pendingBoutiques: applications }));
    const approve = vi.spyOn(AdminService.prototype, 'approveBoutique').mockResolvedValue(false);
    open();
    await sections();
    const [row, nameless] = screen.getAllByTestId('admin-boutique-row');
    // Without a user id the failure appears at once and the service is not asked.
    fireEvent.click(within(nameless!).getByText('Reddet'));
    expect(await screen.findByText('İşlem başarısız.')).toBeTruthy();
    expect(approve).not.toHaveBeenCalled();
    fireEvent.click(within(row!).getByText('Reddet'));
    // False as the second argument means rejection. The service also answers false, meaning the
    // decision did not go through, so no success message may appear and the load count stays at
    // one.
    await waitFor(() => expect(approve).toHaveBeenCalledWith('u-1', false));
    expect(screen.queryByText('Başvuru reddedildi')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
