import { envValue } from './environment';
import { portSlot } from './port';

/**
 * The real-time video engine, as the video service uses it: one engine per run, created by the
 * platform and initialised with the application id and the live-broadcasting profile. The vendor
 * SDK is large, so the engines load it (or the local stand-in) only when the first one is made.
 */
export type VideoClientRole = 'broadcaster' | 'audience';
export type VideoChannelProfile = 'liveBroadcasting';

/** The values handed to the SDK with a join; unset members stay at the SDK's defaults. */
export interface VideoJoinOptions {
  clientRoleType: VideoClientRole;
  channelProfile: VideoChannelProfile;
  publishCameraTrack?: boolean;
  publishMicrophoneTrack?: boolean;
  autoSubscribeAudio?: boolean;
  autoSubscribeVideo?: boolean;
}

/** The engine's callbacks. Joins and departures are reported for publishers only. */
export interface VideoEngineEvents {
  onUserJoined(uid: number): void;
  onUserOffline(uid: number, reason: string): void;
  onError(code: number | string, message: string): void;
  onJoinChannelSuccess(channel: string, uid: number): void;
}

export interface VideoEngine {
  initialize(config: { appId: string; channelProfile: VideoChannelProfile }): Promise<void>;
  registerEventHandler(handler: VideoEngineEvents): void;
  enableVideo(): Promise<void>;
  setClientRole(role: VideoClientRole): Promise<void>;
  startPreview(): Promise<void>;
  stopPreview(): Promise<void>;
  switchCamera(): Promise<void>;
  /** uid 0: the service assigns one. */
  joinChannel(token: string, channel: string, uid: number, options: VideoJoinOptions): Promise<void>;
  leaveChannel(): Promise<void>;
  /** Shows the local camera (user id 0) inside `container`; the returned function removes it. */
  attachLocalView(container: HTMLElement): () => void;
  /** Shows remote user `uid` of `channel` inside `container`; the returned function removes it. */
  attachRemoteView(container: HTMLElement, uid: number, channel: string): () => void;
}

export interface VideoPlatform {
  /** Obtains a new, uninitialised engine. */
  createEngine(): Promise<VideoEngine>;
}

/** `VIDEO_ENGINE=local` selects the stand-in that runs in the browser against the local backend. */
export function selectedVideoEngine(): 'local' | 'vendor' {
  let value: string | undefined;
  try {
    value = envValue('VIDEO_ENGINE');
  } catch {
    value = undefined;
  }
  return value === 'local' ? 'local' : 'vendor';
}

export const defaultVideoPlatform: VideoPlatform = {
  async createEngine() {
    if (selectedVideoEngine() === 'local') {
      const { LocalVideoEngine } = await import('./video/local-engine');
      return new LocalVideoEngine();
    }
    const { VendorVideoEngine } = await import('./video/vendor-engine');
    return new VendorVideoEngine();
  },
};

export const videoPort = portSlot<VideoPlatform>(() => defaultVideoPlatform);
export { LocalVideoView, RemoteVideoView } from './video/VideoViews';
