/**
 * The local stand-in of the video service: the camera through getUserMedia, and the
 * broadcaster's tracks sent to each viewer over WebRTC on loopback. Who is in a channel comes
 * from the backend's realtime presence on the private channel `video:<channel>` (the role in the
 * presence data); offers and answers are broadcasts on that channel addressed by uid. Candidates
 * travel inside the descriptions, which are sent once gathering completes.
 */
import type { RealtimeChannel } from '@supabase/supabase-js';
import { backendClient, type BackendClient } from '../backend';
import type { VideoClientRole, VideoEngine, VideoEngineEvents, VideoJoinOptions } from '../video';
import { tokens, translucent } from '../../core/tokens';

/**
 * When this runs out, a description is sent with the candidates found so far instead of holding up
 * the connection for good.
 */
export const ICE_GATHERING_TIMEOUT_MS = 5000;
/**
 * Limits the wait for the subscription; after it joinChannel undoes the join and rejects.
 */
const SUBSCRIBE_TIMEOUT_MS = 10_000;
/** A viewer that finds no broadcaster this long after joining sees the test card. */
export const TEST_CARD_DELAY_MS = 1500;
/** The test card's uid: never one the engine hands out (those are above 1000). */
export const TEST_CARD_UID = 1;

/**
 * The fields are unknown because other clients write them; onPresence checks them before use.
 */
interface PresenceMeta {
  uid?: unknown;
  role?: unknown;
}

/**
 * A broadcast reaches everyone in the channel, so each signal names its addressee, and a receiver
 * drops those with another uid in to.
 */
interface Signal {
  kind: 'offer' | 'answer';
  to: number;
  from: number;
  sdp: string;
}

/**
 * Replacements for the backend client, the media devices and the peer connections; a member left
 * out falls back to the real one.
 */
export interface LocalVideoDeps {
  client?: () => BackendClient;
  media?: () => MediaDevices;
  peer?: (config: RTCConfiguration) => RTCPeerConnection;
}

function newUid(): number {
  // Gives 1001 to 2,000,001,000, clear of the test card's uid and within a signed 32-bit number. A
  // random value of 0.5 gives 1,000,001,001. Uniqueness rests on chance, as no uid in use is
  // checked.
  return 1001 + Math.floor(Math.random() * 2_000_000_000);
}

/** Resolves when the connection has gathered its candidates, or after the time-out. */
export function iceGatheringDone(pc: RTCPeerConnection, timeoutMs = ICE_GATHERING_TIMEOUT_MS): Promise<void> {
  if (pc.iceGatheringState === 'complete') return Promise.resolve();
  return new Promise((resolve) => {
    // Reached from the state change, the last candidate or the time-out, whichever is first; it
    // removes the other two so that nothing stays attached to the connection.
    const done = () => {
      clearTimeout(timer);
      pc.removeEventListener('icegatheringstatechange', onState);
      pc.removeEventListener('icecandidate', onCandidate);
      resolve();
    };
    const onState = () => {
      if (pc.iceGatheringState === 'complete') done();
    };
    const onCandidate = (event: RTCPeerConnectionIceEvent) => {
      // A null candidate marks the end of gathering.
      if (!event.candidate) done();
    };
    const timer = setTimeout(done, timeoutMs);
    pc.addEventListener('icegatheringstatechange', onState);
    pc.addEventListener('icecandidate', onCandidate);
  });
}

function videoElement(muted: boolean): HTMLVideoElement {
  const video = document.createElement('video');
  video.autoplay = true;
  video.playsInline = true;
  video.muted = muted;
  video.style.width = '100%';
  video.style.height = '100%';
  video.style.objectFit = 'cover';
  video.style.display = 'block';
  return video;
}

function show(video: HTMLVideoElement, stream: MediaStream | null): void {
  // Assigning the same stream again would restart the element's loading, so repeated refreshes
  // leave a playing video alone.
  if (video.srcObject === stream) return;
  video.srcObject = stream;
  // play() rejects when the browser refuses autoplay or the source changes meanwhile; neither is
  // an error for the engine.
  if (stream) void video.play().catch(() => undefined);
}

/** A moving picture for a channel nobody broadcasts in: the channel, the uid and a clock. */
function mountTestCard(container: HTMLElement, channel: string, uid: number): () => void {
  const canvas = document.createElement('canvas');
  canvas.width = 360;
  canvas.height = 640;
  canvas.style.width = '100%';
  canvas.style.height = '100%';
  canvas.style.display = 'block';
  canvas.dataset.testCard = 'true';
  container.appendChild(canvas);
  const context = canvas.getContext('2d');
  const colours = [
    tokens.color.red600,
    tokens.color.orange600,
    tokens.color.yellow600,
    tokens.color.green600,
    tokens.color.blue600,
    tokens.color.indigo600,
    tokens.color.purple600,
  ];
  const draw = () => {
    if (!context) return;
    const now = Date.now();
    const bar = canvas.width / colours.length;
    colours.forEach((colour, i) => {
      context.fillStyle = colour;
      // Seven bars on 360 pixels are about 51.4 wide; the extra pixel overlaps the next bar and
      // hides the seams between fractions.
      context.fillRect(i * bar, 0, bar + 1, canvas.height);
    });
    // The white stripe moves one pixel every 8 ms over a cycle of 720, from 40 above the picture
    // to below its 640 edge, so a pass takes 5.76 seconds. Halfway, at 360, it is drawn at y 320.
    const y = ((now / 8) % (canvas.height + 80)) - 40;
    context.fillStyle = translucent(tokens.color.white, 0.85);
    context.fillRect(0, y, canvas.width, 40);
    context.fillStyle = translucent(tokens.color.black, 0.7);
    context.fillRect(20, canvas.height / 2 - 70, canvas.width - 40, 140);
    context.fillStyle = tokens.color.white;
    context.font = '600 22px sans-serif';
    context.textAlign = 'center';
    context.fillText(channel, canvas.width / 2, canvas.height / 2 - 30);
    context.fillText(`uid ${uid}`, canvas.width / 2, canvas.height / 2);
    // Cuts the UTC time with milliseconds out of the ISO text, such as 12:34:56.789, so a frozen
    // picture can be told from a live one.
    context.fillText(new Date(now).toISOString().slice(11, 23), canvas.width / 2, canvas.height / 2 + 30);
  };
  draw();
  const timer = setInterval(draw, 40);
  // The caller has to run this, or the interval keeps drawing on a canvas that is no longer shown.
  return () => {
    clearInterval(timer);
    canvas.remove();
  };
}

/**
 * One engine is in at most one channel at a time. Presence syncs decide who is there: a
 * broadcaster offers to each new viewer, and a viewer answers offers from broadcasters it has
 * reported. Incoming tracks land in remoteStreams, and the refresh methods bring the attached
 * views in line with that state, so views and streams may come in either order. Because most steps
 * await something, callbacks compare the channel or connection they started with against the
 * current one and stop when it was replaced.
 */
export class LocalVideoEngine implements VideoEngine {
  private handler: VideoEngineEvents | null = null;
  private initialised = false;
  private role: VideoClientRole = 'audience';
  private facing: 'user' | 'environment' = 'user';
  private localStream: MediaStream | null = null;
  private readonly localViews = new Map<HTMLElement, HTMLVideoElement>();

  private channelName: string | null = null;
  private channel: RealtimeChannel | null = null;
  private uid = 0;
  private joinOptions: VideoJoinOptions | null = null;
  /** Connections by the other side's uid. */
  private readonly peers = new Map<number, RTCPeerConnection>();
  /**
   * Kept apart from the views, so a view attached after the tracks arrived still finds its stream.
   */
  private readonly remoteStreams = new Map<number, MediaStream>();
  private readonly remoteViews = new Map<
    number,
    Map<HTMLElement, { video?: HTMLVideoElement; unmount?: () => void }>
  >();
  /** Broadcasters reported as joined, and those whose connection failed while still present. */
  private readonly broadcasters = new Set<number>();
  /**
   * Holds a uid until presence no longer lists it; otherwise the next sync would report the same
   * broken broadcast as joined again.
   */
  private readonly failed = new Set<number>();
  /**
   * The viewers of the previous sync, compared with the new ones to find whom to offer to.
   */
  private audience = new Set<number>();
  private testCardTimer: ReturnType<typeof setTimeout> | null = null;
  private testCardShown = false;
  /**
   * Stays true until the channel is left, so a broadcaster that came and went within the delay
   * still prevents the test card.
   */
  private sawBroadcaster = false;

  constructor(private readonly deps: LocalVideoDeps = {}) {}

  private client(): BackendClient {
    return (this.deps.client ?? backendClient)();
  }

  private media(): MediaDevices {
    // navigator is read only when the camera is needed, so the engine can be constructed without
    // it.
    return (this.deps.media ?? (() => navigator.mediaDevices))();
  }

  private newPeer(): RTCPeerConnection {
    // Loopback only: no STUN or TURN server is asked.
    const config: RTCConfiguration = { iceServers: [] };
    return this.deps.peer ? this.deps.peer(config) : new RTCPeerConnection(config);
  }

  async initialize(config: { appId: string }): Promise<void> {
    if (!config.appId) throw new Error('no application id');
    this.initialised = true;
  }

  registerEventHandler(handler: VideoEngineEvents): void {
    this.handler = handler;
  }

  async enableVideo(): Promise<void> {
    if (!this.initialised) throw new Error('video engine is not initialised');
  }

  async setClientRole(role: VideoClientRole): Promise<void> {
    this.role = role;
  }

  async startPreview(): Promise<void> {
    // A second start keeps the running stream; asking again would open the devices twice.
    if (this.localStream) return;
    this.localStream = await this.media().getUserMedia({ video: { facingMode: this.facing }, audio: true });
    this.refreshLocalViews();
  }

  async stopPreview(): Promise<void> {
    const stream = this.localStream;
    // Cleared before the refresh, which reads this field and so empties the local views. Stopping
    // the tracks is what releases camera and microphone.
    this.localStream = null;
    for (const track of stream?.getTracks() ?? []) track.stop();
    this.refreshLocalViews();
  }

  async switchCamera(): Promise<void> {
    if (!this.localStream) return;
    const facing = this.facing === 'user' ? 'environment' : 'user';
    // The new camera is opened before anything is changed: if this rejects or brings no video
    // track, the old picture and the old facing stay.
    const fresh = await this.media().getUserMedia({ video: { facingMode: facing } });
    const track = fresh.getVideoTracks()[0];
    if (!track) return;
    this.facing = facing;
    // The track is exchanged inside the same stream, so the microphone track and the views bound
    // to the stream carry on.
    for (const old of this.localStream.getVideoTracks()) {
      this.localStream.removeTrack(old);
      old.stop();
    }
    this.localStream.addTrack(track);
    for (const pc of this.peers.values()) {
      // replaceTrack switches what viewers receive without a new offer and answer.
      for (const sender of pc.getSenders()) if (sender.track?.kind === 'video') await sender.replaceTrack(track);
    }
    this.refreshLocalViews();
  }

  /**
   * Subscribes to the realtime channel, announces uid and role in its presence, and only then
   * reports success. A failure on the way undoes the join and rejects, so the caller may try
   * again.
   */
  async joinChannel(token: string, channel: string, uid: number, options: VideoJoinOptions): Promise<void> {
    if (!this.initialised) throw new Error('video engine is not initialised');
    // Joining while in a channel leaves it first, which closes its connections and cancels its
    // test card timer.
    if (this.channel) await this.leaveChannel();
    this.role = options.clientRoleType;
    this.joinOptions = options;
    this.uid = uid === 0 ? newUid() : uid;
    this.channelName = channel;
    const client = this.client();
    await client.realtime.setAuth();
    // The gateway admits an anonymous viewer only with the audience token it can check.
    const realtime = client.channel(`video:${channel}`, {
      config: {
        private: true,
        broadcast: { self: false },
        presence: { key: String(this.uid), video_token: token } as { key: string },
      },
    });
    // Both listeners are added before subscribing, so the first sync is not missed. The channel is
    // passed along so that onPresence can ignore a sync from one already left.
    realtime.on('presence', { event: 'sync' }, () => this.onPresence(realtime));
    realtime.on('broadcast', { event: 'signal' }, (message: { payload?: unknown }) => {
      void this.onSignal(message.payload as Signal).catch((error: unknown) => this.reportError('SIGNAL', error));
    });
    // Set before the subscription completes: onPresence accepts only the current channel, and
    // leaveChannel in the catch below needs it for cleaning up.
    this.channel = realtime;
    try {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('video channel join timed out')), SUBSCRIBE_TIMEOUT_MS);
        // The callback can fire again later, for example with CLOSED when the channel is removed;
        // the promise is settled by then and ignores it.
        realtime.subscribe((status, error) => {
          if (status === 'SUBSCRIBED') {
            clearTimeout(timer);
            resolve();
          } else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT' || status === 'CLOSED') {
            clearTimeout(timer);
            reject(error ?? new Error(`video channel ${status}`));
          }
        });
      });
      // Presence can be announced only once subscribed. Other members learn this engine's uid and
      // role from here, and a broadcaster offers only to uids it finds there.
      const answer = await realtime.track({ uid: this.uid, role: this.role });
      if (answer !== 'ok') throw new Error(`video presence refused: ${answer}`);
    } catch (error) {
      await this.leaveChannel();
      throw error;
    }
    if (this.role === 'audience') {
      this.testCardTimer = setTimeout(() => this.showTestCardIfAlone(), TEST_CARD_DELAY_MS);
    }
    this.handler?.onJoinChannelSuccess(channel, this.uid);
  }

  async leaveChannel(): Promise<void> {
    // The fields are reset before the first await, so callbacks that arrive while the removal is
    // under way no longer match the current channel. Remote users are dropped without
    // onUserOffline calls.
    const realtime = this.channel;
    this.channel = null;
    this.channelName = null;
    if (this.testCardTimer) clearTimeout(this.testCardTimer);
    this.testCardTimer = null;
    this.testCardShown = false;
    this.sawBroadcaster = false;
    for (const pc of this.peers.values()) pc.close();
    this.peers.clear();
    this.remoteStreams.clear();
    this.broadcasters.clear();
    this.failed.clear();
    this.audience = new Set();
    // With channelName now null this blanks every remote view but keeps it attached for the next
    // join.
    this.refreshRemoteViews();
    if (realtime) {
      // A failed untrack is ignored so that the channel is still removed.
      await realtime.untrack().catch(() => undefined);
      await this.client().removeChannel(realtime);
    }
  }

  attachLocalView(container: HTMLElement): () => void {
    // Muted, because the local stream carries the microphone and would otherwise be played back to
    // its speaker.
    const video = videoElement(true);
    container.appendChild(video);
    this.localViews.set(container, video);
    // The stream may still be null here; startPreview fills the view later through
    // refreshLocalViews.
    show(video, this.localStream);
    return () => {
      this.localViews.delete(container);
      video.srcObject = null;
      video.remove();
    };
  }

  attachRemoteView(container: HTMLElement, uid: number, channel: string): () => void {
    const views = this.remoteViews.get(uid) ?? new Map();
    this.remoteViews.set(uid, views);
    // Starts empty; the refresh adds a video element or, for the test card's uid, an unmount
    // function. The returned function removes whichever is there.
    views.set(container, {});
    this.refreshRemoteView(uid, container, channel);
    return () => {
      const view = views.get(container);
      view?.unmount?.();
      if (view?.video) {
        view.video.srcObject = null;
        view.video.remove();
      }
      views.delete(container);
    };
  }

  // -------------------------------------------------------------------------------------------

  private reportError(code: string, error: unknown): void {
    this.handler?.onError(code, error instanceof Error ? error.message : String(error));
  }

  private refreshLocalViews(): void {
    for (const video of this.localViews.values()) show(video, this.localStream);
  }

  private refreshRemoteViews(): void {
    for (const [uid, views] of this.remoteViews)
      for (const container of views.keys()) this.refreshRemoteView(uid, container, this.channelName);
  }

  private refreshRemoteView(uid: number, container: HTMLElement, channel: string | null): void {
    const view = this.remoteViews.get(uid)?.get(container);
    if (!view) return;
    const inChannel = channel !== null && channel === this.channelName;
    // The card has no stream: it is mounted once when it becomes visible and unmounted when it
    // does not, and repeated calls change nothing.
    if (uid === TEST_CARD_UID) {
      if (inChannel && this.testCardShown && !view.unmount) view.unmount = mountTestCard(container, channel, uid);
      if (!(inChannel && this.testCardShown) && view.unmount) {
        view.unmount();
        view.unmount = undefined;
      }
      return;
    }
    // The element is created on the first refresh and reused after that; it is muted unless the
    // join options asked for audio.
    view.video ??= container.appendChild(videoElement(this.joinOptions?.autoSubscribeAudio !== true));
    show(view.video, inChannel ? (this.remoteStreams.get(uid) ?? null) : null);
  }

  private showTestCardIfAlone(): void {
    this.testCardTimer = null;
    // Does nothing when the channel was left or a broadcaster was seen since joining.
    if (!this.channel || this.sawBroadcaster) return;
    // Set before the event, so a view that the handler attaches in response mounts the card
    // straight away.
    this.testCardShown = true;
    this.refreshRemoteViews();
    this.handler?.onUserJoined(TEST_CARD_UID);
  }

  /**
   * Turns the full presence state into differences: new broadcasters are reported as joined,
   * missing ones as offline, and in the broadcaster role viewers are offered to or dropped. Since
   * it compares whole sets, a repeated sync with the same members does nothing.
   */
  private onPresence(realtime: RealtimeChannel): void {
    if (realtime !== this.channel) return;
    const state = realtime.presenceState<PresenceMeta>();
    const broadcasters = new Set<number>();
    const audience = new Set<number>();
    for (const metas of Object.values(state)) {
      const meta = metas[0];
      const uid = Number(meta?.uid);
      // A missing uid becomes NaN and is skipped, as is this engine's own entry, so it never
      // connects to itself.
      if (!Number.isSafeInteger(uid) || uid === this.uid) continue;
      if (meta?.role === 'broadcaster') broadcasters.add(uid);
      else audience.add(uid);
    }
    for (const uid of [...this.failed]) if (!broadcasters.has(uid)) this.failed.delete(uid);
    for (const uid of broadcasters) {
      if (this.broadcasters.has(uid) || this.failed.has(uid)) continue;
      this.broadcasters.add(uid);
      this.sawBroadcaster = true;
      this.handler?.onUserJoined(uid);
      if (this.testCardShown) {
        // The flag is lowered before the refresh, which unmounts the card because of it. This
        // happens after the real join is reported, so the handler knows the new broadcaster before
        // the card leaves.
        this.testCardShown = false;
        this.refreshRemoteViews();
        this.handler?.onUserOffline(TEST_CARD_UID, 'quit');
      }
    }
    for (const uid of [...this.broadcasters]) {
      if (broadcasters.has(uid)) continue;
      this.dropPeer(uid);
      this.handler?.onUserOffline(uid, 'quit');
    }
    if (this.role === 'broadcaster') {
      // With 5000 known and 5000 and 6000 present, only 6000 gets an offer. An offer that fails is
      // reported and not repeated until that viewer has been absent from a sync.
      for (const uid of audience)
        if (!this.audience.has(uid)) void this.offerTo(uid).catch((error: unknown) => this.reportError('OFFER', error));
      for (const uid of this.audience) if (!audience.has(uid)) this.dropPeer(uid);
    }
    // Replaced last, because the loops above need the previous set.
    this.audience = audience;
  }

  /**
   * Forgets the uid and closes its connection without telling the handler; callers report the
   * departure themselves where one is due.
   */
  private dropPeer(uid: number): void {
    this.broadcasters.delete(uid);
    this.peers.get(uid)?.close();
    this.peers.delete(uid);
    if (this.remoteStreams.delete(uid)) this.refreshRemoteViews();
  }

  private send(signal: Signal): void {
    void this.channel?.send({ type: 'broadcast', event: 'signal', payload: signal });
  }

  private async offerTo(viewer: number): Promise<void> {
    // Remembered so that the check after the awaits can tell whether the channel was left or
    // changed in the meantime.
    const realtime = this.channel;
    this.peers.get(viewer)?.close();
    const pc = this.newPeer();
    // Stored before the first await: a later offer to the same viewer replaces the entry, and this
    // run then sees that it is outdated.
    this.peers.set(viewer, pc);
    const stream = this.localStream;
    // Without a preview the offer carries no tracks.
    if (stream) {
      for (const track of stream.getTracks()) {
        const wanted =
          track.kind === 'video' ? this.joinOptions?.publishCameraTrack : this.joinOptions?.publishMicrophoneTrack;
        if (wanted) pc.addTrack(track, stream);
      }
    }
    pc.addEventListener('connectionstatechange', () => {
      // The identity check keeps a late failure of a replaced connection from removing its
      // successor.
      if (pc.connectionState === 'failed' && this.peers.get(viewer) === pc) {
        pc.close();
        this.peers.delete(viewer);
      }
    });
    await pc.setLocalDescription(await pc.createOffer());
    await iceGatheringDone(pc);
    // During the waits the viewer may have gone or the channel changed; sending now would offer a
    // closed connection.
    if (realtime !== this.channel || this.peers.get(viewer) !== pc || !pc.localDescription) return;
    this.send({ kind: 'offer', to: viewer, from: this.uid, sdp: pc.localDescription.sdp });
  }

  private async onSignal(signal: Signal): Promise<void> {
    // The payload comes from another client, so its shape is checked; signals for other uids end
    // here.
    if (!signal || signal.to !== this.uid || typeof signal.sdp !== 'string') return;
    const from = Number(signal.from);
    if (signal.kind === 'answer') {
      const pc = this.peers.get(from);
      // An answer fits only while an offer is open, so a repeated or late one is ignored instead
      // of making setRemoteDescription reject.
      if (pc && pc.signalingState === 'have-local-offer')
        await pc.setRemoteDescription({ type: 'answer', sdp: signal.sdp });
      return;
    }
    // Only a viewer takes offers, and only from a uid that presence has shown as a broadcaster and
    // that has not failed since.
    if (signal.kind !== 'offer' || this.role !== 'audience' || !this.broadcasters.has(from)) return;
    const realtime = this.channel;
    this.peers.get(from)?.close();
    const pc = this.newPeer();
    this.peers.set(from, pc);
    // Attached before the remote description is set, because setting it is what raises the track
    // events.
    pc.addEventListener('track', (event: RTCTrackEvent) => {
      if (this.peers.get(from) !== pc) return;
      // Audio and video arrive as separate events; without a stream in the event, the one already
      // stored is reused so that both end up together.
      const stream = event.streams[0] ?? this.remoteStreams.get(from) ?? new MediaStream();
      if (!stream.getTracks().includes(event.track)) stream.addTrack(event.track);
      this.remoteStreams.set(from, stream);
      this.refreshRemoteViews();
    });
    pc.addEventListener('iceconnectionstatechange', () => {
      // A connection that cannot be made counts as the broadcaster going away; presence alone
      // would notice only at the heartbeat.
      if (pc.iceConnectionState !== 'failed' || this.peers.get(from) !== pc) return;
      // Recorded before the connection is dropped, so a sync that still lists the broadcaster does
      // not announce it again. dropPeer also takes it off the broadcasters, and further offers
      // from it are refused.
      this.failed.add(from);
      this.dropPeer(from);
      this.handler?.onUserOffline(from, 'ice-failed');
    });
    await pc.setRemoteDescription({ type: 'offer', sdp: signal.sdp });
    await pc.setLocalDescription(await pc.createAnswer());
    await iceGatheringDone(pc);
    // Same check as in offerTo: a newer offer, a dropped broadcaster or a changed channel makes
    // this answer obsolete.
    if (realtime !== this.channel || this.peers.get(from) !== pc || !pc.localDescription) return;
    this.send({ kind: 'answer', to: from, from: this.uid, sdp: pc.localDescription.sdp });
  }
}
