// Live bidding with two signed-in viewers in one room: the first bid, the other viewer seeing it
// and outbidding, the win dialog for the winner alone, both rooms moving on to the next product,
// and the age gate stopping a bid on a restricted product before anything is sent.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile, openAs, screenshotter, serverPatch, serverRows } from './fixture';

const browser = browserPerFile();
const shoot = screenshotter('live-bidding');

const MEHMET_STREAM = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0001';
const SEMAVER = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002';
// Mehmet's lamp (next in the queue) and his "Çakı & Outdoor" knife.
const LAMP = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0010';
const KNIFE = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0009';
const HAND_DELIVERY_KEY = 'CapacitorStorage.teslimat_elden_alirim';

const inSeconds = (s: number) => new Date(Date.now() + s * 1000).toISOString();
/** An auction on `product` with no bid yet, ending `seconds` from now, `queue` after it. */
const openAuction = (product: string, floor: number, seconds: number, queue: string[] = []) =>
  serverPatch(`live_streams?id=eq.${MEHMET_STREAM}`, {
    status: 'live',
    pinned_product_id: product,
    mezat_taban: floor,
    mezat_guncel: null,
    mezat_artis: 100,
    mezat_bitis: inSeconds(seconds),
    mezat_kazanan_id: null,
    mezat_kazanan_ad: null,
    mezat_kuyrugu: queue,
  });
const bidCount = async () => (await serverRows(`canli_teklifler?stream_id=eq.${MEHMET_STREAM}&select=id`)).length;

/** Opens the room on Mehmet's stream (the first card) with the delivery choice already made. */
async function enterMehmetStream(page: Page) {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.evaluate((key) => localStorage.setItem(key, 'true'), HAND_DELIVERY_KEY);
  await page.getByTestId('buyer-bottom-bar').getByRole('tab', { name: 'Canlı', exact: true }).click();
  await page.getByTestId('live-discovery-grid').waitFor({ timeout: 15000 });
  await page.locator('[data-testid="live-stream-card"]').first().click();
  const room = page.locator(`[data-testid="live-room-page"][data-stream-id="${MEHMET_STREAM}"]`);
  await room.getByTestId('live-auction-bar').waitFor({ timeout: 15000 });
  return room;
}

describe('live bidding', () => {
  it('two viewers bid; the later wins alone and both rooms move on to the next product', async () => {
    await openAuction(SEMAVER, 2000, 90, [LAMP]);
    // Other files' auctions of the samovar leave their orders behind in the shared backend.
    const earlier = new Set((await serverRows(`orders?product_id=eq.${SEMAVER}&select=id`)).map((o) => String(o.id)));
    const zeynep = await openAs(browser(), { demo: 'zeynep' });
    const emre = await openAs(browser(), { demo: 'emre' });
    const zRoom = await enterMehmetStream(zeynep.page);
    const eRoom = await enterMehmetStream(emre.page);
    const zBar = zRoom.getByTestId('live-auction-bar');
    const eBar = eRoom.getByTestId('live-auction-bar');
    await zBar.getByText('İlk teklifi sen ver').waitFor();

    await zBar.getByRole('button', { name: 'Teklif ver 2100 lira' }).click();
    await zBar.getByText('En yüksek teklif sende').waitFor({ timeout: 15000 });
    await zBar.getByText('Öndesin').waitFor();

    await eBar.getByText('Önde: Zeynep Kaya').waitFor({ timeout: 15000 });
    await eRoom.getByTestId('live-bid-banner').getByText('YENİ TEKLİF').waitFor({ timeout: 5000 });
    await shoot(emre.page, 'outbid-offer');
    await eBar.getByRole('button', { name: 'Teklif ver 2200 lira' }).click();
    await eBar.getByText('En yüksek teklif sende').waitFor({ timeout: 15000 });
    await zBar.getByText('Önde: Emre Çelik').waitFor({ timeout: 15000 });

    // Let the auction run out by the server's clock.
    await serverPatch(`live_streams?id=eq.${MEHMET_STREAM}`, { mezat_bitis: inSeconds(3) });
    const win = emre.page.getByTestId('auction-win-dialog');
    await win.getByText('Mezatı kazandın!').waitFor({ timeout: 20000 });
    await win.getByText(/— 2200₺/).waitFor();
    await shoot(emre.page, 'win');

    // Both rooms move on to the lamp (its auction is short here, so it may already have ended).
    for (const room of [zRoom, eRoom]) {
      await room.getByTestId('pinned-product-panel').getByText('Pirinç Masa Lambası').waitFor({ timeout: 20000 });
      await expect
        .poll(() => room.getByTestId('live-auction-bar').textContent(), { timeout: 10000 })
        .not.toContain('2200₺');
    }
    await shoot(zeynep.page, 'next-product');
    expect(await zeynep.page.getByTestId('auction-win-dialog').count()).toBe(0);
    const orders = (
      await serverRows(`orders?product_id=eq.${SEMAVER}&status=eq.pending_approval&select=id,buyer_id,total_price`)
    ).filter((o) => !earlier.has(String(o.id)));
    expect(orders.map((o) => Number(o.total_price))).toEqual([2200]);

    await win.getByRole('button', { name: 'Sepete git' }).click();
    await emre.page.getByTestId('buyer-bottom-bar').waitFor({ timeout: 15000 });
    await shoot(emre.page, 'cart');

    expect(zeynep.problems()).toEqual([]);
    expect(emre.problems()).toEqual([]);
    await zeynep.context.close();
    await emre.context.close();
  });

  it('stops a bid on a "Çakı & Outdoor" product at the age gate, sending nothing', async () => {
    await openAuction(KNIFE, 1150, 90);
    const before = await bidCount();
    const zeynep = await openAs(browser(), { demo: 'zeynep' });
    const room = await enterMehmetStream(zeynep.page);
    await room.getByTestId('pinned-product-panel').getByText('Katlanır Kamp Çakısı').waitFor({ timeout: 15000 });
    await room.getByTestId('live-auction-bar').getByText('Mezata Katıl').click();
    await zeynep.page.getByText('Son bir adım kaldı').waitFor({ timeout: 15000 });
    await shoot(zeynep.page, 'age-gate');
    expect(await bidCount()).toBe(before);
    expect(zeynep.problems()).toEqual([]);
    await zeynep.context.close();
  });
});
