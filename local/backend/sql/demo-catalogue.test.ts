/**
 * The demo catalogue as a newcomer sees it: every seeded listing, store and stream links pictures
 * that exist in storage and on disk, no listing borrows another seller's picture, the pictures
 * together stay small, and every top category of the buyers' lists holds a few running listings.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { topCategoryNames } from '../../../src/core/catalogue/taxonomy';
import { openDatabase, type SqlDatabase } from '../database';

const BASE = 'http://127.0.0.1:54321/storage/v1/object/public/';
const STORAGE_DIR = join(__dirname, '..', '..', '..', 'supabase', 'storage');

let db: SqlDatabase;
beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  await db?.close();
});

async function storedObjects(): Promise<Map<string, number>> {
  const { rows } = await db.query(
    `select bucket_id || '/' || name as path, (metadata->>'size')::int as size from storage.objects`,
  );
  return new Map(rows.map((row) => [String(row.path), Number(row.size)]));
}

/** Fails with the row and link when a link does not name a stored picture of the right size. */
function expectPicture(objects: Map<string, number>, owner: string, url: unknown): string {
  expect(typeof url === 'string' && url.startsWith(BASE), `${owner}: ${String(url)}`).toBe(true);
  const path = String(url).slice(BASE.length);
  const file = join(STORAGE_DIR, path);
  expect(objects.has(path) && existsSync(file), `${owner}: ${path} is not stored`).toBe(true);
  const bytes = readFileSync(file);
  expect(bytes.length, `${owner}: ${path} size`).toBe(objects.get(path));
  // A PNG whose long side is 800 pixels at most.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  expect(Math.max(bytes.readUInt32BE(16), bytes.readUInt32BE(20))).toBeLessThanOrEqual(800);
  return path;
}

const urlsOf = (value: unknown) => (typeof value === 'string' ? JSON.parse(value) : value) as string[];

describe('demo pictures', () => {
  it('gives every seeded listing its own pictures, the card picture first, a few with three or more', async () => {
    const objects = await storedObjects();
    const { rows } = await db.query(
      'select id, name, seller_id, image_url, to_json(image_urls) as image_urls from public.products order by id',
    );
    expect(rows.length).toBeGreaterThan(30);
    const sellerOf = new Map<string, string>();
    for (const row of rows) {
      const urls = urlsOf(row.image_urls);
      expect(urls.length, `${String(row.name)} has no pictures`).toBeGreaterThan(0);
      expect(row.image_url).toBe(urls[0]);
      for (const url of urls) {
        const path = expectPicture(objects, String(row.name), url);
        // A picture shown by another seller's listing is another object's picture.
        expect(sellerOf.get(path) ?? row.seller_id, `${String(row.name)} borrows ${path}`).toBe(row.seller_id);
        sellerOf.set(path, String(row.seller_id));
      }
    }
    expect(rows.filter((row) => urlsOf(row.image_urls).length >= 3).length).toBeGreaterThanOrEqual(3);
  });

  it('gives every store an avatar and a cover, and every stream a cover', async () => {
    const objects = await storedObjects();
    const stores = await db.query(
      'select store_name, profile_picture_url, store_cover_url from public.users where store_name is not null',
    );
    expect(stores.rows.length).toBeGreaterThan(10);
    for (const row of stores.rows) {
      expectPicture(objects, `${String(row.store_name)} avatar`, row.profile_picture_url);
      expectPicture(objects, `${String(row.store_name)} cover`, row.store_cover_url);
    }
    const streams = await db.query('select title, cover_url from public.live_streams');
    expect(streams.rows.length).toBeGreaterThan(0);
    for (const row of streams.rows) expectPicture(objects, String(row.title), row.cover_url);
  });

  it('keeps the pictures together under 4 MB', async () => {
    const objects = await storedObjects();
    const total = [...objects.keys()].reduce((sum, path) => sum + statSync(join(STORAGE_DIR, path)).size, 0);
    expect(total).toBeLessThan(4 * 1024 * 1024);
  });
});

describe('demo catalogue', () => {
  it('lists at least three running listings of real stores in every top category, clothes and shoes with a brand and size', async () => {
    const { rows } = await db.query(
      `select p.category, count(*)::int as running,
              count(*) filter (where p.category in ('Giyim', 'Ayakkabı') and (p.marka is null or p.beden is null))::int as unbranded
         from public.products p join public.users u on u.id = p.seller_id
        where p.status = 'active' and not u.demo and p.auction_end_time > now() and p.stock > 0
        group by p.category`,
    );
    const byCategory = new Map(rows.map((row) => [String(row.category), row]));
    for (const category of topCategoryNames) {
      expect(Number(byCategory.get(category)?.running ?? 0), category).toBeGreaterThanOrEqual(3);
    }
    // The hand-knitted cardigan has no brand; every other garment and shoe names one.
    expect(rows.reduce((sum, row) => sum + Number(row.unbranded), 0)).toBeLessThanOrEqual(1);
  });
});
