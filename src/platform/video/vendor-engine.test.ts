/*
 * Drives the engine through three scenarios against an in-memory SDK: broadcasting, watching a
 * host, and joining without automatic subscription. Each test passes its own loader to the
 * constructor, so the real SDK is not imported. Commands flow from the engine into one ordered
 * call log, while events flow back through the listeners the engine registered and end in a
 * recording handler. The tests then compare the log and the handler's record with exact expected
 * lists, which makes the order of calls part of what is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { VendorVideoEngine } from './vendor-engine';
import type { VideoEngineEvents } from '../video';

/** The parts of the vendor's SDK the engine uses, recording what it is asked. */
function fakeSdk() {
  // One log shared by the client and both tracks, so a test can check order across objects, such
  // as leaving before the camera stops.
  const calls: unknown[][] = [];
  // Holds one listener per event name; a second registration for the same name would replace the
  // first.
  const listeners = new Map<string, (...args: unknown[]) => void>();
  const track = (name: string) => ({
    name,
    play: vi.fn((element?: unknown) => calls.push([`${name}.play`, element ?? null])),
    stop: vi.fn(() => calls.push([`${name}.stop`])),
    close: vi.fn(() => calls.push([`${name}.close`])),
    setDevice: vi.fn(async (id: string) => void calls.push([`${name}.setDevice`, id])),
  });
  const microphone = track('microphone');
  const camera = track('camera');
  const client = {
    on: (event: string, listener: (...args: unknown[]) => void) => listeners.set(event, listener),
    setClientRole: vi.fn(async (role: string) => void calls.push(['setClientRole', role])),
    join: vi.fn(async (...args: unknown[]) => {
      calls.push(['join', ...args]);
      // The uid the SDK assigns. The engine must report this number to its handler, not the 0 that
      // was passed to joinChannel.
      return 4711;
    }),
    publish: vi.fn(async (tracks: Array<{ name: string }>) => void calls.push(['publish', tracks.map((t) => t.name)])),
    subscribe: vi.fn(async (user: { uid: number }, media: string) => void calls.push(['subscribe', user.uid, media])),
    leave: vi.fn(async () => void calls.push(['leave'])),
  };
  const sdk = {
    createClient: vi.fn((config: unknown) => {
      calls.push(['createClient', config]);
      return client;
    }),
    createMicrophoneAndCameraTracks: vi.fn(async () => [microphone, camera]),
    getCameras: vi.fn(async () => [{ deviceId: 'front' }, { deviceId: 'rear' }]),
  };
  // Runs the listener synchronously but does not wait for async work it starts; an event without a
  // listener is ignored.
  const emit = (event: string, ...args: unknown[]) => listeners.get(event)?.(...args);
  return { sdk, calls, emit, camera, microphone };
}

function events(): VideoEngineEvents & { seen: unknown[][] } {
  const seen: unknown[][] = [];
  return {
    seen,
    onUserJoined: (uid) => seen.push(['joined', uid]),
    onUserOffline: (uid, reason) => seen.push(['offline', uid, reason]),
    onError: (code, message) => seen.push(['error', code, message]),
    onJoinChannelSuccess: (channel, uid) => seen.push(['self', channel, uid]),
  };
}

describe('the vendor engine', () => {
  // The view is attached before a camera exists, so it is played only once startPreview has made
  // the tracks.
  it('broadcasts: live client, host role, the preview tracks published after the join', async () => {
    const fake = fakeSdk();
    const engine = new VendorVideoEngine(async () => fake.sdk as never);
    const handler = events();
    await engine.initialize({ appId: 'app-1', channelProfile: 'liveBroadcasting' });
    engine.registerEventHandler(handler);
    const view = {} as HTMLElement;
    engine.attachLocalView(view);
    await engine.setClientRole('broadcaster');
    await engine.startPreview();
    await engine.joinChannel('tok', 'kanal', 0, {
      clientRoleType: 'broadcaster',
      channelProfile: 'liveBroadcasting',
      publishCameraTrack: true,
      publishMicrophoneTrack: true,
    });
    // The host role appears twice because joinChannel sets it again from its own options. The uid
    // 0 reaches the SDK as null, and the microphone comes first because the engine builds its
    // publish list in that order.
    expect(fake.calls).toEqual([
      ['createClient', { mode: 'live', codec: 'vp8' }],
      ['setClientRole', 'host'],
      ['camera.play', view],
      ['setClientRole', 'host'],
      ['join', 'app-1', 'kanal', 'tok', null],
      ['publish', ['microphone', 'camera']],
    ]);
    expect(handler.seen).toEqual([['self', 'kanal', 4711]]);

    // With two cameras the index goes from 0 to (0 + 1) % 2 = 1, which is 'rear'.
    await engine.switchCamera();
    expect(fake.camera.setDevice).toHaveBeenCalledWith('rear');
    await engine.leaveChannel();
    await engine.stopPreview();
    expect(fake.calls.slice(-5)).toEqual([
      ['leave'],
      ['camera.stop'],
      ['camera.close'],
      ['microphone.stop'],
      ['microphone.close'],
    ]);
  });

  it('watches: subscribes to what a host publishes and plays its video in the view of its uid', async () => {
    const fake = fakeSdk();
    const engine = new VendorVideoEngine(async () => fake.sdk as never);
    const handler = events();
    await engine.initialize({ appId: 'app-1', channelProfile: 'liveBroadcasting' });
    engine.registerEventHandler(handler);
    await engine.joinChannel('tok', 'kanal', 0, {
      clientRoleType: 'audience',
      channelProfile: 'liveBroadcasting',
      autoSubscribeAudio: true,
      autoSubscribeVideo: true,
    });
    expect(fake.calls).toContainEqual(['setClientRole', 'audience']);
    expect(fake.sdk.createMicrophoneAndCameraTracks).not.toHaveBeenCalled();

    const videoTrack = { play: vi.fn() };
    const audioTrack = { play: vi.fn() };
    const host = { uid: 99, videoTrack, audioTrack };
    fake.emit('user-joined', host);
    const early = {} as HTMLElement;
    // Attached before any video is published: the engine has to remember the view and play the
    // track in it later.
    engine.attachRemoteView(early, 99, 'kanal');
    fake.emit('user-published', host, 'video');
    fake.emit('user-published', host, 'audio');
    // Subscribing is asynchronous, so the test has to wait. The video event was emitted first, so
    // once the audio has played the video has been played too.
    await vi.waitFor(() => expect(audioTrack.play).toHaveBeenCalled());
    expect(videoTrack.play).toHaveBeenCalledWith(early);
    const late = {} as HTMLElement;
    // The track is already known by now, so attaching plays it at once, without another event.
    engine.attachRemoteView(late, 99, 'kanal');
    expect(videoTrack.play).toHaveBeenCalledWith(late);
    // A view of another channel shows nothing.
    engine.attachRemoteView({} as HTMLElement, 99, 'baska');
    // One play for the early view and one for the late view; the view of 'baska' adds none.
    expect(videoTrack.play).toHaveBeenCalledTimes(2);

    fake.emit('user-left', host, 'Quit');
    fake.emit('exception', { code: 2001, msg: 'AUDIO_INPUT_LEVEL_TOO_LOW' });
    expect(handler.seen).toEqual([
      ['self', 'kanal', 4711],
      ['joined', 99],
      ['offline', 99, 'Quit'],
      ['error', 2001, 'AUDIO_INPUT_LEVEL_TOO_LOW'],
    ]);
  });

  it('subscribes to nothing when the join did not ask for it', async () => {
    const fake = fakeSdk();
    const engine = new VendorVideoEngine(async () => fake.sdk as never);
    await engine.initialize({ appId: 'app-1', channelProfile: 'liveBroadcasting' });
    // Both autoSubscribe options are left out, which the engine treats as false.
    await engine.joinChannel('tok', 'kanal', 0, { clientRoleType: 'broadcaster', channelProfile: 'liveBroadcasting' });
    fake.emit('user-published', { uid: 5, videoTrack: { play: vi.fn() } }, 'video');
    await Promise.resolve();
    expect(fake.calls.filter((c) => c[0] === 'subscribe')).toEqual([]);
  });
});
