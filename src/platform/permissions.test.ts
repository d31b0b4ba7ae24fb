// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { permissionsPort } from './permissions';

let getUserMedia: ReturnType<typeof vi.fn>;
let states: Record<string, PermissionState>;

beforeEach(() => {
  permissionsPort.reset();
  states = {};
  getUserMedia = vi.fn(async () => ({ getTracks: () => [] }));
  vi.stubGlobal('navigator', {
    ...navigator,
    permissions: { query: async ({ name }: { name: string }) => ({ state: states[name] ?? 'prompt' }) },
    mediaDevices: { getUserMedia },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  permissionsPort.reset();
});

describe('web permissions', () => {
  it('reports a permission the browser blocked as refused for good', async () => {
    states = { camera: 'denied', microphone: 'granted', geolocation: 'prompt' };
    const port = permissionsPort.get();
    expect(await port.status('camera')).toBe('permanentlyDenied');
    expect(await port.status('microphone')).toBe('granted');
    expect(await port.status('location')).toBe('prompt');
  });

  it('asks for camera and microphone with one browser prompt', async () => {
    const answers = await permissionsPort.get().requestAll(['camera', 'microphone']);
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: true });
    expect(Object.fromEntries(answers)).toEqual({ camera: 'granted', microphone: 'granted' });
  });
});
