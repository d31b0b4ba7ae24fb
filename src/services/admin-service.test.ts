// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendHttpClient, installBackendClient } from '../platform/backend';
import { createBackendClient } from '../platform/backend-client';
import { FakeIdentity, identityPort } from '../platform/identity';
import { ADMIN_LIST_RPCS, AdminService } from './admin-service';

/**
 * This constant hides the global `URL` class within the module, which is why `nameOf` has to write
 * `globalThis.URL`. In type positions `URL` still means the global type.
 */
const URL = 'http://127.0.0.1:54321';

/** What the fake backend answers, by RPC or edge-function name: a JSON body, or an error status. */
type Answer = { body: unknown } | { status: number; body: unknown };
/**
 * Read at the moment of each request, so a test may set or replace an entry between two calls. A
 * name with no entry is answered with 404.
 */
let answers: Record<string, Answer>;
/**
 * Requests in the order they reached the fake, with their parsed bodies; tests use it to prove
 * what was sent and also what was not.
 */
let calls: { name: string; body: unknown }[];
let logged: string[];

/**
 * Reduces both kinds of address to one key: '/rest/v1/rpc/is_admin' becomes 'is_admin' and
 * '/functions/v1/admin-kullanici-dondur' becomes 'admin-kullanici-dondur'. A path with neither
 * prefix stays whole and so matches no answer.
 */
function nameOf(url: string): string {
  const path = new globalThis.URL(url).pathname;
  return path.replace(/^\/rest\/v1\/rpc\//, '').replace(/^\/functions\/v1\//, '');
}

// Only the network is faked: a real client is built over `fetchFn`, so building the request,
// parsing the reply and turning an error status into a failure all run as they do in the app. The
// three records are replaced here so that nothing carries over from the previous test.
beforeEach(() => {
  answers = {};
  calls = [];
  logged = [];
  identityPort.set(new FakeIdentity());
  const fetchFn = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    // Fetch may be called with a ready `Request` or with an address and separate options, so both
    // the address and the body are read in either form.
    const url = input instanceof Request ? input.url : String(input);
    const name = nameOf(url);
    const text = input instanceof Request ? await input.text() : typeof init?.body === 'string' ? init.body : '';
    calls.push({ name, body: text ? (JSON.parse(text) as unknown) : undefined });
    // An unprepared name fails instead of answering empty data, so a service method that calls the
    // wrong function takes its error path and the test notices.
    const answer = answers[name] ?? { status: 404, body: { message: `no ${name}`, code: 'PGRST202' } };
    return new Response(JSON.stringify(answer.body), {
      status: 'status' in answer ? answer.status : 200,
      headers: { 'content-type': 'application/json' },
    });
  };
  installBackendClient(
    createBackendClient({
      url: URL,
      anonKey: 'local-anon-key',
      // The fake answers by name and ignores who is asking, so no token is needed.
      accessToken: async () => null,
      http: new BackendHttpClient(fetchFn),
    }),
  );
  // Captures the lines the service logs and keeps them out of the test output. The tests count
  // these lines, so one extra log call is enough to fail them.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});

// The client, the identity port and the console spy are module-wide or global state; left in
// place, they would leak into whatever runs next.
afterEach(() => {
  installBackendClient(null);
  identityPort.reset();
  vi.restoreAllMocks();
});

/**
 * A database refusal as the backend would send it. The service logs the error's own message, so
 * the text given here is expected at the end of the log line.
 */
const refused = (message: string): Answer => ({ status: 400, body: { message, code: '42501' } });

describe('the admin check', () => {
  // The check compares with exactly true. The text 'true' is truthy, so a looser test would
  // wrongly admit that caller.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    ['true', false],
  ])('is_admin answering %j gives %s', async (body, expected) => {
    answers.is_admin = { body };
    expect(await new AdminService().checkIsAdmin()).toBe(expected);
  });

  it('a failed check is a no, logged by its name', async () => {
    answers.is_admin = refused('izin yok');
    expect(await new AdminService().checkIsAdmin()).toBe(false);
    expect(logged).toEqual([expect.stringContaining('is_admin hatası: izin yok')]);
  });
});

describe('the list reads', () => {
  it('answer the rows as sent', async () => {
    answers.admin_son_uyeler = { body: [{ ad: 'Elif' }, { ad: 'Ayşe', rol: 'seller' }] };
    expect(await new AdminService().fetchLatestMembers()).toEqual([{ ad: 'Elif' }, { ad: 'Ayşe', rol: 'seller' }]);
    expect(logged).toEqual([]);
  });

  // One bad element spoils the whole read: in `[{ ciro: 5 }, 7]` the first row is valid, but the
  // conversion throws at 7 and the result is an empty list, not one row. The nested list is there
  // because an array is also of type 'object' and must be ruled out separately.
  it.each([
    ['nothing', null],
    ['an object', { ciro: 5 }],
    ['a list with a non-object', [{ ciro: 5 }, 7]],
    ['a list with a nested list', [[{ ciro: 5 }]]],
  ])('%s gives an empty list and one log line', async (_case, body) => {
    answers.admin_gunluk_kazanc = { body };
    expect(await new AdminService().fetchDailyRevenue()).toEqual([]);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('admin_gunluk_kazanc hatası: ');
  });

  // Only the expected RPC is given an answer, so a loader wired to another list would get the 404
  // and return no rows. `as const` keeps the loader names as literals, which lets them index the
  // service with their types intact.
  it.each([
    ['fetchDailyRevenue', 'admin_gunluk_kazanc'],
    ['fetchHourlyRevenue', 'admin_saatlik_kazanc'],
    ['fetchSellerRanking', 'admin_satici_siralama'],
    ['fetchPoorSellers', 'admin_kotu_saticilar'],
    ['fetchHourlyComplaints', 'admin_saatlik_sikayet'],
    ['fetchCityPortfolio', 'admin_il_portfoyu'],
    ['fetchPendingBoutiques', 'admin_bekleyen_butikler'],
    ['fetchAdminFeedback', 'admin_geri_bildirimler'],
    ['fetchLatestMembers', 'admin_son_uyeler'],
  ] as const)('%s reads %s', async (loader, rpc) => {
    answers[rpc] = { body: [{ k: 1 }] };
    expect(await new AdminService()[loader]()).toEqual([{ k: 1 }]);
    expect(calls.map((c) => c.name)).toEqual([rpc]);
  });
});

describe('the summary and the seller detail', () => {
  it('answer the object, or null and a log line when the read fails or is not an object', async () => {
    const service = new AdminService();
    answers.admin_ozet = { body: { bugun_ciro: 150 } };
    expect(await service.fetchAdminSummary()).toEqual({ bugun_ciro: 150 });
    // The same figures wrapped in a list are refused, because the summary must be a single object;
    // the service does not unwrap a list of one.
    answers.admin_ozet = { body: [{ bugun_ciro: 150 }] };
    expect(await service.fetchAdminSummary()).toBeNull();
    answers.admin_satici_detay = { status: 400, body: { message: 'Satıcı bulunamadı.', code: 'P0001' } };
    expect(await service.fetchSellerDetailForAdmin('s-1')).toBeNull();
    expect(calls.at(-1)).toEqual({ name: 'admin_satici_detay', body: { p_seller_id: 's-1' } });
    // Three reads, two lines: the first one succeeded and must leave no trace in the log.
    expect(logged).toEqual([
      expect.stringContaining('admin_ozet hatası: '),
      expect.stringContaining('admin_satici_detay hatası: Satıcı bulunamadı.'),
    ]);
  });
});

describe('the actions', () => {
  // The empty object is the telling case: it is truthy, but anything other than exactly true means
  // that the decision was not recorded.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [{}, false],
  ])('a boutique decision answered %j reports %s', async (body, expected) => {
    answers.admin_butik_onayla = { body };
    expect(await new AdminService().approveBoutique('u-1', false)).toBe(expected);
    // The decision sent is a rejection, so `p_onayla: false` proves that the argument itself
    // travels and that a false value is not dropped from the body.
    expect(calls).toEqual([{ name: 'admin_butik_onayla', body: { p_user_id: 'u-1', p_onayla: false } }]);
  });

  // A freeze has two accepted forms of yes, a bare true and an object whose `ok` is exactly true,
  // unlike the boutique decision, which accepts the bare value alone.
  it.each([
    [true, true],
    [{ ok: true }, true],
    [false, false],
    [null, false],
    [{ ok: false }, false],
  ])('a freeze answered %j reports %s, through the edge function', async (body, expected) => {
    answers['admin-kullanici-dondur'] = { body };
    expect(await new AdminService().freezeUser('u-2', true)).toBe(expected);
    expect(calls).toEqual([{ name: 'admin-kullanici-dondur', body: { p_user_id: 'u-2', p_dondur: true } }]);
  });

  it('a refused action is false and logged by the function it ran', async () => {
    const service = new AdminService();
    // The edge function's error is a plain body with a message and no code. That message still has
    // to reach the log, under the underscored name of the RPC and not the hyphenated name used for
    // the call.
    answers['admin-kullanici-dondur'] = { status: 400, body: { message: 'Yönetici hesapları dondurulamaz.' } };
    answers.admin_butik_onayla = { status: 400, body: { message: 'Bekleyen başvuru yok.', code: 'P0001' } };
    expect(await service.freezeUser('u-2', true)).toBe(false);
    expect(await service.approveBoutique('u-1', true)).toBe(false);
    expect(logged).toEqual([
      expect.stringContaining('admin_kullanici_dondur hatası: Yönetici hesapları dondurulamaz.'),
      expect.stringContaining('admin_butik_onayla hatası: Bekleyen başvuru yok.'),
    ]);
  });
});

describe('loadAdminDashboard', () => {
  it('reads nothing more for a non-admin', async () => {
    answers.is_admin = { body: false };
    const dashboard = await new AdminService().loadAdminDashboard();
    expect(dashboard.authorised).toBe(false);
    // The list of calls proves the gate: the dashboard stops after the check and does not merely
    // hide data it has already read.
    expect(calls.map((c) => c.name)).toEqual(['is_admin']);
  });

  it('for an admin reads the summary and the nine lists; a failed part stays empty', async () => {
    answers.is_admin = { body: true };
    answers.admin_ozet = refused('zaman aşımı');
    answers.admin_bekleyen_butikler = { body: [{ user_id: 'u-1' }] };
    answers.admin_saatlik_kazanc = { body: [{ ciro: 3 }] };
    // `??=` fills in only the lists not set above, so the two prepared answers survive; this has
    // to come after them. The summary is then the one part that fails.
    for (const name of Object.values(ADMIN_LIST_RPCS)) answers[name] ??= { body: [] };
    const dashboard = await new AdminService().loadAdminDashboard();
    expect(dashboard.authorised).toBe(true);
    expect(dashboard.summary).toBeNull();
    expect(dashboard.lists.pendingBoutiques).toEqual([{ user_id: 'u-1' }]);
    expect(dashboard.lists.hourlyRevenue).toEqual([{ ciro: 3 }]);
    expect(dashboard.lists.sellerRanking).toEqual([]);
    // Compared as sets because the summary and the lists are requested together, so their order of
    // arrival is not part of the promise.
    expect(new Set(calls.map((c) => c.name))).toEqual(
      new Set(['is_admin', 'admin_ozet', ...Object.values(ADMIN_LIST_RPCS)]),
    );
  });
});
