// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openNativeSettings } from './native-settings';
import {
  capacitorPermissionChannels,
  nativePermissions,
  permissionsPort,
  type NativePermissionAnswer,
} from './permissions';

/**
 * The module mocks below are hoisted above the imports, so the object they read has to be created
 * by `vi.hoisted` to exist in time. Each mocked call looks its field up afresh, so a test changes
 * an answer by assigning to the field. No hook restores the fields, so a value set in one test is
 * still there in the next.
 */
const plugins = vi.hoisted(() => ({
  camera: { camera: 'granted', photos: 'granted' } as Record<string, string>,
  microphone: { recordAudio: 'prompt' } as Record<string, string>,
  location: { location: 'prompt', coarseLocation: 'prompt' } as Record<string, string>,
  locationFailure: null as unknown,
}));

vi.mock('@capacitor/camera', () => ({
  Camera: { checkPermissions: async () => plugins.camera, requestPermissions: async () => plugins.camera },
}));
vi.mock('@capgo/capacitor-audio-recorder', () => ({
  CapacitorAudioRecorder: {
    checkPermissions: async () => plugins.microphone,
    requestPermissions: async () => plugins.microphone,
  },
}));
// One function serves both check and request. It looks at `locationFailure` on each call, so a
// test can turn the failure on, swap it or clear it between two calls on the same port.
vi.mock('@capacitor/geolocation', () => {
  const answer = async () => {
    if (plugins.locationFailure) throw plugins.locationFailure;
    return plugins.location;
  };
  return { Geolocation: { checkPermissions: answer, requestPermissions: answer } };
});

let getUserMedia: ReturnType<typeof vi.fn>;
let states: Record<string, PermissionState>;

// Dropping the held port makes the next `get()` build a new one, and a new `getUserMedia` mock
// starts its call count at zero. Its stream has no tracks, so the adapter's stop loop has nothing
// to do.
beforeEach(() => {
  permissionsPort.reset();
  states = {};
  getUserMedia = vi.fn(async () => ({ getTracks: () => [] }));
  // The query reads `states` when it is called, so a test may assign a whole new object after this
  // hook has run. A name absent from it answers "prompt".
  vi.stubGlobal('navigator', {
    ...navigator,
    permissions: { query: async ({ name }: { name: string }) => ({ state: states[name] ?? 'prompt' }) },
    mediaDevices: { getUserMedia },
  });
});

// The real navigator has to be back before the next `beforeEach`, which spreads the current one
// into its stub.
afterEach(() => {
  vi.unstubAllGlobals();
  permissionsPort.reset();
});

describe('web permissions', () => {
  it('reports a permission the browser blocked as refused for good', async () => {
    // Keys are the names the browser is queried with, not the port's kinds: `status('location')`
    // looks up "geolocation".
    states = { camera: 'denied', microphone: 'granted', geolocation: 'prompt' };
    const port = permissionsPort.get();
    expect(await port.status('camera')).toBe('permanentlyDenied');
    expect(await port.status('microphone')).toBe('granted');
    expect(await port.status('location')).toBe('prompt');
  });

  it('asks for camera and microphone with one browser prompt', async () => {
    // Both kinds in one list take the combined branch of `requestAll`. Two single requests would
    // call `getUserMedia` twice, each with one of the flags false.
    const answers = await permissionsPort.get().requestAll(['camera', 'microphone']);
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: true });
    expect(Object.fromEntries(answers)).toEqual({ camera: 'granted', microphone: 'granted' });
  });
});

describe('phone permissions', () => {
  it('reads camera, microphone and location through their plugins, never the web view', async () => {
    // This query grants everything, so an adapter that consulted it would report the camera as
    // granted and fail the first expectation as well as the last.
    const query = vi.fn(async () => ({ state: 'granted' }));
    vi.stubGlobal('navigator', { ...navigator, permissions: { query } });
    Object.assign(plugins, {
      camera: { camera: 'denied', photos: 'granted' },
      microphone: { recordAudio: 'prompt-with-rationale' },
      location: { location: 'denied', coarseLocation: 'granted' },
    });
    const port = nativePermissions(capacitorPermissionChannels, async () => true);
    expect(await port.status('camera')).toBe('permanentlyDenied');
    expect(await port.status('microphone')).toBe('denied');
    // Only the approximate position: still enough for an address.
    expect(await port.status('location')).toBe('limited');
    // The mock returns the same object for a request, so "prompt-with-rationale" again becomes
    // "denied": refused, but it may be asked again.
    expect(await port.request('microphone')).toBe('denied');
    expect(query).not.toHaveBeenCalled();
  });

  it.each<[NativePermissionAnswer, string]>([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['denied', 'permanentlyDenied'],
    ['prompt-with-rationale', 'denied'],
    ['prompt', 'prompt'],
  ])('the plugin answer %s reads as %s', async (answer, state) => {
    // The same channel stands under all four kinds, so the kind asked for is irrelevant and only
    // the translation of the answer is tested.
    const channel = { check: async () => answer, request: async () => answer };
    const port = nativePermissions(
      { camera: channel, microphone: channel, location: channel, notifications: channel },
      async () => true,
    );
    expect(await port.status('notifications')).toBe(state);
  });

  it('with the location service off the grant counts as undecided; other failures stay failures', async () => {
    const port = nativePermissions(capacitorPermissionChannels, async () => true);
    // The code and the message each match the service-off pattern on their own, so `ask` turns
    // this rejection into "prompt" for both status and request.
    plugins.locationFailure = Object.assign(new Error('Location services are not enabled.'), {
      code: 'OS-PLUG-GLOC-0007',
    });
    expect(await port.status('location')).toBe('prompt');
    expect(await port.request('location')).toBe('prompt');
    // Neither a code nor a matching text here, so `ask` rethrows the error and the caller sees it.
    plugins.locationFailure = new Error('bridge gone');
    await expect(port.status('location')).rejects.toThrow('bridge gone');
    plugins.locationFailure = null;
  });
});

describe("the phone's settings pages", () => {
  // The settings plugin is not mocked: the expected strings are the values of its own enums, and
  // the iOS one is the same in both rows.
  it.each([
    ['app', { optionAndroid: 'application_details', optionIOS: 'app' }],
    ['location', { optionAndroid: 'location', optionIOS: 'app' }],
  ] as const)("%s opens its page (iOS allows only the app's own)", async (target, options) => {
    const open = vi.fn(async () => ({ status: true }));
    expect(await openNativeSettings(target, async () => ({ open }))).toBe(true);
    expect(open).toHaveBeenCalledWith(options);
  });

  it('a plugin that fails opens nothing', async () => {
    expect(
      await openNativeSettings('app', async () => ({
        // The plugin itself loads and only `open` rejects; the await inside the try block turns
        // that into false.
        open: () => Promise.reject(new Error('Not implemented for web.')),
      })),
    ).toBe(false);
  });
});
