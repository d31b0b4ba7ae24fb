// Conversations and push messages on the seeded backend with the in-page push stand-in: Zeynep's
// unread conversation with Ayşe loses its badge when opened; her "Merhaba" shows in the dialog
// and Ayşe's open app shows the push's title; a message to Mehmet (no confirmed order between
// them) shows the backend's refusal in red and keeps the typed text; a cold launch with a
// "/messages" push ends with the dialog over the buyer home; an opened "/order-detail" push
// opens the order, a foreground one opens nothing. Screenshots at 390 and 360 px.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import { backendUrl, browserPerFile, openAs, screenshotter, serverPatch, serverRows } from './fixture';

const browser = browserPerFile();
const shoot = screenshotter('messages');
const { ayse, mehmet, zeynep } = DEMO_USERS;
const SEEDED_FROM_AYSE = 'd3e50000-0000-4000-8000-000000000002';
const ZEYNEP_ORDER = 'e5a1c9d3-4b2f-4e6a-8c7d-9f0a1b2c0103';
const LAUNCH_KEY = 'tevra.localPush.launchMessage';
const RULE = 'Mesajlaşma, satıcı siparişi onayladıktan ve sipariş üzerinden 1 saat geçtikten sonra açılır.';

/** Deletes rows as the server would (the test's own messages, notifications and pushes). */
async function serverDelete(path: string): Promise<void> {
  const serviceKey = inject('serviceKey');
  const response = await fetch(`${backendUrl}/rest/v1/${path}`, {
    method: 'DELETE',
    headers: { apikey: serviceKey, Authorization: `Bearer ${serviceKey}` },
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

let tokensBefore: Array<Record<string, unknown>> = [];
const startedAt = new Date().toISOString();

beforeAll(async () => {
  tokensBefore = await serverRows(`users?id=in.(${ayse.id},${zeynep.id})&select=id,fcm_token`);
});

// What this file changed goes back: the read flag of the seeded message, the messages,
// notifications and pushes written since it started, and the device tokens.
afterAll(async () => {
  await serverPatch(`messages?id=eq.${SEEDED_FROM_AYSE}`, { is_read: false });
  await serverDelete(`messages?created_at=gte.${encodeURIComponent(startedAt)}`);
  await serverDelete(`user_notifications?type=eq.new_message&created_at=gte.${encodeURIComponent(startedAt)}`);
  await serverDelete(`push_kutusu?created_at=gte.${encodeURIComponent(startedAt)}`);
  for (const row of tokensBefore) await serverPatch(`users?id=eq.${String(row.id)}`, { fcm_token: row.fcm_token });
});

const dialog = (page: Page) => page.locator('[role="dialog"]:has([data-screen="ChatScreen"])');

async function deliver(page: Page, message: unknown, kind: 'foreground' | 'opened') {
  const delivered = await page.evaluate(
    ([m, k]) => window.__tevraTest!.deliverPush(m as never, k as 'foreground' | 'opened'),
    [message, kind] as const,
  );
  expect(delivered).toBe(true);
}

describe('conversations and push messages', () => {
  it('opens the unread conversation with Ayşe, whose badge goes; "Merhaba" reaches Ayşe’s open app as a push', async () => {
    const zeynepApp = await openAs(browser(), { demo: 'zeynep' });
    const { page } = zeynepApp;
    const mail = page.getByRole('button', { name: /^Mesajlar/ });
    await expect.poll(() => mail.getAttribute('aria-label'), { timeout: 15000 }).toBe('Mesajlar (2)');
    await mail.click();
    const screen = page.locator('[data-screen="ConversationsScreen"]');
    await screen.waitFor();
    // By its role attribute, not its accessible name: the dialog hides the page from the tree.
    const sellers = page.locator('[role="tab"]').filter({ hasText: 'Satıcılar' });
    await expect.poll(() => sellers.textContent({ timeout: 5000 })).toContain('1');
    await shoot(page, 'list-390');
    await page.setViewportSize({ width: 360, height: 740 });
    await shoot(page, 'list-360');
    await page.setViewportSize({ width: 390, height: 844 });

    const ayseApp = await openAs(browser(), { demo: 'ayse' });
    // Ayşe's device token reached her row, so a message to her has a device to go to.
    await expect
      .poll(async () => String((await serverRows(`users?id=eq.${ayse.id}&select=fcm_token`))[0]?.fcm_token))
      .toMatch(/^local-/);

    // A page in the background gets no frames: the one driven now comes to the front.
    await page.bringToFront();
    await screen.getByTestId('conversation-row').first().click();
    const chat = dialog(page);
    await chat.getByText('yarın sabah kargoya veriyorum', { exact: false }).waitFor({ timeout: 10000 });
    await expect.poll(() => sellers.textContent({ timeout: 5000 })).toBe('Satıcılar');
    expect((await serverRows(`messages?id=eq.${SEEDED_FROM_AYSE}&select=is_read`)).map((r) => r.is_read)).toEqual([
      true,
    ]);
    await shoot(page, 'chat-390');

    await chat.getByRole('textbox', { name: 'Cevabınızı yazın...' }).fill('Merhaba');
    await chat.getByRole('button', { name: 'Gönder' }).click();
    await chat
      .getByTestId('chat-bubble-own')
      .filter({ hasText: /^Merhaba$/ })
      .waitFor();
    await expect.poll(() => chat.getByRole('textbox').inputValue()).toBe('');
    await ayseApp.page.bringToFront();
    await ayseApp.page.getByText('Zeynep Kaya', { exact: true }).waitFor({ timeout: 15000 });
    await shoot(ayseApp.page, 'push-on-ayse');
    const pushes = await serverRows(`push_kutusu?receiver_id=eq.${ayse.id}&select=title,body,data`);
    expect(pushes.at(-1)).toEqual({
      title: 'Zeynep Kaya',
      body: 'Merhaba',
      data: { type: 'new_message', route: '/messages', sender_id: zeynep.id },
    });
    await page.bringToFront();
    await page.setViewportSize({ width: 360, height: 740 });
    await shoot(page, 'chat-360');

    expect(zeynepApp.pageErrors).toEqual([]);
    expect(ayseApp.pageErrors).toEqual([]);
    await ayseApp.context.close();
    await zeynepApp.context.close();
  });

  it('shows the backend’s refusal of a message to Mehmet in red and keeps the typed text', async () => {
    const { page, context, pageErrors } = await openAs(browser(), { demo: 'zeynep' });
    // An opened push from Mehmet opens his conversation over the home.
    await deliver(
      page,
      { messageId: 'e2e-mehmet', data: { route: '/messages', sender_id: mehmet.id }, notification: null },
      'opened',
    );
    const chat = dialog(page);
    await chat.getByText('Mehmet Demir').waitFor();
    await chat.getByText('Konuşmayı başlatın!').waitFor();
    await chat.getByRole('textbox').fill('Semaver hâlâ satışta mı?');
    await chat.getByRole('button', { name: 'Gönder' }).click();
    const snack = page.getByText(RULE);
    await snack.waitFor();
    const background = await snack.evaluate((el) => {
      let node: Element | null = el;
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
      return node ? getComputedStyle(node).backgroundColor : '';
    });
    expect(background).toBe('rgb(244, 67, 54)');
    expect(await chat.getByRole('textbox').inputValue()).toBe('Semaver hâlâ satışta mı?');
    await shoot(page, 'refused-390');
    expect(await serverRows(`messages?sender_id=eq.${zeynep.id}&receiver_id=eq.${mehmet.id}&select=id`)).toEqual([]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('a cold launch from a "/messages" push ends with the conversation over the buyer home', async () => {
    const { page, context, pageErrors } = await openAs(browser(), { demo: 'zeynep' });
    await page.evaluate(
      ([key, sender]) =>
        localStorage.setItem(
          key,
          JSON.stringify({
            messageId: 'e2e-launch',
            data: { route: '/messages', sender_id: sender },
            notification: { title: 'Ayşe Yılmaz', body: 'Merhaba' },
          }),
        ),
      [LAUNCH_KEY, ayse.id] as const,
    );
    await page.reload();
    await page.getByTestId('buyer-home-screen').waitFor({ timeout: 20000 });
    const chat = dialog(page);
    await chat.getByText('yarın sabah kargoya veriyorum', { exact: false }).waitFor({ timeout: 20000 });
    expect(await page.getByTestId('buyer-home-screen').count()).toBe(1);
    // The launch tap arriving again as an opened message opens nothing more.
    await deliver(
      page,
      { messageId: 'e2e-launch', data: { route: '/messages', sender_id: ayse.id }, notification: null },
      'opened',
    );
    await page.waitForTimeout(500);
    expect(await page.locator('[data-screen="ChatScreen"]').count()).toBe(1);
    await shoot(page, 'cold-launch-390');
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('an opened "/order-detail" push opens the order; a foreground one only shows its title', async () => {
    const { page, context, pageErrors } = await openAs(browser(), { demo: 'zeynep' });
    const order = { route: '/order-detail', order_id: ZEYNEP_ORDER };
    await deliver(
      page,
      { messageId: 'e2e-fg', data: order, notification: { title: 'Siparişin yolda', body: 'x' } },
      'foreground',
    );
    await page.getByText('Siparişin yolda').waitFor();
    await page.waitForTimeout(800);
    expect(await page.locator('[data-screen="OrderDetailScreen"]').count()).toBe(0);

    await deliver(page, { messageId: 'e2e-open', data: order, notification: null }, 'opened');
    await page.locator('[data-screen="OrderDetailScreen"]').waitFor({ timeout: 15000 });
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
