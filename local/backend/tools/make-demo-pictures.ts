/**
 * Draws the demo pictures under `supabase/storage/<bucket>/` (small PNGs, made here rather than
 * downloaded) and writes their object rows to `supabase/seed/storage.sql`, so the rows' sizes and
 * tags always match the bytes. Run again after changing them:
 * `npx tsx local/backend/tools/make-demo-pictures.ts`.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeRgbPng } from '../png';

type Rgb = [number, number, number];

const png = (width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer =>
  encodeRgbPng(width, height, paint);

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as Rgb;

/** A round-headed silhouette on a coloured ground, like a default profile picture. */
function avatar(ground: Rgb): Buffer {
  const size = 96;
  const light: Rgb = mix(ground, [255, 255, 255], 0.75);
  return png(size, size, (x, y) => {
    const head = (x - 48) ** 2 + (y - 38) ** 2 <= 17 ** 2;
    const body = (x - 48) ** 2 / 30 ** 2 + (y - 92) ** 2 / 30 ** 2 <= 1;
    return head || body ? light : ground;
  });
}

/** A soft diagonal gradient with a band, for store covers. */
function cover(from: Rgb, to: Rgb): Buffer {
  const [w, h] = [320, 120];
  return png(w, h, (x, y) => {
    const base = mix(from, to, (x / w) * 0.7 + (y / h) * 0.3);
    return y > 84 && y < 92 ? mix(base, [255, 255, 255], 0.35) : base;
  });
}

/** A product placeholder: a tile with a centred rounded square. */
function product(ground: Rgb, item: Rgb): Buffer {
  const size = 128;
  return png(size, size, (x, y) => {
    const dx = Math.max(Math.abs(x - 64) - 22, 0);
    const dy = Math.max(Math.abs(y - 64) - 22, 0);
    return dx * dx + dy * dy <= 100 ? item : mix(ground, [255, 255, 255], y / size / 2);
  });
}

const supabaseDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'supabase');
const root = join(supabaseDir, 'storage');
const pictures: Record<string, Buffer> = {
  'profiles/demo/ayse.png': avatar([214, 92, 92]),
  'profiles/demo/mehmet.png': avatar([66, 120, 190]),
  'profiles/demo/zeynep.png': avatar([120, 160, 80]),
  'profiles/demo/emre.png': avatar([200, 150, 60]),
  'profiles/demo/elif.png': avatar([140, 90, 170]),
  'profiles/demo/ayse-cover.png': cover([250, 200, 160], [200, 90, 90]),
  'profiles/demo/mehmet-cover.png': cover([170, 200, 230], [60, 90, 150]),
  'products/demo/plak.png': product([235, 225, 210], [40, 40, 40]),
  'products/demo/semaver.png': product([225, 235, 245], [190, 120, 50]),
};
const rows: string[] = [];
for (const [path, bytes] of Object.entries(pictures)) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${path}: ${bytes.length} bytes`);
  const [bucket, ...rest] = path.split('/');
  const metadata = {
    eTag: `"${createHash('md5').update(bytes).digest('hex')}"`,
    size: bytes.length,
    mimetype: 'image/png',
    cacheControl: 'max-age=3600',
  };
  // Paths and metadata are this file's own constants; no quote can appear in them.
  rows.push(`  ('${bucket}', '${rest.join('/')}', null, '${JSON.stringify(metadata)}'::jsonb)`);
}

const seed = `-- The object rows of the demo pictures shipped under supabase/storage/ (their bytes are read-only).
-- Written by local/backend/tools/make-demo-pictures.ts; run it again rather than editing this file.
insert into storage.objects (bucket_id, name, owner_id, metadata)
values
${rows.join(',\n')}
on conflict (bucket_id, name) do nothing;
`;
mkdirSync(join(supabaseDir, 'seed'), { recursive: true });
writeFileSync(join(supabaseDir, 'seed', 'storage.sql'), seed);
console.log('seed/storage.sql written');
