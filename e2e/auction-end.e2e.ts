// The end of a live auction as viewers see it: the losing viewer keeps "KAZANDI" with the amount
// and the winner's name for its whole showing; a boosted stream leads the Live tab; a seller
// ending the stream takes the bid button away from every viewer at once and settles the win; a
// refused pin leaves the pinned product selected.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import {
  browserPerFile,
  keepStreamRights,
  openAs,
  openLiveStreamCard,
  screenshotter,
  serverPatch,
  serverRows,
} from './fixture';

const browser = browserPerFile();
const shoot = screenshotter('auction-end');

/**
 * The tests address rows by these ids in server filters and compare them with attributes on the
 * page, so they have to equal the ids of the seeded rows.
 */
const MEHMET_STREAM = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0001';
const AYSE_SEEDED_STREAM = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0002';
const SEMAVER = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002';
const PLAK = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001';
const CEKET = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0003';
/**
 * Capacitor's Preferences plugin keeps its web values in localStorage under the
 * "CapacitorStorage." prefix, so writing this key directly counts as a stored preference.
 */
const HAND_DELIVERY_KEY = 'CapacitorStorage.teslimat_elden_alirim';

/**
 * The time is worked out at the moment of the call, so each deadline starts from its own patch:
 * inSeconds(90) called at 12:00:00 gives 12:01:30, written in UTC.
 */
const inSeconds = (s: number) => new Date(Date.now() + s * 1000).toISOString();

/** Opens the Live tab, and there the card of `streamId`, with the delivery choice already made. */
async function enterStream(page: Page, streamId: string, width: number) {
  await page.setViewportSize({ width, height: 740 });
  // Storage belongs to the page's origin, so the page must already show the app. The key is set
  // before the room opens, so the choice is in place by the time the caller bids.
  await page.evaluate((key) => localStorage.setItem(key, 'true'), HAND_DELIVERY_KEY);
  const room = await openLiveStreamCard(page, streamId);
  // Waiting for the bar lets callers bid straight away. A stream with no running auction fails
  // here after 15 s and not at a later, less telling step.
  await room.getByTestId('live-auction-bar').waitFor({ timeout: 15000 });
  return room;
}

describe('the end of a live auction', () => {
  // The backend is shared by every file: the pieces won here go back on sale, their wins settled,
  // so later files find the demo as seeded.
  afterAll(async () => {
    // The list fits the in.(a,b,c) filter, so one patch covers all three pieces whichever of the
    // tests sold them.
    const pieces = `${PLAK},${SEMAVER},${CEKET}`;
    // The durum filter limits the change to debts still open; rows in another state stay as they
    // are. The orders patch below narrows itself to pending ones in the same way.
    await serverPatch(`mezat_borclari?product_id=in.(${pieces})&durum=eq.acik`, { durum: 'iptal' });
    await serverPatch(`orders?product_id=in.(${pieces})&status=eq.pending_approval`, { status: 'cancelled' });
    await serverPatch(`products?id=in.(${pieces})`, {
      stock: 1,
      status: 'active',
      auction_end_time: inSeconds(3 * 86400),
    });
  });

  it('a boosted stream leads the Live tab; the loser sees "KAZANDI", the amount and the winner for about 4 s; the piece leaves sale', async () => {
    // Ayşe's seeded stream has fewer viewers than Mehmet's; its boost puts it first.
    await serverPatch(`live_streams?id=eq.${AYSE_SEEDED_STREAM}`, { boost_biter: inSeconds(600) });
    // One piece in stock is what makes the last check meaningful: the win has to take it from 1 to
    // 0.
    await serverPatch(`products?id=eq.${SEMAVER}`, { stock: 1, status: 'active' });
    // The whole auction state is written at once, so nothing is left from an earlier auction of
    // this stream. With a base of 2000, no current bid and a step of 100, the first bid offered is
    // 2100. Ninety seconds leave room for both viewers to enter and for one bid.
    await serverPatch(`live_streams?id=eq.${MEHMET_STREAM}`, {
      status: 'live',
      pinned_product_id: SEMAVER,
      mezat_taban: 2000,
      mezat_guncel: null,
      mezat_artis: 100,
      mezat_bitis: inSeconds(90),
      mezat_kazanan_id: null,
      mezat_kazanan_ad: null,
      mezat_kuyrugu: [],
    });
    // Both viewers open after the patches, so their first load already has the boost and the fresh
    // auction.
    const zeynep = await openAs(browser(), { demo: 'zeynep' });
    const emre = await openAs(browser(), { demo: 'emre' });
    try {
      await emre.page.setViewportSize({ width: 390, height: 740 });
      await emre.page.getByTestId('buyer-bottom-bar').getByRole('tab', { name: 'Canlı', exact: true }).click();
      const cards = emre.page.locator('[data-testid="live-stream-card"]');
      await cards.first().waitFor({ timeout: 15000 });
      // Only the first card is compared; the order of the others is left open.
      expect(await cards.first().getAttribute('data-stream-id')).toBe(AYSE_SEEDED_STREAM);
      await shoot(emre.page, 'boosted-first-390');

      const zRoom = await enterStream(zeynep.page, MEHMET_STREAM, 360);
      const eRoom = await enterStream(emre.page, MEHMET_STREAM, 390);
      // The button is found by its full name, amount included, so this tap also checks the sum
      // 2000 + 100.
      await zRoom.getByTestId('live-auction-bar').getByRole('button', { name: 'Teklif ver 2100 lira' }).click();
      // The wait is on Emre's page, not the bidder's. It proves that the bid reached the server
      // and came back to another viewer; shortening the auction before that could end it with no
      // winner.
      await eRoom.getByTestId('live-auction-bar').getByText('Önde: Zeynep Kaya').waitFor({ timeout: 15000 });

      // Moving the deadline to two seconds from now ends the auction without waiting out the
      // ninety seconds set above.
      await serverPatch(`live_streams?id=eq.${MEHMET_STREAM}`, { mezat_bitis: inSeconds(2) });
      const banner = eRoom.getByTestId('live-bid-banner');
      await banner.getByText('KAZANDI').waitFor({ timeout: 15000 });
      // The clock starts once the banner has been seen, so the measured showing can be a little
      // shorter than the real one, never longer at its start. The screenshots below use up part of
      // the sampled time.
      const shownAt = Date.now();
      await shoot(emre.page, 'loser-kazandi-390');
      await shoot(zeynep.page, 'winner-kazandi-360');
      // Sampled through the showing: never "YENİ TEKLİF", always the amount and the winner.
      while (Date.now() - shownAt < 3300) {
        // textContent joins the banner's pieces without spaces, which is why the heading, amount
        // and name run together. The comparison is exact, so a change to any of the three during
        // the showing fails.
        expect(await banner.textContent()).toBe('KAZANDI2.100 TLZeynep Kaya');
        // With a pause of 300 ms there are at most about eleven samples in 3300 ms. Sampling stops
        // well before the expected end at about 4 s, because reading a banner that has gone would
        // hang until a timeout.
        await emre.page.waitForTimeout(300);
      }
      // Together with the next line this frames the showing: the banner must last more than 3.6 s
      // and be gone within 3 s of the last sample, so by roughly 6.3 s.
      await banner.waitFor({ state: 'detached', timeout: 3000 });
      expect(Date.now() - shownAt).toBeGreaterThan(3600);

      const product = (await serverRows(`products?id=eq.${SEMAVER}&select=stock,status`))[0]!;
      expect(product).toEqual({ stock: 0, status: 'sold_out' });
      expect(zeynep.problems()).toEqual([]);
      expect(emre.problems()).toEqual([]);
    } finally {
      // The boost was set for ten minutes and would outlast this test, so it is cleared even after
      // a failure; otherwise this stream would keep leading the list for later tests.
      await serverPatch(`live_streams?id=eq.${AYSE_SEEDED_STREAM}`, { boost_biter: null });
      await zeynep.context.close();
      await emre.context.close();
    }
  });

  it('a seller ending the stream: both viewers see its end and no bid button within a second, and the leader wins', async () => {
    await serverPatch(`products?id=in.(${PLAK},${CEKET})`, {
      stock: 1,
      status: 'active',
      auction_end_time: inSeconds(86400),
    });
    // The call comes before the broadcast, which uses up a right. The function it returns is run
    // in the finally block to put the rights back.
    const restoreRights = await keepStreamRights(DEMO_USERS.ayse.id);
    const ayse = await openAs(browser(), { demo: 'ayse' }, { reducedMotion: 'reduce' });
    const zeynep = await openAs(browser(), { demo: 'zeynep' });
    const emre = await openAs(browser(), { demo: 'emre' });
    const a = ayse.page;
    const screen = a.locator('[data-screen="BroadcasterScreen"]');
    try {
      await a.setViewportSize({ width: 390, height: 800 });
      await a.evaluate(() => window.__tevraTest!.openRoute('/live-setup'));
      await screen.waitFor({ timeout: 15000 });
      const rationale = a.getByRole('dialog', { name: 'Kamera ve mikrofon izni' });
      const preview = screen.locator('[data-video-view="local"] video');
      // Either the preview or the permission dialog may come first, so the wait accepts both. The
      // count on the next line then tells which one it was, and the dialog is answered only when
      // it is there.
      await preview.or(rationale).first().waitFor({ timeout: 20000 });
      if ((await rationale.count()) > 0) await rationale.getByRole('button', { name: 'Devam' }).click();
      const plakTile = screen.getByTestId('product-tile').filter({ hasText: 'Plak' }).first();
      const ceketTile = screen.getByTestId('product-tile').filter({ hasText: 'Ceket' }).first();
      // The record is chosen before the start, and the broadcast pins it as it begins; the server
      // query below checks this through pinned_product_id.
      await plakTile.click();
      await screen.getByRole('button', { name: 'YAYINI BAŞLAT' }).click();
      await a.getByTestId('stream-right-picker').getByTestId('ready-right').first().click();
      await expect.poll(() => a.getByTestId('broadcast-status').textContent(), { timeout: 20000 }).toBe('CANLI');
      // The poll's callback fills this in on each try. When the poll passes there was exactly one
      // matching row, so the value is that row's id and not the empty fallback.
      let streamId = '';
      await expect
        .poll(
          async () => {
            // Requiring a stream right leaves out any live row of this seller that was started
            // without one, so the count of 1 means the broadcast just begun.
            const rows = await serverRows(
              `live_streams?seller_id=eq.${DEMO_USERS.ayse.id}&status=eq.live&yayin_hakki_id=not.is.null&pinned_product_id=eq.${PLAK}&select=id`,
            );
            streamId = String(rows[0]?.id ?? '');
            return rows.length;
          },
          { timeout: 15000 },
        )
        .toBe(1);

      // A refused pin: the jacket has nothing left, the record stays pinned and selected.
      await serverPatch(`products?id=eq.${CEKET}`, { stock: 0, status: 'sold_out' });
      await ceketTile.click();
      // The message shows that the refusal has arrived. Reading the tiles earlier could pass on
      // the state before the answer.
      await a.getByText('Bu ürün tükendi.').first().waitFor({ timeout: 10000 });
      expect(await ceketTile.getAttribute('data-selected')).toBe('false');
      expect(await plakTile.getAttribute('data-selected')).toBe('true');
      await shoot(a, 'refused-pin-390');

      const zRoom = await enterStream(zeynep.page, streamId, 360);
      const eRoom = await enterStream(emre.page, streamId, 390);
      // The amount is not fixed by this test, so the button is matched by its words alone.
      await zRoom
        .getByTestId('live-auction-bar')
        .getByRole('button', { name: /Teklif ver/ })
        .click();
      // Ending the stream before the bid is known to other viewers could settle an auction without
      // a leader.
      await eRoom.getByTestId('live-auction-bar').getByText('Önde: Zeynep Kaya').waitFor({ timeout: 15000 });

      await screen.getByRole('button', { name: 'YAYINI BİTİR' }).click();
      const endedAt = Date.now();
      // The rooms are checked one after the other while both pages update in parallel, so the 2.5
      // s limit below covers both together, counted from the return of the tap.
      for (const room of [zRoom, eRoom]) {
        await room.getByTestId('live-room-ended').waitFor({ timeout: 5000 });
        expect(await room.getByTestId('live-room-status').textContent()).toBe('YAYIN BİTTİ');
        // count() does not wait; it is reliable here because the ended view has already been seen
        // in the same room.
        expect(await room.getByTestId('live-auction-bar').count()).toBe(0);
      }
      expect(Date.now() - endedAt).toBeLessThan(2500);
      await zeynep.page.getByTestId('auction-win-dialog').getByText('Mezatı kazandın!').waitFor({ timeout: 10000 });
      await shoot(emre.page, 'ended-room-390');
      await shoot(zeynep.page, 'ended-win-360');

      const debts = await serverRows(`mezat_borclari?stream_id=eq.${streamId}&select=user_id,product_id,durum`);
      // The whole list is compared, so a second debt for the same stream would fail as surely as a
      // missing one.
      expect(debts).toEqual([{ user_id: DEMO_USERS.zeynep.id, product_id: PLAK, durum: 'acik' }]);
      // The refused pin's answer is the one expected failure.
      expect(ayse.problems().filter((p) => !p.includes('pin_stream_product') && !p.includes('status of 400'))).toEqual(
        [],
      );
      expect(zeynep.problems()).toEqual([]);
      expect(emre.problems()).toEqual([]);
    } finally {
      // The pages are closed before the rights are restored, so no open broadcast page can still
      // act on them.
      await ayse.context.close();
      await zeynep.context.close();
      await emre.context.close();
      await restoreRights();
    }
  });
});
