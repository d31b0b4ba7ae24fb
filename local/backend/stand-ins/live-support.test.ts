/*
 * Checks the live-support page by calling its handler directly with `Request` objects, without a
 * server: GET must give the HTML page with its Turkish heading, and POST must be refused with 405.
 */
import { describe, expect, it } from 'vitest';
import { LIVE_SUPPORT_PREFIX, liveSupportResponse } from './live-support';

describe('the live-support stand-in page', () => {
  it('answers a page for GET and refuses writes', async () => {
    const url = `http://127.0.0.1:54321${LIVE_SUPPORT_PREFIX}`;
    const page = liveSupportResponse(new Request(url));
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await page.text()).toContain('<h1 style="font-size: 20px">Tevra Canlı Destek</h1>');
    expect(liveSupportResponse(new Request(url, { method: 'POST', body: 'x' })).status).toBe(405);
  });
});
