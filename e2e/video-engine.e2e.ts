// The local video engine between two browser windows, each its own signed-in user: the viewer's
// remote video shows the publisher's (fake, moving) camera, and the viewer sees the publisher go.
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import { appUrl, backendUrl, browserPerFile, openAs, screenshotter } from './fixture';

/**
 * This only types the handle that the `page.evaluate` callbacks below use. Nothing is created
 * here; the harness page has to set it before any of them runs.
 */
declare global {
  interface Window {
    __videoHarness: {
      publish(channel: string): Promise<boolean>;
      watch(channel: string): Promise<{ joined: boolean; tokenError: string | null }>;
      leave(): Promise<void>;
      broadcaster(): number | null;
    };
  }
}

const browser = browserPerFile();
const shot = screenshotter('video-engine');

async function openHarness(page: Page): Promise<void> {
  // The path is relative, so it resolves against `appUrl`: if `appUrl` has a path of its own, the
  // last segment is kept only when it ends in a slash.
  await page.goto(new URL('e2e/harness/video.html', appUrl).href);
  try {
    await page.locator('#status', { hasText: 'ready' }).waitFor({ timeout: 20000 });
  } catch (error) {
    // The status text is read at the moment of failure, so the message carries what the page last
    // showed. The inner catch turns a failed read into '?', so that it cannot replace the timeout
    // kept as the cause.
    throw new Error(
      `the harness did not start: ${await page
        .locator('#status')
        .textContent()
        .catch(() => '?')} (${page.url()})`,
      { cause: error },
    );
  }
}

/** A live stream of `sellerId` on a fresh channel, written past the policies as the backend's functions would. */
async function liveStreamOf(sellerId: string): Promise<string> {
  const serviceKey = inject('serviceKey');
  // Six random bytes give twelve hex digits, so runs don't share a channel and the name goes into
  // the filter of `endLiveStream` without escaping.
  const channel = `e2e_video_${randomBytes(6).toString('hex')}`;
  const response = await fetch(`${backendUrl}/rest/v1/live_streams`, {
    method: 'POST',
    headers: { apikey: serviceKey, Authorization: `Bearer ${serviceKey}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ seller_id: sellerId, title: 'Video denemesi', channel_name: channel }),
  });
  // `fetch` resolves on 4xx and 5xx answers too, so without this check a refused insert would only
  // show later as a broken video step.
  if (!response.ok) throw new Error(`live_streams: ${response.status} ${await response.text()}`);
  return channel;
}

/** Ends the stream of `channel`, so later files' discovery lists only their own streams. */
async function endLiveStream(channel: string): Promise<void> {
  const serviceKey = inject('serviceKey');
  const response = await fetch(`${backendUrl}/rest/v1/live_streams?channel_name=eq.${channel}`, {
    method: 'PATCH',
    headers: { apikey: serviceKey, Authorization: `Bearer ${serviceKey}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ status: 'ended' }),
  });
  if (!response.ok) throw new Error(`live_streams: ${response.status} ${await response.text()}`);
}

/** A 32 × 32 sample of the remote video's picture, as grey levels. */
function sampleRemote(page: Page): Promise<number[]> {
  // The callback runs in the page, and only serialisable values come back, hence a plain array of
  // numbers rather than the image data.
  return page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('#remote video');
    // `videoWidth` stays 0 until the video's dimensions are known. The empty array then fails the
    // length check in the test.
    if (!video || video.videoWidth === 0) return [];
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 32;
    const context = canvas.getContext('2d')!;
    // The whole frame is squeezed into the square, so the sample has 1024 points whatever the
    // camera's resolution.
    context.drawImage(video, 0, 0, 32, 32);
    const data = context.getImageData(0, 0, 32, 32).data;
    const grey: number[] = [];
    // Each pixel takes four bytes and the alpha byte is skipped: 4096 bytes become 1024 levels,
    // and a pixel of 30, 60, 93 becomes 61.
    for (let i = 0; i < data.length; i += 4) grey.push(Math.round((data[i]! + data[i + 1]! + data[i + 2]!) / 3));
    return grey;
  });
}

describe('the local video engine', () => {
  it('shows the publisher camera to a viewer in another window, and the publisher leaving', async () => {
    const publisher = await openAs(browser(), { demo: 'ayse' });
    const viewer = await openAs(browser(), { demo: 'mehmet' });
    const channel = await liveStreamOf(DEMO_USERS.ayse.id);
    try {
      await openHarness(publisher.page);
      await openHarness(viewer.page);

      // The channel goes in as an argument because the callback cannot see variables of the test
      // process. The publisher joins before the viewer starts to watch.
      expect(await publisher.page.evaluate((name) => window.__videoHarness.publish(name), channel)).toBe(true);
      const watched = await viewer.page.evaluate((name) => window.__videoHarness.watch(name), channel);
      expect(watched).toEqual({ joined: true, tokenError: null });

      // The viewer reports the publisher (never itself) as the broadcaster, then gets its picture.
      await viewer.page.waitForFunction(() => window.__videoHarness.broadcaster() !== null, null, { timeout: 15000 });
      expect(await viewer.page.evaluate(() => window.__videoHarness.broadcaster())).toBeGreaterThan(1000);
      // A known size alone could be a still first frame; `currentTime` above 0 means that playback
      // has moved on.
      await viewer.page.waitForFunction(
        () => {
          const video = document.querySelector<HTMLVideoElement>('#remote video');
          return !!video && video.videoWidth > 0 && video.currentTime > 0;
        },
        null,
        { timeout: 20000 },
      );
      const first = await sampleRemote(viewer.page);
      await viewer.page.waitForTimeout(700);
      const second = await sampleRemote(viewer.page);
      expect(first.length).toBe(32 * 32);
      expect(second.length).toBe(32 * 32);
      // A point counts as changed when its grey level moves by more than 8: from 120 to 129
      // counts, to 128 does not. More than 10 of the 1024 points must change, which a frozen
      // picture cannot reach.
      const changed = first.filter((value, i) => Math.abs(value - second[i]!) > 8).length;
      expect(changed).toBeGreaterThan(10);
      await shot(viewer.page, 'viewer');
      await shot(publisher.page, 'publisher');

      // The publisher leaves while the viewer is still watching, so the viewer's broadcaster turns
      // null through the other side's departure and not through its own `leave`.
      await publisher.page.evaluate(() => window.__videoHarness.leave());
      await viewer.page.waitForFunction(() => window.__videoHarness.broadcaster() === null, null, { timeout: 10000 });
      await viewer.page.evaluate(() => window.__videoHarness.leave());
      expect([...publisher.pageErrors, ...viewer.pageErrors]).toEqual([]);
    } finally {
      // This runs after a failed expectation too, and both windows close before the stream is
      // marked as ended.
      await publisher.context.close();
      await viewer.context.close();
      await endLiveStream(channel);
    }
  });
});
