// Saved addresses in the production build, for a user signed in at the Auth emulator: the form
// with the Turkish place data, the map picker on the local tile and geocoder stand-ins, the
// location fill from the browser's position, the default flag and deletion.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { emulatorSignUp, openAs, restAs, screenshotter, browserPerFile } from './fixture';

/** Caferağa, Kadıköy: where the browser says it is. */
const HERE = { latitude: 40.9869, longitude: 29.0259 };

const browser = browserPerFile({ clearAccounts: true });

/**
 * What a test gets from openAddresses. The two arrays are live and keep growing while the page
 * runs, and `errors` is a function so that it gathers what has been recorded up to the moment of
 * the call.
 */
interface Opened {
  context: BrowserContext;
  page: Page;
  token: string;
  /** Page errors and failed responses. */
  errors(): string[];
  /**
   * Addresses of local map tiles that were answered with status 200.
   */
  tiles: string[];
  /**
   * Requests that went to neither the local machine nor a data: or blob: address. The tests that
   * check it expect it to stay empty.
   */
  outside: string[];
}

/** A new user, made at the emulator and signed in through the app, on the saved-addresses page. */
async function openAddresses(location: 'granted' | 'not granted'): Promise<Opened> {
  // The time plus up to four random base-36 characters keeps two users apart even when they are
  // made in the same millisecond.
  const email = `adres-${Date.now()}-${Math.random().toString(36).slice(2, 6)}@example.com`;
  // The account is made at the emulator first because the test needs an ID token of its own:
  // savedRows later reads the backend with it, apart from the app's session.
  const { idToken: token } = await emulatorSignUp(email);
  const tiles: string[] = [];
  const outside: string[] = [];
  // The position is set in both cases and only the permission differs, so in the refused case a
  // filled form could not be put down to a missing position.
  const { context, page, pageErrors, failedResponses } = await openAs(
    browser(),
    { email },
    {
      geolocation: HERE,
      permissions: location === 'granted' ? ['geolocation'] : [],
      // The listeners go in through openAs because the app has already started and signed in when
      // it returns; attached afterwards, they would miss the first requests.
      watch: (page) => {
        page.on('request', (request) => {
          const url = request.url();
          if (!url.startsWith('http://127.0.0.1') && !url.startsWith('data:') && !url.startsWith('blob:'))
            outside.push(url);
        });
        // Tiles are counted on the response and only with status 200, so a request that fails does
        // not pass for a drawn map.
        page.on('response', (response) => {
          if (response.url().includes('/__local/tiles/') && response.status() === 200) tiles.push(response.url());
        });
      },
    },
  );
  await page.evaluate(() => window.__tevraTest!.openRoute('/addresses'));
  await screen(page).waitFor({ timeout: 10000 });
  return { context, page, token, errors: () => [...pageErrors, ...failedResponses], tiles, outside };
}

const screen = (page: Page) => page.locator('[data-page="/addresses"] [data-screen="SavedAddressesScreen"]');
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Yeni Adres Ekle' });
/**
 * The title is matched exactly inside the card, since a short one such as "Ev" could also be part
 * of other text on a card.
 */
const card = (page: Page, title: string) =>
  page.getByTestId('address-card').filter({ has: page.getByTestId('address-title').getByText(title, { exact: true }) });
const shoot = screenshotter('addresses');

/**
 * Oldest first, so the first address saved is also the first row. The default flag has no part in
 * this order, unlike on the page.
 */
async function savedRows(token: string): Promise<Array<Record<string, unknown>>> {
  return (await restAs(token, 'user_addresses?select=*&order=created_at.asc')) as Array<Record<string, unknown>>;
}

/**
 * Chooses one value in a picker: opens it by its label, narrows the list by typing and clicks the
 * exact name, so that a longer name containing the same text is not taken. The final wait matters
 * because all pickers share one test id, and the next call could otherwise find the closing list.
 */
async function pick(page: Page, label: string, option: string) {
  await dialog(page).getByLabel(label, { exact: true }).click();
  const sheet = page.getByTestId('searchable-option-list');
  await sheet.getByRole('textbox').fill(option);
  await sheet.getByRole('button', { name: option, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * For plain text fields only; the values that come from a list go through pick.
 */
async function fill(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values))
    await dialog(page).getByLabel(label, { exact: true }).fill(value);
}

/** Drags a card sideways, as a finger would, by `dx` pixels. */
async function swipe(page: Page, target: Locator, dx: number) {
  // The drag starts at the middle of the card, 30 px below its top edge. The box is null for a
  // card that is not visible, so the card has to be on screen.
  const box = (await target.getByTestId('address-card-surface').boundingBox())!;
  const y = box.y + 30;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight small moves instead of one jump, so that a drag is seen as it happens: with dx = 200 the
  // pointer goes 25 px at a time, from x + 25 to x + 200. The single pixel downwards keeps the
  // movement almost level.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y + 1);
  await page.mouse.up();
  // Gives the card time to come to rest before the caller clicks the button it uncovered.
  await page.waitForTimeout(300);
}

/**
 * Position of the pin in whole pixels, so that tiny layout differences do not count as movement.
 * Null means there is no pin yet or it has no box, and callers poll until that changes.
 */
async function mapPin(page: Page): Promise<{ x: number; y: number } | null> {
  const pin = dialog(page).locator('.tevra-map-pin');
  // count() answers at once, whereas boundingBox would wait for a missing pin and hold up the
  // poll.
  if ((await pin.count()) === 0) return null;
  const box = await pin.boundingBox();
  return box ? { x: Math.round(box.x), y: Math.round(box.y) } : null;
}

describe('saved addresses', () => {
  it('adds addresses through the form and the map, moves the default and deletes one', async () => {
    const { context, page, token, errors, tiles, outside } = await openAddresses('not granted');
    await page.getByText('Kayıtlı adresiniz bulunmuyor.').waitFor();
    await shoot(page, 'empty');

    await page.getByRole('button', { name: 'Yeni Adres' }).click();
    await dialog(page).getByLabel('Adres Başlığı (Ev, İş)').waitFor({ timeout: 10000 });
    await dialog(page).getByText('Adres bilgilerini seçin').waitFor();
    await shoot(page, 'form-empty');

    // Nothing chosen yet: the missing pickers are named, nothing is sent.
    await dialog(page).getByRole('button', { name: 'Kaydet' }).click();
    await page.getByText('Şunları seçin: İl, İlçe, Mahalle').waitFor();

    // The choices go from wide to narrow: province, district, neighbourhood.
    await pick(page, 'İl', 'İstanbul');
    await pick(page, 'İlçe', 'Kadıköy');
    await pick(page, 'Mahalle', 'Caferağa');
    // Nobody typed this code; it has to follow from the three choices alone.
    expect(await dialog(page).getByLabel('Posta Kodu (otomatik)').inputValue()).toBe('34710');
    await fill(page, {
      'Adres Başlığı (Ev, İş)': 'Ev',
      'Ad Soyad': 'Deniz Arslan',
      Telefon: '05320001122',
      Cadde: 'Moda',
      'Bina No': '12',
      'Daire No': '3',
    });
    await dialog(page).getByLabel('Varsayılan Adres Yap').check();

    // The card finds the neighbourhood on the local geocoder and draws the local tiles.
    const map = dialog(page).getByTestId('address-map-picker-map');
    // The tap further down uses raw mouse coordinates, which do not scroll by themselves, so the
    // map must already be in view.
    await map.scrollIntoViewIfNeeded();
    await expect.poll(() => mapPin(page), { timeout: 15000 }).not.toBeNull();
    // Each choice and the street searched again (paced 1.1 s apart); wait for the last one.
    await page.waitForTimeout(1200);
    // The 1.2 s pause above is a little longer than the pace of the searches. Without it, a count
    // of 0 could be read in the gap between two searches and taken for the end.
    await expect.poll(() => dialog(page).getByTestId('address-map-loading').count(), { timeout: 15000 }).toBe(0);
    await expect.poll(() => tiles.length, { timeout: 10000 }).toBeGreaterThan(0);
    // The pin's place is recorded next. If the map were still moving, the pin would shift by
    // itself and the comparison after the tap would pass without the tap having done anything.
    await page.waitForTimeout(800);
    await shoot(page, 'form-map');
    const before = await mapPin(page);
    const mapBox = (await map.boundingBox())!;
    // The point lies 80% across and 30% down, well away from the middle. On a map of 300 by 200 px
    // that is 240 px right and 60 px down from its corner.
    await page.mouse.click(mapBox.x + mapBox.width * 0.8, mapBox.y + mapBox.height * 0.3);
    await expect.poll(() => mapPin(page)).not.toEqual(before);

    await dialog(page).getByRole('button', { name: 'Kaydet' }).click();
    await dialog(page).waitFor({ state: 'detached', timeout: 10000 });
    await card(page, 'Ev').waitFor();
    const [saved] = await savedRows(token);
    // The address line is put together from separate fields: neighbourhood "Caferağa", street
    // "Moda", building 12 and flat 3 give "Caferağa Mah. Moda Cad. No: 12 Daire: 3".
    expect(saved).toMatchObject({
      title: 'Ev',
      address_line_1: 'Caferağa Mah. Moda Cad. No: 12 Daire: 3',
      postal_code: '34710',
      il: 'İstanbul',
      ilce: 'Kadıköy',
      mahalle: 'Caferağa',
      is_default: true,
    });
    // The tapped point, near the neighbourhood but not its centre.
    expect(Math.abs((saved!.enlem as number) - HERE.latitude)).toBeLessThan(0.01);
    // Fails only if both coordinates equal the centre, since a tap may leave one of them
    // unchanged. The 0.01 degree bound above is roughly 1.1 km of latitude.
    expect(saved!.enlem === HERE.latitude && saved!.boylam === HERE.longitude).toBe(false);

    await page.getByRole('button', { name: 'Yeni Adres' }).click();
    await dialog(page).getByLabel('Adres Başlığı (Ev, İş)').waitFor({ timeout: 10000 });
    await pick(page, 'İl', 'Ankara');
    await pick(page, 'İlçe', 'Çankaya');
    await pick(page, 'Mahalle', 'Kızılay');
    // Street, flat and the default box are left out this time, so the form must save without them
    // and the first address must remain the default.
    await fill(page, {
      'Adres Başlığı (Ev, İş)': 'İş',
      'Ad Soyad': 'Deniz Arslan',
      Telefon: '05320001122',
      'Bina No': '45',
    });
    await expect.poll(() => mapPin(page), { timeout: 15000 }).not.toBeNull();
    await dialog(page).getByRole('button', { name: 'Kaydet' }).click();
    await dialog(page).waitFor({ state: 'detached', timeout: 10000 });
    await card(page, 'İş').waitFor();
    expect(await page.getByTestId('address-title').allTextContents()).toEqual(['Ev', 'İş']);
    await expect.poll(() => card(page, 'İş').getByTestId('address-map-preview').count(), { timeout: 10000 }).toBe(1);
    await page.waitForTimeout(800);
    await shoot(page, 'list');

    // Swiping right offers "Varsayılan Yap"; the badge moves with the reload.
    await swipe(page, card(page, 'İş'), 200);
    await shoot(page, 'swiped-default');
    // The default address is listed first, so "İş" has to move ahead of "Ev" although it was saved
    // later.
    await card(page, 'İş').getByRole('button', { name: 'Varsayılan Yap' }).click();
    await expect
      .poll(() => page.getByTestId('address-title').allTextContents(), { timeout: 10000 })
      .toEqual(['İş', 'Ev']);
    // Both cards are checked, because setting the new default must also clear the old one.
    expect(await card(page, 'İş').getByTestId('address-default-badge').count()).toBe(1);
    expect(await card(page, 'Ev').getByTestId('address-default-badge').count()).toBe(0);

    // Swiping left offers "Sil", which asks first.
    await swipe(page, card(page, 'Ev'), -200);
    // The card and the dialog each have a button named "Sil", so each click is limited to its own
    // container.
    await card(page, 'Ev').getByRole('button', { name: 'Sil' }).click();
    const confirm = page.getByRole('dialog', { name: 'Adresi Sil' });
    await confirm.getByText('Bu adresi silmek istediğinizden emin misiniz?').waitFor();
    await shoot(page, 'delete-confirm');
    await confirm.getByRole('button', { name: 'Sil' }).click();
    await expect.poll(() => page.getByTestId('address-title').allTextContents(), { timeout: 10000 }).toEqual(['İş']);
    // The backend is asked too, since a card can leave the screen without its row being deleted.
    expect((await savedRows(token)).map((r) => r.title)).toEqual(['İş']);

    // Checked last, so that it covers the maps, searches and previews of the whole test.
    expect(outside).toEqual([]);
    expect(errors()).toEqual([]);
    await context.close();
  });

  it('fills the form from the current location', async () => {
    const { context, page, errors, outside } = await openAddresses('granted');
    await page.getByRole('button', { name: 'Yeni Adres' }).click();
    await dialog(page).getByRole('button', { name: 'Konumumu kullan' }).click();
    // The permission is already granted: no explanation is needed.
    await page.getByText('Adres konumundan dolduruldu. Bina ve daire numarasını ekle.').waitFor({ timeout: 15000 });
    const value = (label: string) => dialog(page).getByLabel(label, { exact: true }).inputValue();
    // Nothing was picked or typed before, so all five values come from the position. The street is
    // the full "Moda Caddesi" here, while the first test typed only "Moda".
    expect([
      await value('İl'),
      await value('İlçe'),
      await value('Mahalle'),
      await value('Cadde'),
      await value('Posta Kodu (otomatik)'),
    ]).toEqual(['İstanbul', 'Kadıköy', 'Caferağa', 'Moda Caddesi', '34710']);
    await expect.poll(() => mapPin(page), { timeout: 15000 }).not.toBeNull();
    await shoot(page, 'filled-from-location');
    expect(outside).toEqual([]);
    expect(errors()).toEqual([]);
    await context.close();
  });

  it('leaves the form as it was when the location permission is refused', async () => {
    const { context, page, errors } = await openAddresses('not granted');
    await page.getByRole('button', { name: 'Yeni Adres' }).click();
    await dialog(page).getByRole('button', { name: 'Konumumu kullan' }).click();
    const rationale = page.getByRole('dialog', { name: 'Konum izni' });
    await rationale.waitFor({ timeout: 10000 });
    await shoot(page, 'location-rationale');
    const proceed = rationale.getByRole('button', { name: 'Devam' });
    // A browser that already refused offers only its settings; either way the user goes on or declines.
    if ((await proceed.count()) > 0) await proceed.click();
    else await rationale.getByRole('button', { name: 'Şimdi değil' }).click();
    await rationale.waitFor({ state: 'detached' });
    // Something that should not happen cannot be waited for, so a late fill gets 1.5 s to show
    // itself before the form is checked.
    await page.waitForTimeout(1500);
    expect(await dialog(page).getByLabel('İl', { exact: true }).inputValue()).toBe('');
    // The button must be usable again after a refusal, not left busy, so that the user can retry.
    expect(await dialog(page).getByRole('button', { name: 'Konumumu kullan' }).isEnabled()).toBe(true);
    expect(await page.getByText('Adres konumundan dolduruldu. Bina ve daire numarasını ekle.').count()).toBe(0);
    expect(errors()).toEqual([]);
    await context.close();
  });
});
