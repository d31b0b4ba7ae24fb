// The landed screens on a 360 × 640 phone in Turkish, German and Japanese: no text runs out of its box,
// no two controls overlap, and the floating support button leaves the last rows of a page clear.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../local/backend/demo-users';
import { backendUrl, openAs, screenshotter, browserPerFile } from './fixture';

const browser = browserPerFile();
const shoot = screenshotter('small-screens');

const SMALL_PHONE = { width: 360, height: 640 };

// An address whose note holds a long unbroken word, as a door code or a pasted link does.
const LONG_NOTE_TITLE = 'Küçük ekran denemesi';
const LONG_NOTE =
  'Moda Cd. No: 12 — tarif: https://harita.example.com/istanbul/kadikoy/caferaga-mahallesi/moda-caddesi/12';

async function asService(path: string, init: RequestInit = {}): Promise<void> {
  const key = inject('serviceKey');
  const response = await fetch(`${backendUrl}/rest/v1/${path}`, {
    ...init,
    headers: { apikey: key, Authorization: `Bearer ${key}`, 'Content-Type': 'application/json', ...init.headers },
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

const longNoteRows = `user_addresses?user_id=eq.${DEMO_USERS.zeynep.id}&title=eq.${encodeURIComponent(LONG_NOTE_TITLE)}`;
beforeAll(async () => {
  await asService(longNoteRows, { method: 'DELETE' });
  await asService('user_addresses', {
    method: 'POST',
    body: JSON.stringify({
      user_id: DEMO_USERS.zeynep.id,
      title: LONG_NOTE_TITLE,
      address_line_1: LONG_NOTE,
      city: 'İstanbul',
      country: 'Türkiye',
    }),
  });
});
afterAll(() => asService(longNoteRows, { method: 'DELETE' }));
const LANGUAGE_KEY = 'CapacitorStorage.uygulama_dili';

/**
 * Texts whose design ends in an ellipsis: the name on a product card (one line) and the store's
 * name on its narrow card (two lines; a store named by one long word is cut there on purpose).
 */
const ELLIPSIS_BY_DESIGN = '[data-testid="product-card"] p:first-child, [data-testid="store-header-name"]';

/**
 * What is wrong with the layout of the topmost page, measured in the page: text elements whose
 * content is wider than their box or more than half a line taller (a box that cuts it off), text
 * outside the screen, and visible controls whose boxes overlap. The support button floats over a
 * page's rows while it scrolls; it counts once the page is scrolled to its end (`atEnd`).
 */
function layoutFaults(page: Page, label: string, atEnd: boolean): Promise<string[]> {
  return page.evaluate(
    ([label, atEnd, ellipsisByDesign]) => {
      const faults: string[] = [];
      const pages = [...document.querySelectorAll('[data-page]')];
      const root = pages[pages.length - 1] ?? document.body;
      const describe = (el: Element) =>
        `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''} "${(el.textContent ?? el.getAttribute('aria-label') ?? '').trim().slice(0, 40)}"`;
      const visible = (el: Element) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
      };
      const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y') => {
        const value = axis === 'x' ? style.overflowX : style.overflowY;
        return value === 'hidden' || value === 'clip';
      };

      // Text: an element holding text that is cut off by its own box.
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        const hasText = (el.textContent ?? '').trim() !== '';
        if (!hasText || !visible(el) || el.closest('[aria-hidden="true"]') || el.matches(ellipsisByDesign)) continue;
        const style = getComputedStyle(el);
        const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        const wide = el.scrollWidth > el.clientWidth + 1 && (clips(style, 'x') || style.textOverflow === 'ellipsis');
        const tall = el.scrollHeight > el.clientHeight + lineHeight / 2 && clips(style, 'y');
        if (wide || tall)
          faults.push(
            `${label}: text cut off: ${describe(el)} (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`,
          );
        // Text beyond the screen's side, unless it sits in a strip that scrolls sideways.
        const box = el.getBoundingClientRect();
        let sideways = false;
        for (let parent = el.parentElement; parent && !sideways; parent = parent.parentElement)
          sideways = /auto|scroll/.test(getComputedStyle(parent).overflowX);
        if (!sideways && (box.right > window.innerWidth + 1 || box.left < -1))
          faults.push(`${label}: text outside the screen: ${describe(el)}`);
      }

      // Controls: two visible controls, neither inside the other, whose boxes intersect.
      const controlSelector =
        'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="switch"], [role="combobox"], [role="checkbox"], [role="radio"], [role="slider"]';
      const support = document.querySelector('[data-testid="support-chat-button"]');
      const controls = [...root.querySelectorAll(controlSelector)].filter((el) => {
        if (el === support && !atEnd) return false;
        if (!visible(el) || el.closest('[aria-hidden="true"]')) return false;
        const box = el.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      });
      // A control's box is the part of it its scroll box shows.
      const shown = (el: Element) => {
        let { left, top, right, bottom } = el.getBoundingClientRect();
        for (let parent = el.parentElement; parent; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          if (
            !clips(style, 'x') &&
            !clips(style, 'y') &&
            style.overflowY !== 'auto' &&
            style.overflowX !== 'auto' &&
            style.overflowY !== 'scroll'
          )
            continue;
          const clip = parent.getBoundingClientRect();
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
        return { left, top, right, bottom };
      };
      const boxes = controls
        .map((el) => ({ el, box: shown(el) }))
        .filter(({ box }) => box.right - box.left > 1 && box.bottom - box.top > 1);
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++) {
          const a = boxes[i]!;
          const b = boxes[j]!;
          if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
          const overlapX = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
          const overlapY = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          if (overlapX > 1 && overlapY > 1)
            faults.push(`${label}: controls overlap: ${describe(a.el)} and ${describe(b.el)}`);
        }
      }

      // Drop-downs side by side stand level: a label on two lines must not push its box down.
      const dropDowns = boxes.filter(({ el }) => el.matches('[role="combobox"], select'));
      for (let i = 0; i < dropDowns.length; i++) {
        for (let j = i + 1; j < dropDowns.length; j++) {
          const a = dropDowns[i]!.el.getBoundingClientRect();
          const b = dropDowns[j]!.el.getBoundingClientRect();
          const sideBySide = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
          if (sideBySide && Math.abs(a.top - b.top) > 1)
            faults.push(
              `${label}: drop-downs out of line: ${describe(dropDowns[i]!.el)} and ${describe(dropDowns[j]!.el)}`,
            );
        }
      }

      // The bottom bar's icons stay level, whatever the length of their labels.
      const icons = [
        ...document.querySelectorAll('[data-testid="buyer-bottom-bar"] [role="tab"] > div:first-child'),
      ].filter(visible);
      const tops = new Set(
        icons
          .filter((icon) => icon.getBoundingClientRect().height < 30)
          .map((icon) => Math.round(icon.getBoundingClientRect().top)),
      );
      if (tops.size > 1) faults.push(`${label}: bottom bar icons at different heights: ${[...tops].join(', ')}`);
      return faults;
    },
    [label, atEnd, ELLIPSIS_BY_DESIGN] as const,
  );
}

/** Scrolls every scroll box of the topmost page to its end, as a user reaching the last row. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const pages = [...document.querySelectorAll('[data-page]')];
    const root = pages[pages.length - 1] ?? document.body;
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))
        el.scrollTop = el.scrollHeight;
    }
  });
  await page.waitForTimeout(150);
}

/** The page as it first shows and with its scroll boxes at their end. */
async function check(page: Page, name: string): Promise<string[]> {
  await page.waitForTimeout(400);
  await shoot(page, `${name}-top`);
  const faults = await layoutFaults(page, `${name} (top)`, false);
  await scrollToEnd(page);
  await shoot(page, `${name}-end`);
  return [...faults, ...(await layoutFaults(page, `${name} (end)`, true))];
}

async function openRoute(page: Page, route: string, ready: string): Promise<void> {
  await page.evaluate((route) => window.__tevraTest!.openRoute(route), route);
  await page.locator(`[data-page="${route}"] ${ready}`).first().waitFor({ timeout: 20000 });
}

/** The browser's Back, which closes the topmost page. */
async function back(page: Page): Promise<void> {
  const count = await page.locator('[data-page]').count();
  await page.goBack();
  await page.waitForFunction((count) => document.querySelectorAll('[data-page]').length < count, count, {
    timeout: 10000,
  });
}

/** Waits until `selector`'s text is no longer the Turkish `turkish`: the stored language has been applied. */
async function languageApplied(page: Page, language: string, selector: string, turkish: string): Promise<void> {
  if (language === 'tr') return;
  await page.waitForFunction(
    ([selector, turkish]) => {
      const el = document.querySelector(selector!);
      return el !== null && (el.getAttribute('aria-label') ?? el.textContent) !== turkish;
    },
    [selector, turkish],
  );
}

describe.each(['tr', 'de', 'ja'])('the landed screens at 360 px in %s', (language) => {
  it('keep every text inside its box and every control clear of the others', async () => {
    const { context, page } = await openAs(browser(), { demo: 'zeynep' });
    await page.setViewportSize(SMALL_PHONE);
    await page.evaluate(([key, code]) => localStorage.setItem(key!, code!), [LANGUAGE_KEY, language]);
    await page.reload();
    await page.getByTestId('buyer-home-screen').waitFor({ timeout: 20000 });
    await languageApplied(page, language, '[data-testid="buyer-bottom-bar"] [data-tab-index="4"]', 'Hesabım');
    const faults: string[] = [];
    const tab = (index: number) => page.getByTestId('buyer-bottom-bar').locator(`[data-tab-index="${index}"]`);

    faults.push(...(await check(page, `${language}-home`)));
    await tab(4).click();
    await page.locator('[data-screen="AccountMenuScreen"]').waitFor();
    faults.push(...(await check(page, `${language}-account-menu`)));
    await tab(1).click();
    await page.locator('[data-screen="FavouritesScreen"]').first().waitFor();
    faults.push(...(await check(page, `${language}-favourites`)));

    const pages: Array<[string, string, string]> = [
      ['account-settings', '/account-settings', '[data-screen="AccountSettingsScreen"]'],
      ['app-settings', '/app-settings', '[data-screen="AppSettingsScreen"]'],
      ['addresses', '/addresses', '[data-screen="SavedAddressesScreen"]'],
      ['learning-hub', '/egitim', '[data-screen="TutorialHubScreen"]'],
      ['demo-auction', '/demo-mezat', 'button'],
    ];
    for (const [name, route, ready] of pages) {
      await openRoute(page, route, ready);
      faults.push(...(await check(page, `${language}-${name}`)));
      await back(page);
    }

    expect(faults).toEqual([]);
    await context.close();
  });

  it('keep the wizard readable', async () => {
    const { context, page } = await openAs(browser(), { demo: 'zeynep' }, { until: 'wizard' });
    await page.setViewportSize(SMALL_PHONE);
    await page.evaluate(([key, code]) => localStorage.setItem(key!, code!), [LANGUAGE_KEY, language]);
    await page.reload();
    const wizard = page.locator('[data-screen="OnboardingWizard"]');
    await wizard.waitFor({ timeout: 20000 });
    await languageApplied(page, language, '[data-screen="OnboardingWizard"] h1', 'Hoş geldin!');
    // Each step the main button can reach without input: welcome, language, notifications, address.
    const faults: string[] = [];
    for (let step = 0; step < 4; step++) {
      faults.push(...(await check(page, `${language}-wizard-${step}`)));
      const next = wizard.locator('button').last();
      if (step === 3 || !(await next.isEnabled())) break;
      await next.click();
    }
    expect(faults).toEqual([]);
    await context.close();
  });
});
