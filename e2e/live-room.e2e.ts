// The viewer's live room with two signed-in users in one stream: counters on entry and swipe,
// the moving test card in place of the fallback picture, the product queue, the chat (gate for a
// new viewer, input for the owner) and reporting.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile, openAs, restAs, screenshotter, serverPatch, serverRows } from './fixture';
import { DEMO_USERS } from '../local/backend/demo-users';

const browser = browserPerFile();
const shoot = screenshotter('live-room');

const MEHMET_STREAM = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0001';
const AYSE_STREAM = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0002';
const PLAK = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001';
const CEKET = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0003';
const HAND_DELIVERY_KEY = 'CapacitorStorage.teslimat_elden_alirim';

const inSeconds = (s: number) => new Date(Date.now() + s * 1000).toISOString();

const viewers = async (stream: string) =>
  Number((await serverRows(`live_streams?id=eq.${stream}&select=viewer_count`))[0]!.viewer_count);
const page$ = (page: Page, stream: string) =>
  page.locator(`[data-testid="live-room-page"][data-stream-id="${stream}"]`);

/** Opens the room on Ayşe's stream (the second card) with the delivery choice already made. */
async function enterAyseStream(page: Page): Promise<void> {
  await page.evaluate((key) => localStorage.setItem(key, 'true'), HAND_DELIVERY_KEY);
  await page.getByTestId('buyer-bottom-bar').getByRole('tab', { name: 'Canlı', exact: true }).click();
  await page.getByTestId('live-discovery-grid').waitFor({ timeout: 15000 });
  await page.getByTestId('live-stream-card').nth(1).click();
  await page$(page, AYSE_STREAM).getByTestId('pinned-product-panel').waitFor({ timeout: 15000 });
}

const swipeTo = (page: Page, index: number) =>
  page.getByTestId('live-room-pager').evaluate((el, i) => el.scrollTo({ top: i * el.clientHeight }), index);

describe('live room', () => {
  it('two users in one room: counters, video, queue, chat and report', async () => {
    // Other files' pages may have closed inside a room, which sends no leave: start with Zeynep in no room.
    await restAs(inject('serviceKey'), `canli_izleyiciler?user_id=eq.${DEMO_USERS.zeynep.id}`, { method: 'DELETE' });
    // The seeded auction ends minutes after seeding and the scheduler then moves the queue on:
    // open it afresh with its seeded queue, however long the run has taken so far.
    await serverPatch(`products?id=in.(${PLAK},${CEKET})`, { stock: 1, status: 'active' });
    await serverPatch(`live_streams?id=eq.${AYSE_STREAM}`, {
      status: 'live',
      pinned_product_id: PLAK,
      mezat_taban: 300,
      mezat_guncel: 300,
      mezat_artis: 25,
      mezat_bitis: inSeconds(600),
      mezat_kazanan_id: null,
      mezat_kazanan_ad: null,
      mezat_kuyrugu: [PLAK, CEKET],
    });
    const before = { ayse: await viewers(AYSE_STREAM), mehmet: await viewers(MEHMET_STREAM) };
    const viewer = await openAs(browser(), { demo: 'zeynep' });
    await viewer.page.setViewportSize({ width: 360, height: 740 });
    await enterAyseStream(viewer.page);
    const room = page$(viewer.page, AYSE_STREAM);
    await expect.poll(() => viewers(AYSE_STREAM), { timeout: 15000 }).toBe(before.ayse + 1);

    // No broadcaster is on air: the local engine's test card replaces the fallback picture.
    await room.locator('[data-video-view="remote"]').waitFor({ timeout: 20000 });
    expect(await room.getByTestId('stream-fallback-view').count()).toBe(0);
    await shoot(viewer.page, 'video');

    await swipeTo(viewer.page, 0);
    await expect.poll(() => viewers(MEHMET_STREAM), { timeout: 15000 }).toBe(before.mehmet + 1);
    expect(await viewers(AYSE_STREAM)).toBe(before.ayse);
    await swipeTo(viewer.page, 1);
    await expect.poll(() => viewers(AYSE_STREAM), { timeout: 15000 }).toBe(before.ayse + 1);
    await expect.poll(() => viewers(MEHMET_STREAM), { timeout: 15000 }).toBe(before.mehmet);

    await room.getByRole('button', { name: 'Ürünü gör' }).click();
    const sheet = viewer.page.getByTestId('live-product-queue-sheet');
    await sheet.getByText('ŞU AN MEZATTA').waitFor();
    await sheet.getByText('Sıradaki ürünler (2)').waitFor({ timeout: 15000 });
    expect(await sheet.getByTestId('queue-card').count()).toBe(2);
    await shoot(viewer.page, 'queue');
    await sheet.getByTestId('queue-card').nth(1).click();
    await sheet.getByText('SIRADA').waitFor();
    await viewer.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await room.getByRole('button', { name: 'Mesaj' }).click();
    // The local threshold is a few seconds: the gate stands first, then gives way to the input.
    await room
      .getByTestId('live-chat-gate')
      .getByText(/^Yazmak için [\d.,]+ dk daha izle$/)
      .waitFor({ timeout: 15000 });
    await shoot(viewer.page, 'gate');

    const owner = await openAs(browser(), { demo: 'ayse' });
    await enterAyseStream(owner.page);
    const ownRoom = page$(owner.page, AYSE_STREAM);
    await ownRoom.getByRole('button', { name: 'Mesaj' }).click();
    const input = ownRoom.getByTestId('live-chat-input').getByRole('textbox');
    await input.fill('Açılış 300 TL, hoş geldiniz');
    await input.press('Enter');
    await expect.poll(() => input.inputValue(), { timeout: 15000 }).toBe('');
    await room
      .getByTestId('live-chat-line')
      .filter({ hasText: 'Açılış 300 TL, hoş geldiniz' })
      .waitFor({ timeout: 15000 });
    await shoot(viewer.page, 'chat');

    const viewerInput = room.getByTestId('live-chat-input').getByRole('textbox');
    await viewerInput.waitFor({ timeout: 30000 });
    await viewerInput.fill('Ben de buradayım');
    await viewerInput.press('Enter');
    const line = ownRoom.getByTestId('live-chat-line').filter({ hasText: 'Ben de buradayım' });
    await line.waitFor({ timeout: 15000 });
    expect(await line.textContent()).toMatch(/^Zeynep/);

    await room.getByRole('button', { name: 'Bildir' }).click();
    await viewer.page.getByTestId('stream-report-dialog').getByText('Hakaret veya taciz').click();
    await viewer.page.getByText('Bildiriminiz alındı. Ekibimiz inceleyecek, teşekkürler.').waitFor({ timeout: 15000 });
    const reports = await serverRows(`stream_reports?stream_id=eq.${AYSE_STREAM}&select=sebep`);
    expect(reports.map((r) => r.sebep)).toContain('Hakaret veya taciz');

    expect(viewer.problems()).toEqual([]);
    expect(owner.problems()).toEqual([]);
    await owner.context.close();
    await viewer.context.close();
  });
});
