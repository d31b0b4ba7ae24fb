/*
 * Drives VideoStreamService against a fake engine and checks what it reports, what it logs and in
 * which order it touches the engine. Before each test, fresh fakes go behind the video, permission
 * and wake-lock ports, and the tests build their own service, so a held engine or queue does not
 * leak from one to the next. Token requests go to the test platform's backend unless a test swaps
 * in a canned reply. Overlap is made visible by holding an engine step open, starting the next
 * operation, and reading the call log before and after the release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../../local/testing';
import { setEnvironmentForTests } from '../../platform/environment';
import { FakePermissions, permissionsPort } from '../../platform/permissions';
import { FakeWakeLock } from '../../platform/device-fakes';
import { wakeLockPort } from '../../platform/device';
import { videoPort, type VideoEngine, type VideoEngineEvents } from '../../platform/video';
import { VideoStreamService } from './video-stream-service';

/**
 * One platform for the whole suite, signed in as a seller; its `logged` lines are how the tests
 * see errors that the service catches instead of throwing.
 */
const env = serviceTestPlatform({ seed: 'demo', signedIn: 'demo-ayse' });

/** An engine that records its calls; `hold` makes a step wait until released. */
class FakeEngine implements VideoEngine {
  /**
   * A step leaves two entries: its name with any detail when it starts, and the name with "done"
   * when it ends, so an overlap shows as another step between the two.
   */
  calls: string[] = [];
  handler: VideoEngineEvents | null = null;
  failing = new Set<string>();
  private gates = new Map<string, Promise<void>>();
  hold(step: string): () => void {
    // The promise executor runs synchronously, so `release` is assigned before it is returned;
    // that is what makes the `!` hold.
    let release!: () => void;
    this.gates.set(step, new Promise<void>((resolve) => (release = resolve)));
    return release;
  }
  private async step(name: string, detail = ''): Promise<void> {
    this.calls.push(detail ? `${name} ${detail}` : name);
    const gate = this.gates.get(name);
    if (gate) {
      // Removed before waiting, so a hold stops one call only and a later call of the same step
      // runs straight through.
      this.gates.delete(name);
      await gate;
    }
    // Written before the failure check, so "done" means the step ended, not that it succeeded.
    this.calls.push(`${name} done`);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }
  /**
   * A mock function, unlike the other steps, so that a test can count the initializations.
   */
  initialize = vi.fn(async () => this.step('initialize'));
  registerEventHandler(handler: VideoEngineEvents) {
    this.handler = handler;
  }
  enableVideo = () => this.step('enableVideo');
  setClientRole = (role: string) => this.step('setClientRole', role);
  startPreview = () => this.step('startPreview');
  stopPreview = () => this.step('stopPreview');
  switchCamera = () => this.step('switchCamera');
  /**
   * The token is left out of the record; channel, uid and role are kept, giving for example
   * "joinChannel kanal 0 audience".
   */
  joinChannel = (_token: string, channel: string, uid: number, options: { clientRoleType: string }) =>
    this.step('joinChannel', `${channel} ${uid} ${options.clientRoleType}`);
  leaveChannel = () => this.step('leaveChannel');
  attachLocalView = () => () => {};
  attachRemoteView = () => () => {};
}

let engine: FakeEngine;
/**
 * Counts creations separately because the factory hands back the same engine object every time, so
 * comparing engines could not reveal a second creation.
 */
let created: number;
let permissions: FakePermissions;
let wakeLock: FakeWakeLock;

beforeEach(() => {
  setEnvironmentForTests({ AGORA_APP_ID: 'test-app' });
  engine = new FakeEngine();
  created = 0;
  videoPort.set({
    createEngine: async () => {
      created++;
      return engine;
    },
  });
  permissions = new FakePermissions();
  permissionsPort.set(permissions);
  wakeLock = new FakeWakeLock();
  wakeLockPort.set(wakeLock);
});

afterEach(() => {
  videoPort.reset();
  permissionsPort.reset();
  wakeLockPort.reset();
  setEnvironmentForTests(null);
});

/**
 * Waits for a timer turn, which lets promise callbacks that are already pending run first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A refusal of the edge function as supabase-js reports it. */
function refuse(status: number, body: unknown) {
  // A string body is sent as it stands, which lets a test deliver text that is not JSON; other
  // values are serialized.
  return answer({
    data: null,
    error: Object.assign(new Error('Edge Function returned a non-2xx status code'), {
      name: 'FunctionsHttpError',
      context: new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
    }),
  });
}

/** The edge function's answer, in place of the backend's. */
function answer(result: { data: unknown; error: unknown }) {
  const invoke = vi.fn().mockResolvedValue(result);
  // `functions` is replaced as a getter, so the stub is found whenever the client's property is
  // read. The spy is returned so a test can restore the real one.
  return vi.spyOn(env.platform.client, 'functions', 'get').mockReturnValue({ invoke } as never);
}

describe('the engine', () => {
  // Covers both ways an id is refused: empty, or starting with the placeholder prefix. Two log
  // lines are expected because createVideoEngine and startLocalPreview each try for an engine,
  // while isVideoConfigured logs nothing.
  it.each(['', 'BURAYA_APP_ID'])('is not made for the app id %j, logging each attempt', async (appId) => {
    setEnvironmentForTests({ AGORA_APP_ID: appId });
    const service = new VideoStreamService();
    expect(service.isVideoConfigured()).toBe(false);
    expect(await service.createVideoEngine()).toBeNull();
    expect(await service.startLocalPreview()).toBe(false);
    expect(
      env.logged.filter((l) => l.includes('AGORA_APP_ID .env dosyasında tanımlı değil — video devre dışı.')),
    ).toHaveLength(2);
    expect(created).toBe(0);
  });

  it('is made once for two overlapping first calls, and again after a failed creation', async () => {
    const service = new VideoStreamService();
    engine.failing.add('initialize');
    // A failed initialization rejects instead of giving null; null is kept for a missing app id.
    await expect(service.createVideoEngine()).rejects.toThrow('initialize failed');
    expect(service.engine).toBeNull();
    engine.failing.clear();

    const [a, b] = await Promise.all([service.createVideoEngine(), service.createVideoEngine()]);
    expect(a).toBe(engine);
    expect(b).toBe(engine);
    // One creation from the failed attempt plus one shared by the two overlapping calls makes 2;
    // the later call finds the held engine and adds none.
    expect(created).toBe(2);
    expect(engine.initialize).toHaveBeenCalledTimes(2);
    expect(await service.createVideoEngine()).toBe(engine);
    expect(created).toBe(2);
  });

  it('holds the uid of the last publisher that joined until that one goes offline', async () => {
    const service = new VideoStreamService();
    await service.createVideoEngine();
    const seen: Array<number | null> = [];
    service.broadcasterUid.addListener(() => seen.push(service.broadcasterUid.value));
    engine.handler!.onUserJoined(11);
    engine.handler!.onUserJoined(22);
    // 11 goes offline while 22 is held, so nothing changes and no listener runs; that is why the
    // recorded values are 11, 22, null.
    engine.handler!.onUserOffline(11, 'quit');
    expect(service.broadcasterUid.value).toBe(22);
    engine.handler!.onUserOffline(22, 'quit');
    expect(seen).toEqual([11, 22, null]);
    engine.handler!.onError(17, 'join refused');
    expect(env.logged.some((l) => l.includes('Agora hatası: 17 — join refused'))).toBe(true);
  });
});

describe('channel tokens', () => {
  it('gets a publisher token for the seller of the stream from the backend', async () => {
    const service = new VideoStreamService();
    expect(await service.fetchVideoChannelToken('canli-ayse-vintage', true)).toMatch(/^local\./);
    // This stream is refused to the signed-in seller with a 403, which is logged but leaves no
    // text, since the service keeps a text for 429 only.
    expect(await service.fetchVideoChannelToken('canli-demir-antika', true)).toBeNull();
    expect(env.logged.some((l) => l.includes('agora-token alınamadı (403)'))).toBe(true);
    expect(service.lastTokenError).toBeNull();
  });

  it('keeps the text of a 429 refusal until the next request, and only a text of a 429', async () => {
    const service = new VideoStreamService();
    const invoke = refuse(429, { error: 'Çok fazla deneme yapıldı.' });
    expect(await service.fetchVideoChannelToken('kanal', false)).toBeNull();
    expect(service.lastTokenError).toBe('Çok fazla deneme yapıldı.');
    expect(env.logged.some((l) => l.includes('agora-token alınamadı (429)'))).toBe(true);
    // A join that fails before it asks for a token still finds the text.
    permissions.answers.set('camera', 'denied');
    // The denied camera ends the join before the token request, and only that request clears the
    // stored text.
    expect(await service.joinChannelAsBroadcaster('kanal')).toBe(false);
    expect(service.lastTokenError).toBe('Çok fazla deneme yapıldı.');

    // Each case misses one condition for keeping a text: the error is not a string, the body is
    // not JSON, or the status is not 429.
    for (const [status, body] of [
      [429, { error: 42 }],
      [429, 'not json'],
      [500, { error: 'Sunucu hatası' }],
    ] as const) {
      invoke.mockRestore();
      refuse(status, body);
      expect(await service.fetchVideoChannelToken('kanal', false)).toBeNull();
      expect(service.lastTokenError).toBeNull();
    }
  });

  it('treats an answer without a token as none, and the broadcaster then stays out of the channel', async () => {
    const service = new VideoStreamService();
    // An empty token comes back as an empty string, which the join treats like null. The log names
    // the answer's fields, not their values.
    answer({ data: { token: '', expires: 1 }, error: null });
    expect(await service.joinChannelAsBroadcaster('kanal')).toBe(false);
    expect(env.logged.some((l) => l.includes('agora-token boş yanıt döndü (alanlar: [token, expires])'))).toBe(true);
    expect(env.logged.some((l) => l.includes("Yayın token'ı alınamadı — kanala katılım iptal."))).toBe(true);
    expect(engine.calls.some((c) => c.startsWith('joinChannel'))).toBe(false);
  });
});

describe('joining and leaving', () => {
  it('joins as broadcaster in order, as viewer without preview, and leaves with the wake lock off', async () => {
    const service = new VideoStreamService();
    expect(await service.joinChannelAsBroadcaster('canli-ayse-vintage')).toBe(true);
    // The "done" entries are dropped to compare the starting order alone. `initialize` comes first
    // because this join also creates the engine.
    expect(engine.calls.filter((c) => !c.endsWith('done'))).toEqual([
      'initialize',
      'setClientRole broadcaster',
      'enableVideo',
      'startPreview',
      'joinChannel canli-ayse-vintage 0 broadcaster',
    ]);
    expect(wakeLock.awake).toBe(true);
    // Gives the leave a broadcaster to clear; without it the null check below would pass
    // trivially.
    engine.handler!.onUserJoined(5);
    await service.leaveVideoChannel();
    expect(service.broadcasterUid.value).toBeNull();
    expect(wakeLock.awake).toBe(false);

    engine.calls = [];
    // The viewer's join must succeed even with the camera denied, since it asks for no permission.
    // The engine is already held, so no `initialize` appears in the second list.
    permissions.answers.set('camera', 'denied');
    expect(await service.joinStreamAsViewer('canli-ayse-vintage')).toBe(true);
    expect(engine.calls.filter((c) => !c.endsWith('done'))).toEqual([
      'enableVideo',
      'joinChannel canli-ayse-vintage 0 audience',
    ]);
  });

  it('never starts a join while a leave is still running, and a failed step does not hold the queue', async () => {
    const service = new VideoStreamService();
    await service.createVideoEngine();
    const releaseLeave = engine.hold('leaveChannel');
    const leave = service.leaveVideoChannel();
    const join = service.joinStreamAsViewer('canli-ayse-vintage');
    // Gives the join time to start if it wrongly could; with the leave still held, the log must
    // show no joinChannel entry.
    await tick();
    await tick();
    expect(engine.calls.some((c) => c.startsWith('joinChannel'))).toBe(false);
    releaseLeave();
    await leave;
    expect(await join).toBe(true);
    const order = engine.calls.filter((c) => c.startsWith('leaveChannel') || c.startsWith('joinChannel'));
    expect(order).toEqual([
      'leaveChannel',
      'leaveChannel done',
      'joinChannel canli-ayse-vintage 0 audience',
      'joinChannel done',
    ]);

    // A failing join resolves to false and a failing leave resolves normally, both logged; the
    // last join then shows that neither blocks what follows.
    engine.failing.add('joinChannel');
    expect(await service.joinStreamAsViewer('canli-ayse-vintage')).toBe(false);
    expect(env.logged.some((l) => l.includes('İzleyici kanala katılamadı'))).toBe(true);
    engine.failing.clear();
    engine.failing.add('leaveChannel');
    await service.leaveVideoChannel();
    expect(env.logged.some((l) => l.includes('Kanaldan ayrılırken hata'))).toBe(true);
    engine.failing.clear();
    expect(await service.joinStreamAsViewer('canli-ayse-vintage')).toBe(true);
  });

  it('forgets a broadcaster that a join queued before the leave reported', async () => {
    const service = new VideoStreamService();
    await service.createVideoEngine();
    const releaseJoin = engine.hold('joinChannel');
    const join = service.joinStreamAsViewer('canli-ayse-vintage');
    const leave = service.leaveVideoChannel();
    // The join passes several awaits before it reaches the engine, so the test waits for its entry
    // instead of counting ticks.
    await vi.waitFor(() => expect(engine.calls).toContain('joinChannel canli-ayse-vintage 0 audience'));
    // Reported after the leave was requested, so the immediate clearing has already happened; only
    // the second clearing, at the leave's own turn, can remove 42.
    engine.handler!.onUserJoined(42);
    releaseJoin();
    await join;
    await leave;
    expect(service.broadcasterUid.value).toBeNull();
  });

  it('keeps the queue moving after an engine creation that throws', async () => {
    const service = new VideoStreamService();
    engine.failing.add('initialize');
    // Engine creation lies outside the viewer join's try block, so the caller sees the rejection,
    // yet the queue must still run the next join.
    await expect(service.joinStreamAsViewer('canli-ayse-vintage')).rejects.toThrow('initialize failed');
    engine.failing.clear();
    expect(await service.joinStreamAsViewer('canli-ayse-vintage')).toBe(true);
  });

  it('leaves safely with no engine: only the uid and the wake lock change', async () => {
    const service = new VideoStreamService();
    // Set by hand, since no join has run, to show that the lock is released even when there is no
    // engine to leave with.
    wakeLock.awake = true;
    await service.leaveVideoChannel();
    expect(wakeLock.awake).toBe(false);
    expect(created).toBe(0);
    expect(env.logged).toEqual([]);
  });
});
