/*
 * Checks which configured chat addresses may be opened: an https page with either kind of backend,
 * a plain http page just on the local backend's own origin.
 */
import { describe, expect, it } from 'vitest';
import { allowedLiveSupportUrl } from './support-contact';

const hosted = new URL('https://project.supabase.co');
const local = new URL('http://127.0.0.1:54321');

describe('allowedLiveSupportUrl', () => {
  // Port 9999 fails because the origin includes the port. "https:destek.example.com" fails for
  // lacking "://", although URL itself would parse it.
  it.each([
    ['https://destek.example.com/sohbet', hosted, 'https://destek.example.com/sohbet'],
    ['http://destek.example.com/sohbet', hosted, null],
    ['http://127.0.0.1:54321/__local/canli-destek/', hosted, null],
    ['http://127.0.0.1:54321/__local/canli-destek/', local, 'http://127.0.0.1:54321/__local/canli-destek/'],
    ['http://127.0.0.1:9999/__local/canli-destek/', local, null],
    ['https:destek.example.com', hosted, null],
    ['javascript:alert(1)', local, null],
    ['mailto:destek@example.com', hosted, null],
    ['destek.example.com', hosted, null],
    [undefined, hosted, null],
  ])('%s with backend %s → %s', (raw, backend, allowed) => {
    expect(allowedLiveSupportUrl(raw, backend)).toBe(allowed);
  });
});
