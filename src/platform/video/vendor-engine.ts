/**
 * The video vendor's web SDK behind our engine interface. The SDK (several hundred kilobytes) is
 * imported when the engine is initialised, so it lands in a chunk of its own.
 */
import type {
  IAgoraRTC,
  IAgoraRTCClient,
  IAgoraRTCRemoteUser,
  ICameraVideoTrack,
  IMicrophoneAudioTrack,
  IRemoteVideoTrack,
} from 'agora-rtc-sdk-ng';
import type { VideoClientRole, VideoEngine, VideoEngineEvents, VideoJoinOptions } from '../video';

/**
 * Narrowed to the three functions the engine calls, so a loader may return any object that offers
 * them.
 */
type Sdk = Pick<IAgoraRTC, 'createClient' | 'createMicrophoneAndCameraTracks' | 'getCameras'>;

/**
 * The type imports above vanish at build time, so this dynamic import is what pulls the SDK in.
 * Later calls get the same module again.
 */
export async function loadVendorSdk(): Promise<Sdk> {
  const module = await import('agora-rtc-sdk-ng');
  return module.default;
}

/**
 * Translates our role names to the SDK's: 'broadcaster' becomes 'host'. The Record type makes a
 * new role without an entry here a type error.
 */
const SDK_ROLE: Record<VideoClientRole, 'host' | 'audience'> = { broadcaster: 'host', audience: 'audience' };

export class VendorVideoEngine implements VideoEngine {
  private sdk: Sdk | null = null;
  private client: IAgoraRTCClient | null = null;
  private appId = '';
  private handler: VideoEngineEvents | null = null;
  private camera: ICameraVideoTrack | null = null;
  private microphone: IMicrophoneAudioTrack | null = null;
  /**
   * Set only after a join has succeeded and null again on leaving; attachRemoteView compares
   * against it before playing.
   */
  private channel: string | null = null;
  private autoSubscribe = { audio: false, video: false };
  /**
   * Remote video tracks by uid, kept so that a view attached after the subscription can still be
   * played.
   */
  private readonly remoteVideo = new Map<number, IRemoteVideoTrack>();
  /**
   * Views waiting for or showing a uid. Leaving the channel clears the tracks but not these, since
   * each view is removed by its own detach function.
   */
  private readonly remoteViews = new Map<number, Set<HTMLElement>>();
  private readonly localViews = new Set<HTMLElement>();
  private cameraIndex = 0;

  constructor(private readonly load: () => Promise<Sdk> = loadVendorSdk) {}

  /**
   * Has to finish before the preview or a join. The client is stored last, so requireClient passes
   * only when all four listeners are in place; if loading fails, the rejection reaches the caller.
   */
  async initialize(config: { appId: string; channelProfile: 'liveBroadcasting' }): Promise<void> {
    this.sdk = await this.load();
    this.appId = config.appId;
    const client = this.sdk.createClient({ mode: 'live', codec: 'vp8' });
    // In live mode the SDK reports joins and departures of hosts only.
    client.on('user-joined', (user: IAgoraRTCRemoteUser) => this.handler?.onUserJoined(Number(user.uid)));
    // The track is forgotten before the handler hears of the departure, so a view attached from
    // within that callback does not play a dead track.
    client.on('user-left', (user: IAgoraRTCRemoteUser, reason: string) => {
      const uid = Number(user.uid);
      this.remoteVideo.delete(uid);
      this.handler?.onUserOffline(uid, reason);
    });
    client.on('user-published', (user: IAgoraRTCRemoteUser, mediaType: 'audio' | 'video' | 'datachannel') => {
      void this.subscribe(user, mediaType);
    });
    client.on('exception', (event: { code: number | string; msg: string }) =>
      this.handler?.onError(event.code, event.msg),
    );
    this.client = client;
  }

  /**
   * Subscribes to one medium of a remote user, if the join asked for it. The event listener does
   * not await the result, so SDK failures are caught here and passed to onError instead of
   * becoming unhandled rejections.
   */
  private async subscribe(user: IAgoraRTCRemoteUser, mediaType: 'audio' | 'video' | 'datachannel'): Promise<void> {
    const client = this.client;
    if (!client) return;
    if (mediaType === 'audio' && !this.autoSubscribe.audio) return;
    if (mediaType === 'video' && !this.autoSubscribe.video) return;
    if (mediaType === 'datachannel') return;
    try {
      await client.subscribe(user, mediaType);
      if (mediaType === 'audio') user.audioTrack?.play();
      if (mediaType === 'video' && user.videoTrack) {
        const uid = Number(user.uid);
        // Stored before playing: views already attached are served by the loop below, later ones
        // by attachRemoteView from this map.
        this.remoteVideo.set(uid, user.videoTrack);
        for (const element of this.remoteViews.get(uid) ?? []) user.videoTrack.play(element);
      }
    } catch (error) {
      this.handler?.onError('SUBSCRIBE_FAILED', error instanceof Error ? error.message : String(error));
    }
  }

  private requireClient(): IAgoraRTCClient {
    if (!this.client) throw new Error('video engine is not initialised');
    return this.client;
  }

  registerEventHandler(handler: VideoEngineEvents): void {
    this.handler = handler;
  }

  /**
   * Makes no SDK call; it only rejects when the engine is not initialised. Camera and microphone
   * are opened in startPreview.
   */
  async enableVideo(): Promise<void> {
    this.requireClient();
  }

  async setClientRole(role: VideoClientRole): Promise<void> {
    await this.requireClient().setClientRole(SDK_ROLE[role]);
  }

  /**
   * Creates both tracks together and keeps them for joinChannel to publish, so a broadcaster calls
   * this before joining. A later call reuses the tracks and plays the camera in the attached views
   * again.
   */
  async startPreview(): Promise<void> {
    if (!this.sdk) throw new Error('video engine is not initialised');
    if (!this.camera || !this.microphone) {
      const [microphone, camera] = await this.sdk.createMicrophoneAndCameraTracks();
      this.microphone = microphone;
      this.camera = camera;
    }
    for (const element of this.localViews) this.camera.play(element);
  }

  async stopPreview(): Promise<void> {
    const tracks = [this.camera, this.microphone];
    // Both fields are emptied first, so a second call finds nothing to stop and the next
    // startPreview creates new tracks.
    this.camera = null;
    this.microphone = null;
    for (const track of tracks) {
      track?.stop();
      track?.close();
    }
  }

  async switchCamera(): Promise<void> {
    if (!this.sdk || !this.camera) return;
    const cameras = await this.sdk.getCameras();
    if (cameras.length < 2) return;
    // Steps through the list and wraps around: with three cameras the index runs 0, 1, 2, 0. Fewer
    // than two cameras leave it untouched.
    this.cameraIndex = (this.cameraIndex + 1) % cameras.length;
    await this.camera.setDevice(cameras[this.cameraIndex]!.deviceId);
  }

  /**
   * The role comes first because in live mode only a host may publish. The subscription flags are
   * set before the join, since hosts already in the channel can be announced as soon as it
   * succeeds. A uid of 0 is sent as null, which lets the SDK choose one.
   */
  async joinChannel(token: string, channel: string, uid: number, options: VideoJoinOptions): Promise<void> {
    const client = this.requireClient();
    await client.setClientRole(SDK_ROLE[options.clientRoleType]);
    this.autoSubscribe = { audio: options.autoSubscribeAudio === true, video: options.autoSubscribeVideo === true };
    const assigned = await client.join(this.appId, channel, token, uid === 0 ? null : uid);
    this.channel = channel;
    const publish = [
      ...(options.publishMicrophoneTrack && this.microphone ? [this.microphone] : []),
      ...(options.publishCameraTrack && this.camera ? [this.camera] : []),
    ];
    // A track is published only if it was requested and the preview has created it. An audience
    // member ends up with an empty list and skips the call.
    if (publish.length) await client.publish(publish);
    this.handler?.onJoinChannelSuccess(channel, Number(assigned));
  }

  /**
   * Leaves the local tracks running; stopPreview is what releases the camera and microphone.
   */
  async leaveChannel(): Promise<void> {
    this.channel = null;
    this.remoteVideo.clear();
    await this.client?.leave();
  }

  /**
   * Works before or after startPreview: the view is remembered for the next preview and played at
   * once if a camera is open. The returned function only forgets the view and does not stop the
   * track.
   */
  attachLocalView(container: HTMLElement): () => void {
    this.localViews.add(container);
    this.camera?.play(container);
    return () => {
      this.localViews.delete(container);
    };
  }

  /**
   * Several views may show the same uid. If the host's track is already here and the channel is
   * the joined one, it plays immediately; otherwise the view waits in remoteViews until subscribe
   * finds it. The returned function removes this view, and the uid's entry with the last one.
   */
  attachRemoteView(container: HTMLElement, uid: number, channel: string): () => void {
    const views = this.remoteViews.get(uid) ?? new Set<HTMLElement>();
    views.add(container);
    this.remoteViews.set(uid, views);
    if (this.channel === channel) this.remoteVideo.get(uid)?.play(container);
    return () => {
      views.delete(container);
      if (views.size === 0) this.remoteViews.delete(uid);
    };
  }
}
