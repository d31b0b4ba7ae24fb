// The buyer home's upcoming auctions with the in-page notification stand-in of local runs: a
// reminder is set, survives a reload, is removed by a second tap, and shows when it is due.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile, enterBuyerHome, openAs, screenshotter } from './fixture';

const browser = browserPerFile({ clearAccounts: true });
const shoot = screenshotter('auction-reminders');

const STAND_IN_KEY = 'tevra.yerel_bildirimler';

function section(page: Page) {
  return page.getByRole('region', { name: 'Yaklaşan Mezatlar' });
}

/** The seeded seller whose auction is tomorrow at 20:00. */
function tomorrowCard(page: Page) {
  return section(page).getByRole('listitem').filter({ hasText: 'Moda Butik' });
}

/**
 * A missing key reads as an empty list, so the helper works both before the first reminder and
 * after the last is removed. The at field is a time in milliseconds, comparable with Date.now().
 */
async function pendingNotifications(page: Page): Promise<Array<{ id: number; body: string; at: number }>> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), STAND_IN_KEY);
}

describe('auction reminders', () => {
  it('are set, kept, removed and shown when due', async () => {
    const { page, problems } = await openAs(browser(), { newAccount: 'hatirlatma' });
    await section(page).waitFor({ timeout: 20000 });
    // The count is polled because live entries may be drawn later than the section itself.
    await expect.poll(() => section(page).getByText('ŞU AN CANLI').count()).toBeGreaterThan(0);
    await section(page).scrollIntoViewIfNeeded();
    await shoot(page, 'section');

    const card = tomorrowCard(page);
    await card.getByRole('button', { name: 'Hatırlat', exact: true }).click();
    await card.getByRole('button', { name: 'Hatırlatılacak' }).waitFor();
    await page.getByText('Mezat başlamadan haber vereceğiz.').waitFor();
    // One tap stores two notifications. Sorting the texts makes the check independent of their
    // stored order; "10" sorts before "60".
    expect((await pendingNotifications(page)).map((n) => n.body).sort()).toEqual([
      'Moda Butik 10 dakika sonra yayında.',
      'Moda Butik 60 dakika sonra yayında.',
    ]);
    await shoot(page, 'reminded');

    await page.reload();
    await enterBuyerHome(page);
    // The card is looked up again after the reload, and its label must come from kept state, since
    // nothing has been tapped on this load.
    await tomorrowCard(page).getByRole('button', { name: 'Hatırlatılacak' }).waitFor({ timeout: 20000 });

    await tomorrowCard(page).getByRole('button', { name: 'Hatırlatılacak' }).click();
    await page.getByText('Hatırlatıcı kaldırıldı.').waitFor();
    await tomorrowCard(page).getByRole('button', { name: 'Hatırlat', exact: true }).waitFor();
    // One tap has to remove both notifications, not just the nearer one.
    expect(await pendingNotifications(page)).toEqual([]);

    // Set again, then let the page's clock run to just after the 60-minute reminder.
    await tomorrowCard(page).getByRole('button', { name: 'Hatırlat', exact: true }).click();
    await tomorrowCard(page).getByRole('button', { name: 'Hatırlatılacak' }).waitFor();
    // The earlier of the two times belongs to the 60-minute reminder: for an auction at 20:00 they
    // fall at 19:00 and 19:50.
    const first = Math.min(...(await pendingNotifications(page)).map((n) => n.at));
    // The clock is installed before the reload so that the timers the app sets while starting
    // already run on it and can be moved forward.
    await page.clock.install();
    await page.reload();
    await enterBuyerHome(page);
    // The distance is measured on the page's own clock, plus 1.5 s to land past the due time. If
    // the page says 12:00 and the reminder is due at 19:00, it jumps seven hours and 1.5 s, still
    // short of the 10-minute reminder.
    await page.clock.fastForward(first - (await page.evaluate(() => Date.now())) + 1500);
    const banner = page.locator('[data-local-notification]');
    await banner.waitFor({ timeout: 10000 });
    expect(await banner.innerText()).toContain('Mezat başlıyor');
    expect(await banner.innerText()).toContain('Moda Butik 60 dakika sonra yayında.');
    await shoot(page, 'due');
    expect(problems()).toEqual([]);
  });
});
