import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../testing';

let platform: TestPlatform;
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0, 0, 0, 0]);

beforeEach(() => {
  platform = installTestPlatform({ seed: { users: [{ firebase_uid: 'uid-a', full_name: 'A' }] } });
  platform.identity.setUser({ uid: 'uid-a' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  platform.dispose();
  vi.restoreAllMocks();
});

async function upload(bytes: Uint8Array, folder = 'stores'): Promise<{ status: number; body: unknown }> {
  const { data, error } = await platform.client.functions.invoke(`gorsel-yukle?klasor=${folder}`, {
    body: bytes.slice().buffer,
    headers: { 'Content-Type': 'application/octet-stream' },
  });
  if (!error) return { status: 200, body: data };
  const response = (error as { context: Response }).context;
  return { status: response.status, body: await response.json() };
}

describe('gorsel-yukle', () => {
  it('stores a picture under the caller and its folder', async () => {
    const answer = await upload(JPEG);
    expect(answer.status).toBe(200);
    expect((answer.body as { adres: string }).adres).toMatch(/\/public\/stores\/uid-a\/[0-9a-f-]+\.jpg$/);
  });

  it.each([
    ['a body over 8 MB', () => { const big = new Uint8Array(8 * 1024 * 1024 + 1); big.set(JPEG); return big; }, 413],
    ['a body that is not a picture', () => new TextEncoder().encode('<?php echo 1; ?> not a picture'), 415],
  ])('refuses %s', async (_name, body, status) => {
    expect((await upload(body())).status).toBe(status);
  });

  it('refuses the anonymous', async () => {
    platform.identity.setUser(null);
    expect((await upload(JPEG)).status).toBe(401);
  });
});
