/*
 * Runs the local video engine without a network, camera or WebRTC, by injecting a fake realtime
 * channel, fake peer connections and an empty media stream. A test joins a channel, then plays the
 * other side by setting the presence or delivering a signal, and reads the outcome from the sent
 * payloads, the created peers and the recorded engine events. Those three lists are shared by the
 * whole module and renewed before each test. Viewer and broadcaster roles are covered separately,
 * as is the delayed test card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalVideoEngine, TEST_CARD_DELAY_MS, TEST_CARD_UID } from './local-engine';
import type { VideoEngineEvents, VideoJoinOptions } from '../video';

type Listener = (message: { payload?: unknown }) => void;

/** The realtime channel as the engine uses it; the test sets the presence and delivers messages. */
class FakeChannel {
  /**
   * Keyed by uid text, each with a list of entries, the shape the engine reads from presenceState.
   */
  presence: Record<string, Array<{ uid: number; role: string }>> = {};
  sent: unknown[] = [];
  tracked: unknown[] = [];
  private sync: (() => void) | null = null;
  private signal: Listener | null = null;
  constructor(
    readonly topic: string,
    readonly options: { config: { presence: { key: string; video_token?: string } } },
  ) {}
  on(type: string, _filter: unknown, listener: Listener) {
    // The engine registers one presence and one broadcast listener, so a single slot for each is
    // enough.
    if (type === 'presence') this.sync = listener as () => void;
    else this.signal = listener;
    return this;
  }
  subscribe(callback: (status: string) => void) {
    // Answers at once, so joinChannel gets past its subscription wait without the time-out playing
    // a part.
    callback('SUBSCRIBED');
    return this;
  }
  async track(meta: unknown) {
    this.tracked.push(meta);
    return 'ok';
  }
  async untrack() {
    return 'ok';
  }
  async send(message: { payload: unknown }) {
    this.sent.push(message.payload);
    return 'ok';
  }
  presenceState() {
    return this.presence;
  }
  setPresence(entries: Array<{ uid: number; role: string }>) {
    // An entry with uid 7000 becomes { '7000': [{ uid: 7000, ... }] }. The state is stored before
    // the sync listener runs, because the engine reads it back from inside that listener.
    this.presence = Object.fromEntries(entries.map((e) => [String(e.uid), [e]]));
    this.sync?.();
  }
  deliver(payload: unknown) {
    this.signal?.({ payload });
  }
}

/** A peer connection that gathers at once and can be told its connection failed. */
class FakePeer extends EventTarget {
  /**
   * Already complete, so iceGatheringDone resolves immediately and no candidate events are needed.
   */
  iceGatheringState = 'complete';
  iceConnectionState = 'new';
  connectionState = 'new';
  signalingState = 'stable';
  localDescription: { sdp: string } | null = null;
  closed = false;
  remote: unknown = null;
  constructor(readonly config: RTCConfiguration) {
    super();
  }
  async setRemoteDescription(description: unknown) {
    this.remote = description;
  }
  async createAnswer() {
    return { type: 'answer', sdp: 'answer-sdp' };
  }
  async createOffer() {
    return { type: 'offer', sdp: 'offer-sdp' };
  }
  async setLocalDescription(description: { sdp: string; type: string }) {
    this.localDescription = description;
    // The engine accepts an answer only in this state; without the change the broadcaster test's
    // answer would be ignored.
    if (description.type === 'offer') this.signalingState = 'have-local-offer';
  }
  addTrack() {}
  getSenders() {
    return [];
  }
  close() {
    this.closed = true;
  }
  failIce() {
    // The state is set before the event goes out, because the engine's listener reads the state
    // and not the event.
    this.iceConnectionState = 'failed';
    this.dispatchEvent(new Event('iceconnectionstatechange'));
  }
}

const AUDIENCE: VideoJoinOptions = {
  clientRoleType: 'audience',
  channelProfile: 'liveBroadcasting',
  autoSubscribeAudio: true,
  autoSubscribeVideo: true,
};
const BROADCASTER: VideoJoinOptions = {
  clientRoleType: 'broadcaster',
  channelProfile: 'liveBroadcasting',
  publishCameraTrack: true,
  publishMicrophoneTrack: true,
};

let channels: FakeChannel[];
/**
 * Filled in creation order by the injected peer factory, so the length also tells how many
 * connections the engine opened.
 */
let peers: FakePeer[];
let seen: unknown[][];

function engine(): LocalVideoEngine {
  const client = {
    realtime: { setAuth: async () => undefined },
    channel: (topic: string, options: FakeChannel['options']) => {
      const channel = new FakeChannel(topic, options);
      channels.push(channel);
      return channel;
    },
    removeChannel: async () => 'ok',
  };
  // The three dependencies replace the backend client, RTCPeerConnection and
  // navigator.mediaDevices. The media stream has no tracks, so startPreview succeeds and the offer
  // is made without adding any.
  const made = new LocalVideoEngine({
    client: () => client as never,
    peer: (config) => {
      const peer = new FakePeer(config);
      peers.push(peer);
      return peer as unknown as RTCPeerConnection;
    },
    media: () =>
      ({ getUserMedia: async () => ({ getTracks: () => [], getVideoTracks: () => [] }) }) as unknown as MediaDevices,
  });
  const handler: VideoEngineEvents = {
    onUserJoined: (uid) => seen.push(['joined', uid]),
    onUserOffline: (uid, reason) => seen.push(['offline', uid, reason]),
    onError: (code, message) => seen.push(['error', code, message]),
    onJoinChannelSuccess: () => {},
  };
  made.registerEventHandler(handler);
  return made;
}

/**
 * A zero time-out runs after the pending promise callbacks, which lets the engine's chain of
 * awaits finish. It needs real timers; the tests with fake timers advance the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  channels = [];
  peers = [];
  seen = [];
});
afterEach(() => {
  // Restored after each test, since a test that uses settle would hang on a fake clock.
  vi.useRealTimers();
});

describe('the local engine as a viewer', () => {
  it('joins the private channel with its token and role, and reports publishers only', async () => {
    const viewer = engine();
    await viewer.initialize({ appId: 'local' });
    await viewer.joinChannel('aud-token', 'kanal', 0, AUDIENCE);
    const channel = channels[0]!;
    expect(channel.topic).toBe('video:kanal');
    expect(channel.options.config).toMatchObject({ private: true, presence: { video_token: 'aud-token' } });
    // Joining with uid 0 makes the engine draw a random uid, so the test reads it back from the
    // tracked presence.
    const me = (channel.tracked[0] as { uid: number }).uid;
    expect(channel.tracked).toEqual([{ uid: me, role: 'audience' }]);

    // The viewer skips its own entry and files 5000 as audience, which leaves 7000 as the one
    // reported join.
    channel.setPresence([
      { uid: me, role: 'audience' },
      { uid: 5000, role: 'audience' },
      { uid: 7000, role: 'broadcaster' },
    ]);
    expect(seen).toEqual([['joined', 7000]]);

    // The publisher's offer, addressed to this viewer, is answered to the publisher alone; one
    // addressed to another viewer is not.
    channel.deliver({ kind: 'offer', to: 5000, from: 7000, sdp: 'x' });
    // Of the two offers only this one carries the viewer's uid, hence one peer and one answer. It
    // is accepted because 7000 was already reported as a broadcaster.
    channel.deliver({ kind: 'offer', to: me, from: 7000, sdp: 'offer-sdp' });
    await settle();
    expect(peers).toHaveLength(1);
    expect(peers[0]!.config).toEqual({ iceServers: [] });
    expect(channel.sent).toEqual([{ kind: 'answer', to: 7000, from: me, sdp: 'answer-sdp' }]);

    // A failed connection is the publisher going offline, reported once while presence lags.
    peers[0]!.failIce();
    // Presence still lists 7000, but the engine remembers the failure and does not report a second
    // join.
    channel.setPresence([
      { uid: me, role: 'audience' },
      { uid: 7000, role: 'broadcaster' },
    ]);
    expect(seen).toEqual([
      ['joined', 7000],
      ['offline', 7000, 'ice-failed'],
    ]);
    // Its presence gone and back: a new broadcast.
    channel.setPresence([{ uid: me, role: 'audience' }]);
    // The sync before this one lacked 7000 and so cleared the remembered failure; now the same uid
    // counts as newly joined.
    channel.setPresence([
      { uid: me, role: 'audience' },
      { uid: 7000, role: 'broadcaster' },
    ]);
    channel.setPresence([{ uid: me, role: 'audience' }]);
    expect(seen.slice(2)).toEqual([
      ['joined', 7000],
      ['offline', 7000, 'quit'],
    ]);
  });

  it('shows the test card in a channel nobody broadcasts in, and gives way to a broadcaster', async () => {
    vi.useFakeTimers();
    const viewer = engine();
    await viewer.initialize({ appId: 'local' });
    await viewer.joinChannel('t', 'demo', 0, AUDIENCE);
    // The asynchronous variant also runs promise callbacks between timers. The card appears
    // exactly when the delay has passed, not before.
    await vi.advanceTimersByTimeAsync(TEST_CARD_DELAY_MS);
    expect(seen).toEqual([['joined', TEST_CARD_UID]]);
    // The real broadcaster is reported before the card goes offline, so the order of the last two
    // events matters.
    channels[0]!.setPresence([{ uid: 9000, role: 'broadcaster' }]);
    expect(seen).toEqual([
      ['joined', TEST_CARD_UID],
      ['joined', 9000],
      ['offline', TEST_CARD_UID, 'quit'],
    ]);
  });

  it('shows no test card where a broadcaster is already on air', async () => {
    vi.useFakeTimers();
    const viewer = engine();
    await viewer.initialize({ appId: 'local' });
    await viewer.joinChannel('t', 'kanal', 0, AUDIENCE);
    channels[0]!.setPresence([{ uid: 9000, role: 'broadcaster' }]);
    // Twice the delay shows that the card's timer has fired and found a broadcaster already seen.
    await vi.advanceTimersByTimeAsync(TEST_CARD_DELAY_MS * 2);
    expect(seen).toEqual([['joined', 9000]]);
  });
});

describe('the local engine as a broadcaster', () => {
  it('offers to each viewer that appears, and takes the answer of that viewer', async () => {
    const broadcaster = engine();
    await broadcaster.initialize({ appId: 'local' });
    // The preview comes first because an offer takes its tracks from the local stream as it is at
    // that moment.
    await broadcaster.startPreview();
    await broadcaster.joinChannel('pub-token', 'kanal', 0, BROADCASTER);
    const channel = channels[0]!;
    const me = (channel.tracked[0] as { uid: number; role: string }).uid;
    expect(channel.tracked[0]).toEqual({ uid: me, role: 'broadcaster' });
    channel.setPresence([
      { uid: me, role: 'broadcaster' },
      { uid: 5000, role: 'audience' },
    ]);
    await settle();
    expect(channel.sent).toEqual([{ kind: 'offer', to: 5000, from: me, sdp: 'offer-sdp' }]);
    // The answer is matched to its connection by the sender's uid, 5000.
    channel.deliver({ kind: 'answer', to: me, from: 5000, sdp: 'answer-sdp' });
    await settle();
    expect(peers[0]!.remote).toEqual({ type: 'answer', sdp: 'answer-sdp' });
    // Viewers are never reported.
    expect(seen).toEqual([]);
  });
});
