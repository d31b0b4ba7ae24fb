// The seller's broadcast in the production build, each user in a browser of its own: Ayşe goes
// live on a ready right with the fake camera, Zeynep finds the stream, watches and bids, Ayşe
// boosts with her free right and ends; Mehmet, with no right, buys a package during his start.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import {
  browserPerFile,
  keepStreamRights,
  openAs,
  openLiveStreamCard,
  pullToRefresh,
  serverRows,
  screenshotter,
} from './fixture';

const browser = browserPerFile();
const shoot = screenshotter('broadcaster');

const broadcaster = (page: Page) => page.locator('[data-screen="BroadcasterScreen"]');
const status = (page: Page) => page.getByTestId('broadcast-status');
/**
 * The text may be any part of a message, so callers can leave out a leading product name. The
 * first match is taken because the same words may appear more than once.
 */
const snack = (page: Page, text: string) => page.getByText(text, { exact: false }).first();

/** Opens "/live-setup" and waits for the camera preview, through the permission's explanation when it shows. */
async function openBroadcaster(page: Page): Promise<void> {
  await page.evaluate(() => window.__tevraTest!.openRoute('/live-setup'));
  await broadcaster(page).waitFor({ timeout: 15000 });
  const preview = broadcaster(page).locator('[data-video-view="local"] video');
  const rationale = page.getByRole('dialog', { name: 'Kamera ve mikrofon izni' });
  // Whichever comes first ends the wait; the dialog is answered only if it is present, so the
  // helper works with and without a permission question.
  await preview.or(rationale).first().waitFor({ timeout: 20000 });
  if ((await rationale.count()) > 0) await rationale.getByRole('button', { name: 'Devam' }).click();
  // videoWidth stays 0 until the browser knows the size of the picture, so a value above 0 shows
  // that the camera really delivers and not just that the element exists.
  await expect
    .poll(() => preview.evaluate((v) => (v as HTMLVideoElement).videoWidth), { timeout: 20000 })
    .toBeGreaterThan(0);
}

/** A 16 × 16 grey sample of the first video under `selector`. */
function sample(page: Page, selector: string): Promise<number[]> {
  // The function runs inside the page and cannot see the test's variables, so the selector is
  // handed over as an argument.
  return page.evaluate((sel) => {
    const video = document.querySelector<HTMLVideoElement>(sel);
    // An empty list means that there is no picture yet. The caller polls on the length, so this is
    // a normal answer and not an error.
    if (!video || video.videoWidth === 0) return [];
    const canvas = document.createElement('canvas');
    canvas.width = 16;
    canvas.height = 16;
    const context = canvas.getContext('2d')!;
    // The whole frame is squeezed into the small canvas, so each of its 256 cells stands for an
    // area and single noisy pixels matter little.
    context.drawImage(video, 0, 0, 16, 16);
    const data = context.getImageData(0, 0, 16, 16).data;
    const grey: number[] = [];
    // The data holds four bytes per pixel, hence the step of 4; alpha is skipped. A pixel of 30,
    // 60, 90 becomes grey 60.
    for (let i = 0; i < data.length; i += 4) grey.push(Math.round((data[i]! + data[i + 1]! + data[i + 2]!) / 3));
    return grey;
  }, selector);
}

async function liveStreamOf(sellerId: string): Promise<{ id: string; channel: string }> {
  // The variable sits outside the poll so that the rows of the last try can be read afterwards.
  // The poll passes only with exactly one row, which is why rows[0] is certain below.
  let rows: Array<Record<string, unknown>> = [];
  await expect
    .poll(async () => {
      rows = await serverRows(
        `live_streams?seller_id=eq.${sellerId}&status=eq.live&yayin_hakki_id=not.is.null&select=id,channel_name`,
      );
      return rows.length;
    })
    .toBe(1);
  return { id: String(rows[0]!.id), channel: String(rows[0]!.channel_name) };
}

describe('the broadcaster', () => {
  it('goes live on a ready right; a buyer watches and bids; the seller boosts and ends', async () => {
    // Going live uses up a right, so the state is kept first and put back in the finally block,
    // after both pages are closed.
    const restoreRights = await keepStreamRights(DEMO_USERS.ayse.id);
    const ayse = await openAs(browser(), { demo: 'ayse' }, { reducedMotion: 'reduce' });
    const zeynep = await openAs(browser(), { demo: 'zeynep' }, { reducedMotion: 'reduce' });
    const a = ayse.page;
    const z = zeynep.page;
    try {
      await openBroadcaster(a);
      expect(await status(a).textContent()).toBe('HAZIR');
      const tile = broadcaster(a).getByTestId('product-tile').filter({ hasText: 'Plak' }).first();
      await tile.click();
      // Before the start a tap only selects: the message says that pinning follows once the
      // broadcast begins.
      await snack(a, 'seçildi — yayın başlayınca sabitlenecek.').waitFor();
      expect(await tile.getAttribute('data-selected')).toBe('true');
      await shoot(a, 'ready');

      await broadcaster(a).getByRole('button', { name: 'YAYINI BAŞLAT' }).click();
      const picker = a.getByTestId('stream-right-picker');
      await picker.getByText('Canlı Yayın Hakkı').waitFor();
      await picker.getByTestId('ready-right').first().waitFor();
      await shoot(a, 'picker');
      // The button's name includes the number of rights left, so this step needs exactly two
      // 30-minute rights at the start. That makes restoring them after each broadcast matter to
      // other tests of this seller.
      await picker.getByRole('button', { name: '30 dakika · 2 hak' }).click();
      await expect.poll(() => status(a).textContent(), { timeout: 20000 }).toBe('CANLI');
      const stream = await liveStreamOf(DEMO_USERS.ayse.id);
      await shoot(a, 'live');

      // Zeynep finds the new stream after a pull to refresh and sees Ayşe's camera move.
      await openLiveStreamCard(z, stream.id);
      // The selector is tied to this stream's id, so the picture of another stream on the page
      // cannot be sampled by mistake.
      const remote = `[data-stream-id="${stream.id}"] [data-video-view="remote"] video`;
      // A sample has either 0 or 256 values, so any length above 0 means that the remote picture
      // has arrived.
      await expect.poll(async () => (await sample(z, remote)).length, { timeout: 25000 }).toBeGreaterThan(0);
      const first = await sample(z, remote);
      await z.waitForTimeout(700);
      const later = await sample(z, remote);
      // A moving picture needs just one cell that differs by more than 8 grey levels between the
      // two samples. A change from 120 to 125 is ignored as possible compression noise; one from
      // 120 to 131 counts.
      expect(later.some((v, i) => Math.abs(v - first[i]!) > 8)).toBe(true);
      await shoot(z, 'watching');

      // A fresh auction of the product, then Zeynep's bid reaches Ayşe's history.
      await tile.click();
      await snack(a, 'Ürün yayından kaldırıldı.').waitFor();
      await tile.click();
      await snack(a, 'yayında sabitlendi.').waitFor();
      await z
        .getByRole('button', { name: /Teklif ver|Mezata Katıl/i })
        .first()
        .click();
      // The bid is made on Zeynep's page and read on Ayşe's, so this covers the way through the
      // server to the seller.
      await expect.poll(() => a.getByTestId('live-bid-history').textContent(), { timeout: 15000 }).toContain('Zeynep');
      await shoot(a, 'bid');

      // The seeded free right boosts the stream without a payment.
      await broadcaster(a).getByRole('button', { name: 'Satın al' }).click();
      const boostSheet = a.getByTestId('boost-sheet');
      await boostSheet.getByText('Yayın Boost', { exact: true }).click();
      await broadcaster(a).getByText('Yayın öne çıkarıldı').waitFor({ timeout: 15000 });
      const boosts = await serverRows(`boostlar?stream_id=eq.${stream.id}&select=odeme_id,boost_hakki_id`);
      expect(boosts).toHaveLength(1);
      // A boost that was paid for would carry a payment id; null shows that the free right was
      // used.
      expect(boosts[0]!.odeme_id).toBeNull();
      await shoot(a, 'boosted');

      await broadcaster(a).getByRole('button', { name: 'YAYINI BİTİR' }).click();
      await snack(a, 'Yayın sonlandırıldı.').waitFor();
      expect(await status(a).textContent()).toBe('HAZIR');
      // The page's message alone would not prove the end, so the stream's row is read from the
      // server as well.
      expect((await serverRows(`live_streams?id=eq.${stream.id}&select=status`))[0]!.status).toBe('ended');
      // Zeynep led the auction the end settled: her win shows in the room.
      const win = z.getByTestId('auction-win-dialog');
      await win.getByText('Mezatı kazandın!').waitFor({ timeout: 15000 });
      // The win dialog is put off and must be gone before the step back, so that the back movement
      // leaves the room and is not spent on the dialog.
      await win.getByRole('button', { name: /sonra/i }).click();
      await win.waitFor({ state: 'detached', timeout: 5000 });
      // The stream leaves discovery.
      await z.evaluate(() => window.history.back());
      await z.getByTestId('live-discovery-grid').waitFor({ timeout: 15000 });
      // Each try refreshes the list before counting, since a list already on screen could still
      // hold the ended stream. The pause of 1.5 s between tries gives a refresh time to finish.
      await expect
        .poll(
          async () => {
            await pullToRefresh(z);
            return z.locator(`[data-testid="live-stream-card"][data-stream-id="${stream.id}"]`).count();
          },
          { timeout: 20000, interval: 1500 },
        )
        .toBe(0);
      expect(ayse.problems()).toEqual([]);
    } finally {
      await ayse.context.close();
      await zeynep.context.close();
      await restoreRights();
    }
  });

  it('lets a seller with no right buy a package in the picker, and the broadcast begins', async () => {
    const mehmet = await openAs(browser(), { demo: 'mehmet' }, { reducedMotion: 'reduce' });
    const m = mehmet.page;
    try {
      await m.setViewportSize({ width: 360, height: 740 });
      await openBroadcaster(m);
      await shoot(m, 'small-ready');
      await broadcaster(m).getByRole('button', { name: 'YAYINI BAŞLAT' }).click();
      const picker = m.getByTestId('stream-right-picker');
      await picker.getByTestId('credit-package').first().waitFor();
      // Having no ready right is the condition for this path: with one, the picker could start the
      // broadcast without a purchase. The wait for a package above ensures that the picker's
      // content has loaded before this count.
      expect(await picker.getByTestId('ready-right').count()).toBe(0);
      expect(await picker.getByTestId('credit-package').first().textContent()).toContain('49,90 TL');
      await shoot(m, 'small-picker');
      await picker.getByTestId('credit-package').first().click();

      // The form is looked up on the whole page and not inside the picker or the broadcaster's
      // screen.
      const form = m.locator('[data-screen="CardPaymentForm"]');
      await form.getByTestId('sample-card').first().click();
      await form.getByRole('button', { name: 'Bu Kartı Kullan' }).click();
      // The start button is not tapped again; the broadcast has to begin by itself once the
      // payment goes through.
      await expect.poll(() => status(m).textContent(), { timeout: 25000 }).toBe('CANLI');
      const bought = await serverRows(
        `yayin_kredi_alimlari?user_id=eq.${DEMO_USERS.mehmet.id}&select=paket_kod,odeme_id`,
      );
      // The comparison covers all of this user's purchases, so it needs a user who has bought none
      // before. The payment id differs from run to run, and only its prefix is checked.
      expect(bought).toEqual([{ paket_kod: 'yayin_30dk', odeme_id: expect.stringMatching(/^MOCK-/) }]);
      await shoot(m, 'small-live');

      // The difference is the width of content that does not fit: 0 when everything fits into the
      // 360 px, 12 if the content were 372 px wide.
      const overflow = await broadcaster(m).evaluate((el) => el.scrollWidth - el.clientWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await broadcaster(m).getByRole('button', { name: 'YAYINI BİTİR' }).click();
      await snack(m, 'Yayın sonlandırıldı.').waitFor();
      expect(mehmet.problems()).toEqual([]);
    } finally {
      await mehmet.context.close();
    }
  });
});
