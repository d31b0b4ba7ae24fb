/**
 * The one place the app talks to the real-time video service: the engine (one per run, never
 * released), channel tokens from the edge function `agora-token`, joining and leaving, the camera
 * preview, and which remote broadcaster the viewer's room should show.
 */
import { ChangeNotifier } from '../../core/state';
import { logAppError } from '../../core/log';
import { envValue } from '../../platform/environment';
import { identityPort } from '../../platform/identity';
import { permissionsPort } from '../../platform/permissions';
import { wakeLockPort } from '../../platform/device';
import { videoPort, type VideoEngine, type VideoJoinOptions } from '../../platform/video';
import { EdgeFunctionError, invokeEdgeFunction } from '../base';

/** A change-notifying holder of one value. */
export class ValueHolder<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }
  get value(): T {
    return this.current;
  }
  /**
   * Listeners are notified on every assignment, even when the value is unchanged, so callers that
   * want no extra notification must compare first.
   */
  set value(next: T) {
    this.current = next;
    this.notifyListeners();
  }
}

/**
 * Publishes camera and microphone; the audience options below set only the subscribing side, so a
 * viewer's join asks to publish nothing.
 */
export const BROADCASTER_JOIN_OPTIONS: VideoJoinOptions = {
  clientRoleType: 'broadcaster',
  channelProfile: 'liveBroadcasting',
  publishCameraTrack: true,
  publishMicrophoneTrack: true,
};

export const AUDIENCE_JOIN_OPTIONS: VideoJoinOptions = {
  clientRoleType: 'audience',
  channelProfile: 'liveBroadcasting',
  autoSubscribeAudio: true,
  autoSubscribeVideo: true,
};

export class VideoStreamService {
  /**
   * Set only once the engine is initialized and its handlers are registered, and never cleared
   * afterwards, so a non-null value means ready to use.
   */
  private engineHeld: VideoEngine | null = null;
  /**
   * Non-null only while a creation is running; callers arriving meanwhile wait for the same
   * promise.
   */
  private creating: Promise<VideoEngine> | null = null;
  /** Joins and leaves run one after another: the vendor's SDK fails a join that overlaps a leave. */
  private channelQueue: Promise<unknown> = Promise.resolve();

  /**
   * The publisher that joined last, or null. The engine's events write it, and leaving clears it.
   */
  readonly broadcasterUid = new ValueHolder<number | null>(null);
  /**
   * The server's own text for a 429 refusal. Each token request clears it first, so it describes
   * the latest request, not the latest join.
   */
  lastTokenError: string | null = null;

  get engine(): VideoEngine | null {
    return this.engineHeld;
  }

  /**
   * A missing variable and a failing lookup both give an empty string, which isVideoConfigured
   * reads as not configured.
   */
  videoAppId(): string {
    try {
      return envValue('AGORA_APP_ID') ?? '';
    } catch {
      return '';
    }
  }

  isVideoConfigured(): boolean {
    const id = this.videoAppId();
    return id !== '' && !id.startsWith('BURAYA_');
  }

  /** The held engine, else a new one; overlapping first calls share one creation. */
  async createVideoEngine(): Promise<VideoEngine | null> {
    if (this.engineHeld) return this.engineHeld;
    // There is no await between this check and the assignment of `creating` below, so two callers
    // cannot both start a creation.
    if (this.creating) return this.creating;
    if (!this.isVideoConfigured()) {
      logAppError('AGORA_APP_ID .env dosyasında tanımlı değil — video devre dışı.');
      return null;
    }
    const appId = this.videoAppId();
    const creation = (async () => {
      const engine = await videoPort.get().createEngine();
      await engine.initialize({ appId, channelProfile: 'liveBroadcasting' });
      engine.registerEventHandler({
        onUserJoined: (uid) => {
          // A later publisher replaces an earlier one: after 11 and then 22 join, 22 is held.
          this.broadcasterUid.value = uid;
        },
        onUserOffline: (uid) => {
          // Only the held publisher's departure clears the value; if 22 is held and 11 goes
          // offline, 22 stays.
          if (this.broadcasterUid.value === uid) this.broadcasterUid.value = null;
        },
        onError: (code, message) => logAppError(`Agora hatası: ${code} — ${message}`),
        onJoinChannelSuccess: () => {},
      });
      // Comes last on purpose: if creating or initializing throws, nothing is held and a later
      // call starts afresh.
      this.engineHeld = engine;
      return engine;
    })();
    this.creating = creation;
    try {
      return await creation;
    } finally {
      // A failed creation is not remembered: the next call tries again.
      this.creating = null;
    }
  }

  async enableEngineVideo(engine: VideoEngine): Promise<void> {
    // Checks the held engine but acts on the argument; the callers here pass what
    // createVideoEngine returned, so the two are the same.
    if (!this.engineHeld) return;
    await engine.enableVideo();
  }

  async requestEnginePermissions(): Promise<boolean> {
    const answers = await permissionsPort.get().requestAll(['camera', 'microphone']);
    const usable = (kind: 'camera' | 'microphone') => {
      const state = answers.get(kind);
      // "limited" counts as usable; any other state, or no answer for that kind, counts as a
      // refusal, and both camera and microphone are needed.
      return state === 'granted' || state === 'limited';
    };
    return usable('camera') && usable('microphone');
  }

  async startLocalPreview(): Promise<boolean> {
    // Asked before the engine is made, so a refusal creates nothing. A failing creation is not
    // caught here and rejects to the caller, whereas a failing preview gives false.
    if (!(await this.requestEnginePermissions())) return false;
    const engine = await this.createVideoEngine();
    if (!engine) return false;
    try {
      await this.enableEngineVideo(engine);
      await engine.startPreview();
      return true;
    } catch (error) {
      logAppError('Yerel önizleme açılamadı', error);
      return false;
    }
  }

  async stopLocalPreview(): Promise<void> {
    try {
      await this.engineHeld?.stopPreview();
    } catch (error) {
      logAppError('Önizleme durdurulamadı', error);
    }
  }

  async switchVideoCamera(): Promise<void> {
    try {
      await this.engineHeld?.switchCamera();
    } catch (error) {
      logAppError('Kamera değiştirilemedi', error);
    }
  }

  /**
   * Failures are logged and swallowed, so a wake-lock error cannot turn a join that succeeded into
   * a reported failure.
   */
  async setScreenKeepAwake(on: boolean): Promise<void> {
    try {
      if (on) await wakeLockPort.get().keepAwake();
      else await wakeLockPort.get().allowSleep();
    } catch (error) {
      logAppError('Ekran uyku ayarı değiştirilemedi', error);
    }
  }

  /**
   * Gives the token, or a falsy value when there is none; request failures are logged here and do
   * not throw, so callers only test the result.
   */
  async fetchVideoChannelToken(channel: string, asPublisher: boolean): Promise<string | null> {
    this.lastTokenError = null;
    let answer: unknown;
    try {
      let uid: string | null = null;
      try {
        // A failing identity lookup does not stop the request: it is sent with a null uid and the
        // server decides.
        uid = identityPort.get().currentUser()?.uid ?? null;
      } catch {
        uid = null;
      }
      answer = await invokeEdgeFunction<unknown>('agora-token', {
        channel,
        role: asPublisher ? 'publisher' : 'audience',
        firebase_uid: uid,
      });
      // Null and undefined pass and are handled below as an answer without a token; a list or a
      // plain value throws and is caught just below as a general failure.
      if (answer !== null && answer !== undefined && (typeof answer !== 'object' || Array.isArray(answer))) {
        throw new Error('agora-token yanıtı bir JSON nesnesi değil');
      }
    } catch (error) {
      if (error instanceof EdgeFunctionError) {
        logAppError(`agora-token alınamadı (${error.status})`, error);
        const body = error.body as { error?: unknown } | null;
        // The body's shape is unknown, so it is checked step by step; only a string `error` on a
        // 429 is kept for display.
        if (error.status === 429 && body && typeof body === 'object' && typeof body.error === 'string') {
          this.lastTokenError = body.error;
        }
        return null;
      }
      logAppError('agora-token alınamadı', error);
      return null;
    }
    const object = (answer ?? null) as Record<string, unknown> | null;
    const token = object?.token;
    if (typeof token !== 'string' || token === '') {
      // Logs the field names only, so an unexpected answer does not put its values in the log.
      const members = object ? `[${Object.keys(object).join(', ')}]` : 'null';
      logAppError(`agora-token boş yanıt döndü (alanlar: ${members})`);
      return typeof token === 'string' ? token : null;
    }
    return token;
  }

  /** Runs `step` after every join and leave queued before it; a failed one does not hold the rest. */
  private queued<T>(step: () => Promise<T>): Promise<T> {
    // The step is given for both outcomes, so it runs however the previous one ended.
    const run = this.channelQueue.then(step, step);
    // The queue keeps a copy whose rejection is swallowed, while the caller gets `run` itself and
    // still sees the error.
    this.channelQueue = run.catch(() => undefined);
    return run;
  }

  joinChannelAsBroadcaster(channel: string): Promise<boolean> {
    return this.queued(async () => {
      // Permissions come first, then the engine, then the token, so a refused camera costs no
      // token request and leaves lastTokenError as it was.
      if (!(await this.requestEnginePermissions())) return false;
      const engine = await this.createVideoEngine();
      if (!engine) return false;
      try {
        const token = await this.fetchVideoChannelToken(channel, true);
        if (!token) {
          logAppError("Yayın token'ı alınamadı — kanala katılım iptal.");
          return false;
        }
        await engine.setClientRole('broadcaster');
        await this.enableEngineVideo(engine);
        await engine.startPreview();
        await engine.joinChannel(token, channel, 0, BROADCASTER_JOIN_OPTIONS);
        // Reached only after the join succeeded, so a failed join does not keep the screen awake.
        await this.setScreenKeepAwake(true);
        return true;
      } catch (error) {
        logAppError('Yayıncı kanala katılamadı', error);
        return false;
      }
    });
  }

  /** The viewer's join: no permission, no client role, no preview. */
  joinStreamAsViewer(channel: string): Promise<boolean> {
    return this.queued(async () => {
      // Stands outside the try block, so a failing engine creation rejects to the caller, while a
      // failing join resolves to false.
      const engine = await this.createVideoEngine();
      if (!engine) return false;
      const token = await this.fetchVideoChannelToken(channel, false);
      if (!token) {
        logAppError("İzleme token'ı alınamadı — kanala katılım iptal.");
        return false;
      }
      try {
        await this.enableEngineVideo(engine);
        await engine.joinChannel(token, channel, 0, AUDIENCE_JOIN_OPTIONS);
        await this.setScreenKeepAwake(true);
        return true;
      } catch (error) {
        logAppError('İzleyici kanala katılamadı', error);
        return false;
      }
    });
  }

  leaveVideoChannel(): Promise<void> {
    // Cleared at once, so the room stops showing it, and again at the leave's turn, since a join
    // queued before this leave may have reported a broadcaster in between.
    this.broadcasterUid.value = null;
    return this.queued(async () => {
      // Compared first because an assignment would notify listeners again even if the value were
      // already null.
      if (this.broadcasterUid.value !== null) this.broadcasterUid.value = null;
      // Done before the engine check, so the screen may sleep again even if no engine was ever
      // made.
      await this.setScreenKeepAwake(false);
      // Read at this step's turn, not when the leave was requested, so an engine created by a join
      // queued earlier is found and left.
      const engine = this.engineHeld;
      if (!engine) return;
      try {
        await engine.leaveChannel();
        await engine.stopPreview();
      } catch (error) {
        logAppError('Kanaldan ayrılırken hata', error);
      }
    });
  }
}

/**
 * One instance must serve the whole run, because the held engine and the join and leave queue live
 * in it; two instances would not wait for each other.
 */
let shared: VideoStreamService | null = null;

/** The service of the run, created on first use. */
export function videoStreamService(): VideoStreamService {
  shared ??= new VideoStreamService();
  return shared;
}

/** Test seam. */
export function resetVideoStreamServiceForTests(): void {
  // Only drops the reference: the next videoStreamService call builds a service with no engine and
  // an empty queue.
  shared = null;
}
