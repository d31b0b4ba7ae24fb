/**
 * Draws the demo pictures under `supabase/storage/<bucket>/` (flat illustrations made here rather
 * than downloaded) and writes `supabase/seed/storage.sql`: the object rows, so their sizes and tags
 * always match the bytes, and the picture links of the seeded listings, stores and streams, so each
 * seeded row shows its own object. Run again after changing them:
 * `npx tsx local/backend/tools/make-demo-pictures.ts`.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { darker, lighter, mix, Pen, Picture, type Rgb } from './demo-art';
import { drawings } from './demo-objects';

/**
 * Side of a product photo in pixels. The pen frames in `productPhoto` are fixed numbers chosen for
 * 800, so changing this alone leaves the objects off centre or cut differently.
 */
const PRODUCT_SIDE = 800;

/** A product photo: the object on a tinted ground; `close` frames a detail of it. */
function productPhoto(drawing: string, tint: Rgb, view: 'whole' | 'close' | 'low' = 'whole'): Buffer {
  // The ground goes down first and the object is painted over it; the other way round the tint
  // would cover the drawing.
  const picture = new Picture(PRODUCT_SIDE, PRODUCT_SIDE);
  picture.ground(tint);
  // The `!` only quiets the type checker: a name absent from `drawings` gives undefined, and
  // calling it throws. All pictures are drawn in memory before the write loop starts, so a
  // misspelt name stops the run with no file changed.
  const draw = drawings[drawing]!;
  // The pen's numbers are left, top and size in pixels. `close` spans -260 to 1040 across and -160
  // to 1140 down, so the edges of the object fall outside the 800-pixel picture. `low` runs from
  // 100 to 700 across and 150 to 750 down, a smaller object near the bottom. The default leaves 40
  // on every side.
  if (view === 'close') draw(new Pen(picture, -260, -160, 1300));
  else if (view === 'low') draw(new Pen(picture, 100, 150, 600));
  else draw(new Pen(picture, 40, 40, 720));
  return picture.png();
}

/** A person's avatar: head and shoulders on a coloured ground. */
function personAvatar(ground: Rgb): Buffer {
  const picture = new Picture(256, 256);
  picture.ground(ground, 1);
  const pen = new Pen(picture, 0, 0, 256);
  // The figure's colour is a pale version of the ground, so each avatar stays within one hue and
  // needs a single colour as input.
  const skin = lighter(ground, 0.78);
  // Coordinates are hundredths of the pen's size. The shoulders are an ellipse centred at 104,
  // below the bottom edge, so just its upper part from 104 - 34 = 70 down is visible. The last
  // numbers given to `lit` follow the shape's box: 50 - 38 = 12 on the left, 50 + 38 = 88 on the
  // right.
  pen.fill(pen.ellipse(50, 104, 38, 34), pen.lit(skin, 12, 70, 88, 104, 0.25));
  pen.fill(pen.circle(50, 40, 18), pen.lit(skin, 32, 22, 68, 58, 0.25));
  return picture.png();
}

/** A store's avatar: the emblem of what it sells on a round-ish coloured ground. */
function storeAvatar(drawing: string, ground: Rgb): Buffer {
  const picture = new Picture(256, 256);
  picture.ground(ground, 1);
  // The emblem is centred: 28 + 200 + 28 = 256. Change the picture's side and these numbers
  // together.
  drawings[drawing]!(new Pen(picture, 28, 28, 200));
  return picture.png();
}

/** A store's cover: a wide band with a few of its objects on the right. */
function storeCover(from: Rgb, to: Rgb, items: readonly string[]): Buffer {
  const [w, h] = [800, 300];
  const picture = new Picture(w, h);
  picture.ground(from, 1);
  // The pen's size is the width, so one unit is 8 pixels both ways and the full height of 300
  // pixels is 37.5 units, the height of the rectangle below.
  const band = new Pen(picture, 0, 0, w);
  // The colour is worked out per pixel. The weights 0.8 and 0.2 add up to 1, so the blend runs
  // from 0 at the top left to 1 at the bottom right, mostly from left to right; the middle (400,
  // 150) gives 0.4 + 0.1 = 0.5.
  band.fill(band.rect(0, 0, 100, 37.5), (x, y) => mix(from, to, (x / w) * 0.8 + (y / h) * 0.2));
  band.fill(band.circle(12, 34, 16), lighter(to, 0.4), 0.25);
  // Objects are placed from right to left: the first at x = 550, the second at 340, the third at
  // 130. Each frame is 230 wide on a step of 210, so neighbours overlap by 20 pixels and the later
  // one is painted on top. A fourth would start at -80, partly outside the band.
  items.forEach((item, i) => drawings[item]!(new Pen(picture, w - 250 - i * 210, 40, 230)));
  return picture.png();
}

/** A stream's cover: the object under a spotlight on a studio table, upright. */
function streamCover(drawing: string, tint: Rgb): Buffer {
  const [w, h] = [576, 800];
  const picture = new Picture(w, h);
  picture.ground(darker(tint, 0.35), 0.7);
  // One unit is 5.76 pixels here, so the picture is about 139 units high, and vertical positions
  // above 100 are still inside it.
  const pen = new Pen(picture, 0, 0, w);
  // Painted from back to front: the translucent glow, the table, then the object. The table starts
  // at 104 units, about 599 pixels down, and the object's frame reaches from 170 to 670, so the
  // object overlaps the table edge instead of floating above it.
  pen.fill(pen.ellipse(50, 62, 60, 48), lighter(tint, 0.35), 0.35);
  pen.fill(pen.rect(-5, 104, 110, 40), darker(tint, 0.55));
  drawings[drawing]!(new Pen(picture, 38, 170, 500));
  return picture.png();
}

/**
 * Grounds shared by the listings. Their numbers become part of the key under which a finished
 * photo is reused, so two shots share a file when they use the same colour, drawing and view.
 */
const cream: Rgb = [238, 226, 206];
const sky: Rgb = [206, 222, 238];
const sand: Rgb = [232, 214, 186];
const mint: Rgb = [204, 230, 214];
const blush: Rgb = [240, 214, 214];
const lilac: Rgb = [222, 212, 236];
const stone: Rgb = [222, 222, 218];

/**
 * Every picture of the run, keyed by bucket and object name joined with a slash. The loops below
 * add to it, and its insertion order becomes the order of the object rows. Assigning an existing
 * key would replace that picture. The people listed here get files and object rows, but no link
 * update is generated for them.
 */
const pictures: Record<string, Buffer> = {
  'profiles/demo/ayse.png': personAvatar([214, 92, 92]),
  'profiles/demo/mehmet.png': personAvatar([66, 120, 190]),
  'profiles/demo/zeynep.png': personAvatar([120, 160, 80]),
  'profiles/demo/emre.png': personAvatar([200, 150, 60]),
  'profiles/demo/elif.png': personAvatar([140, 90, 170]),
  'profiles/demo/ayse-cover.png': storeCover([250, 200, 160], [200, 90, 90], ['plak', 'ceket', 'gozluk']),
  'profiles/demo/mehmet-cover.png': storeCover([170, 200, 230], [60, 90, 150], ['semaver', 'tepsi', 'cezve']),
};

/** Stores: id, file stem, emblem, cover colours and objects. */
const stores: [string, string, string, Rgb, Rgb, string[]][] = [
  [
    '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0007',
    'selin',
    'roman-seti',
    [230, 214, 190],
    [150, 90, 60],
    ['roman-seti', 'gitar'],
  ],
  ['6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0008', 'can', 'hoparlor', [200, 214, 232], [40, 70, 120], ['konsol', 'hoparlor']],
  [
    '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0009',
    'deniz',
    'ayakkabi',
    [210, 232, 220],
    [40, 130, 100],
    ['yoga-mati', 'ayakkabi'],
  ],
  ['6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0010', 'gul', 'tren', [250, 226, 200], [230, 140, 120], ['tren']],
  ['6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0011', 'kerem', 'tirmalama', [226, 230, 240], [110, 120, 160], ['tirmalama']],
  ['6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0012', 'tanitim', 'parfum', [246, 222, 232], [190, 90, 130], ['parfum']],
  [
    'c1600000-0000-4000-8000-000000000101',
    'nur-atolye',
    'kolye',
    [220, 224, 236],
    [60, 70, 110],
    ['kolye', 'cay-takimi'],
  ],
  ['7a2d3b4c-1e5f-4a6b-8c7d-9e0f1a2b0001', 'kadikoy-plak', 'plak-etiket', [244, 220, 170], [190, 80, 60], ['plak']],
  [
    '7a2d3b4c-1e5f-4a6b-8c7d-9e0f1a2b0002',
    'nostalji-saat',
    'duvar-saati',
    [236, 224, 204],
    [120, 80, 50],
    ['kol-saati', 'duvar-saati'],
  ],
  ['7a2d3b4c-1e5f-4a6b-8c7d-9e0f1a2b0003', 'moda-butik', 'hirka', [240, 222, 226], [160, 80, 110], ['esarp', 'hirka']],
  ['7a2d3b4c-1e5f-4a6b-8c7d-9e0f1a2b0004', 'bursa-ipek', 'esarp', [214, 220, 240], [50, 60, 120], ['esarp']],
  ['7a2d3b4c-1e5f-4a6b-8c7d-9e0f1a2b0005', 'eskisehir-luletasi', 'pipo', [236, 232, 220], [120, 110, 90], ['pipo']],
  ['c1800000-0000-4000-8000-000000000101', 'kerem-sahaf', 'eski-kitap', [232, 222, 200], [110, 80, 50], ['eski-kitap']],
  ['c1a00000-0000-4000-8000-000000000145', 'selin-dolap', 'hirka', [236, 230, 222], [140, 110, 90], ['ceket', 'hirka']],
  ['c1a00000-0000-4000-8000-000000000101', 'nur-butik', 'kolye', [244, 226, 214], [170, 100, 80], ['kolye', 'canta']],
  ['d5200000-0000-4000-8000-000000000101', 'lavanta', 'sabun', [232, 222, 240], [120, 90, 160], ['tonik', 'sabun']],
  [
    'ad100000-0000-4000-8000-000000000001',
    'okan-elektronik',
    'hoparlor',
    [214, 222, 236],
    [60, 80, 130],
    ['hoparlor', 'telefon'],
  ],
  [
    'ad100000-0000-4000-8000-000000000002',
    'yildiz-ahsap',
    'konsol',
    [236, 222, 200],
    [130, 90, 50],
    ['konsol', 'lamba'],
  ],
  [
    'ad100000-0000-4000-8000-000000000003',
    'ege-cay-evi',
    'cay-takimi',
    [222, 236, 232],
    [60, 120, 110],
    ['cay-takimi', 'semaver-cay'],
  ],
  [
    'd5200000-0000-4000-8000-000000000102',
    'garaj-34',
    'direksiyon',
    [226, 226, 230],
    [60, 60, 70],
    ['kask', 'direksiyon'],
  ],
];
for (const [, stem, emblem, from, to, items] of stores) {
  // The avatar's ground lies 35% of the way between the two cover colours, so a store's avatar and
  // cover match without a separate colour in the table.
  pictures[`profiles/demo/${stem}.png`] = storeAvatar(emblem, mix(from, to, 0.35));
  pictures[`profiles/demo/${stem}-cover.png`] = storeCover(from, to, items);
}

/** Listings: id and their pictures (drawing, ground, view), the first being the card's. */
type View = 'whole' | 'close' | 'low';
/**
 * The order matters: file numbers are handed out in the order new photos are met, so an entry
 * inserted in the middle can rename later pictures of the same drawing. Add new listings at the
 * end. A shot without a view is a `whole` one.
 */
const listings: [string, [string, Rgb, View?][]][] = [
  [
    '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001',
    [
      ['plak', sand],
      ['plak-kapak', cream],
      ['plak-etiket', stone, 'close'],
    ],
  ],
  [
    '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002',
    [
      ['semaver', sky],
      ['semaver-cay', cream],
      ['semaver', mint, 'close'],
    ],
  ],
  [
    '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0003',
    [
      ['ceket', stone],
      ['ceket', blush, 'close'],
      ['ceket', sky, 'low'],
    ],
  ],
  [
    '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0004',
    [
      ['gozluk', mint],
      ['gozluk', sand, 'close'],
    ],
  ],
  ['7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0005', [['hirka', lilac]]],
  [
    '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0006',
    [
      ['canta', cream],
      ['canta', sky, 'close'],
    ],
  ],
  [
    '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0020',
    [
      ['kol-saati', stone],
      ['kol-saati', sand, 'close'],
    ],
  ],
  ['7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0021', [['esarp', blush]]],
  ['7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0007', [['tepsi', mint]]],
  ['7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0008', [['cezve', cream]]],
  // Selin's wardrobe.
  ['7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0145', [['ceket', mint]]],
  ['7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0146', [['hirka', blush]]],
  // Ayşe's earlier sales, off sale now: they show in her reports and orders.
  ['c1900000-0000-4000-8000-000000000201', [['tepsi', sand]]],
  ['c1900000-0000-4000-8000-000000000202', [['cezve', sky]]],
  ['c1900000-0000-4000-8000-000000000203', [['canta', blush]]],
  [
    '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0009',
    [
      ['caki', sand],
      ['caki', stone, 'close'],
    ],
  ],
  ['7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0010', [['lamba', lilac]]],
  ['7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0011', [['roman-seti', cream]]],
  [
    '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0012',
    [
      ['gitar', sky],
      ['gitar', sand, 'close'],
      ['gitar', mint, 'low'],
    ],
  ],
  ['7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0013', [['hoparlor', sand]]],
  [
    '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0014',
    [
      ['konsol', lilac],
      ['konsol', sky, 'close'],
      ['konsol', stone, 'low'],
    ],
  ],
  [
    '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0015',
    [
      ['ayakkabi', sky],
      ['ayakkabi', mint, 'close'],
    ],
  ],
  ['7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0016', [['yoga-mati', mint]]],
  ['7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0017', [['tren', cream]]],
  ['7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0018', [['tirmalama', blush]]],
  ['7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0019', [['parfum', lilac]]],
  [
    'c1600000-0000-4000-8000-000000000001',
    [
      ['kolye', stone],
      ['kolye', blush, 'close'],
    ],
  ],
  ['c1600000-0000-4000-8000-000000000002', [['duvar-saati', sand]]],
  ['c1600000-0000-4000-8000-000000000003', [['cay-takimi', sky]]],
  ['c1600000-0000-4000-8000-000000000004', [['av-bicagi', stone]]],
  [
    'd5200000-0000-4000-8000-000000000001',
    [
      ['kot', sky],
      ['kot', sand, 'close'],
    ],
  ],
  [
    'd5200000-0000-4000-8000-000000000002',
    [
      ['beyaz-ayakkabi', mint],
      ['beyaz-ayakkabi', lilac, 'close'],
    ],
  ],
  ['d5200000-0000-4000-8000-000000000003', [['bot', cream]]],
  [
    'd5200000-0000-4000-8000-000000000004',
    [
      ['telefon', stone],
      ['telefon', sky, 'close'],
    ],
  ],
  ['d5200000-0000-4000-8000-000000000005', [['sabun', mint]]],
  ['d5200000-0000-4000-8000-000000000006', [['tonik', blush]]],
  ['d5200000-0000-4000-8000-000000000007', [['firca', cream]]],
  ['d5200000-0000-4000-8000-000000000008', [['bebek-arabasi', blush]]],
  ['d5200000-0000-4000-8000-000000000009', [['ayicik', sky]]],
  ['d5200000-0000-4000-8000-000000000010', [['cadir', sand]]],
  ['d5200000-0000-4000-8000-000000000011', [['dambil', stone]]],
  ['d5200000-0000-4000-8000-000000000012', [['tasma', mint]]],
  ['d5200000-0000-4000-8000-000000000013', [['kedi-yatagi', cream]]],
  [
    'd5200000-0000-4000-8000-000000000014',
    [
      ['kask', stone],
      ['kask', sky, 'close'],
    ],
  ],
  ['d5200000-0000-4000-8000-000000000015', [['tutucu', lilac]]],
  ['d5200000-0000-4000-8000-000000000016', [['direksiyon', sand]]],
  ...Array.from({ length: 10 }, (_, i): [string, [string, Rgb][]] => [
    `c1800000-0000-4000-8000-0000000000${String(i + 1).padStart(2, '0')}`,
    [['eski-kitap', [cream, sand, stone][i % 3]!]],
  ]),
  // Last, so the pictures before keep their file names. The admin panel's month of trade: Yıldız Ahşap, Ege Çay Evi and Okan Elektronik.
  ['ad100000-0000-4000-8000-000000000101', [['konsol', cream]]],
  ['ad100000-0000-4000-8000-000000000102', [['lamba', sand]]],
  ['ad100000-0000-4000-8000-000000000103', [['cay-takimi', cream]]],
  ['ad100000-0000-4000-8000-000000000104', [['semaver-cay', sky]]],
  ['ad100000-0000-4000-8000-000000000105', [['hoparlor', lilac]]],
  ['ad100000-0000-4000-8000-000000000106', [['telefon', blush]]],
];

/** `products/demo/<drawing>.png`, then `<drawing>-2.png` ... for its other views and grounds. */
const shotsOf = new Map<string, number>();
/**
 * Each call takes the next number for the drawing, so call it once per new photo, not to look up a
 * name. For `ceket` the results run `ceket.png`, `ceket-2.png`, `ceket-3.png`, and so on.
 */
const fileOf = (drawing: string) => {
  const n = (shotsOf.get(drawing) ?? 0) + 1;
  shotsOf.set(drawing, n);
  return `products/demo/${drawing}${n === 1 ? '' : `-${n}`}.png`;
};

/**
 * Listing id to its picture paths in display order; the seed's product updates are built from it.
 */
const productLinks = new Map<string, string[]>();
/**
 * Photos already drawn, from drawing, ground and view to path. It lets listings share a file
 * instead of storing the same bytes twice.
 */
const made = new Map<string, string>();
for (const [id, shots] of listings) {
  const paths = shots.map(([drawing, tint, view = 'whole']) => {
    // For example `eski-kitap/238-226-206/whole`. The ten `eski-kitap` listings cycle through
    // three grounds, so they lead to three files.
    const key = `${drawing}/${tint.join('-')}/${view}`;
    let path = made.get(key);
    // A number is taken only on this branch; calling `fileOf` for a reused photo would leave gaps
    // in the numbering.
    if (!path) {
      path = fileOf(drawing);
      pictures[path] = productPhoto(drawing, tint, view);
      made.set(key, path);
    }
    return path;
  });
  // A listing id entered twice would keep the paths of its last entry.
  productLinks.set(id, paths);
}

/**
 * Stream id, file stem, drawing and ground colour.
 */
const streams: [string, string, string, Rgb][] = [
  ['5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0001', 'canli-demir-antika', 'semaver', [120, 150, 190]],
  ['5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0002', 'canli-ayse-vintage', 'plak', [200, 120, 110]],
  ['5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0003', 'canli-tanitim', 'ceket', [140, 120, 180]],
  ['ad100000-0000-4000-8000-000000000201', 'canli-okan-hoparlor', 'hoparlor', [90, 110, 150]],
  ['ad100000-0000-4000-8000-000000000202', 'canli-okan-telefon', 'telefon', [150, 100, 90]],
];
// Stream covers live in the `products` bucket beside the listing photos. The `canli-` prefix of
// their stems keeps them apart from files named after a drawing.
for (const [, stem, drawing, tint] of streams) pictures[`products/demo/${stem}.png`] = streamCover(drawing, tint);

/**
 * Three levels up from this script's own folder, then into `supabase`, so the result doesn't
 * depend on the directory the command is run from.
 */
const supabaseDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'supabase');
const root = join(supabaseDir, 'storage');
const rows: string[] = [];
let total = 0;
// Files are overwritten in place, but one whose path is no longer produced stays on disk and has
// to be deleted by hand.
for (const [path, bytes] of Object.entries(pictures)) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  total += bytes.length;
  // The first segment is the bucket and the rest is the object name: `products/demo/plak.png`
  // gives `products` and `demo/plak.png`.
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
console.log(`${rows.length} pictures, ${Math.round(total / 1024)} KiB`);

/**
 * Returns an SQL call, not a finished address: the host is filled in when the seed runs, so the
 * same seed file serves any configured public address.
 */
const link = (path: string) => `pg_temp.demo_resmi('${path}')`;
/**
 * One statement per listing, store and stream. A listing's first path is both `image_url` and the
 * first item of `image_urls`, so each listing needs at least one shot. An update whose id has no
 * row changes nothing, so the seeded rows must exist before this SQL runs.
 */
const updates = [
  ...[...productLinks].map(
    ([id, paths]) =>
      `update public.products set image_url = ${link(paths[0]!)}, image_urls = array[${paths.map(link).join(', ')}] where id = '${id}';`,
  ),
  ...stores.map(
    ([id, stem]) =>
      `update public.users set profile_picture_url = ${link(`profiles/demo/${stem}.png`)}, store_cover_url = ${link(`profiles/demo/${stem}-cover.png`)} where id = '${id}';`,
  ),
  ...streams.map(
    ([id, stem]) =>
      `update public.live_streams set cover_url = ${link(`products/demo/${stem}.png`)} where id = '${id}';`,
  ),
];

/**
 * The helper has to be created before the updates that call it, and it is dropped at the end so
 * the same session can run the seed again. An unset or empty `tevra.public_url` falls back to the
 * local address. Object rows that already exist are left as they are, so new sizes and tags reach
 * a database only where those rows are absent.
 */
const seed = `-- The object rows of the demo pictures shipped under supabase/storage/ (their bytes are read-only),
-- and the picture links of the seeded listings, stores and streams: each shows its own object.
-- Written by local/backend/tools/make-demo-pictures.ts; run it again rather than editing this file.
insert into storage.objects (bucket_id, name, owner_id, metadata)
values
${rows.join(',\n')}
on conflict (bucket_id, name) do nothing;

create function pg_temp.demo_resmi(p_yol text) returns text
language sql stable
as $$
  select coalesce(nullif(current_setting('tevra.public_url', true), ''), 'http://127.0.0.1:54321')
         || '/storage/v1/object/public/' || p_yol
$$;

${updates.join('\n')}

drop function pg_temp.demo_resmi(text);
`;
// The folder is created if needed, and the seed file is then replaced as a whole on each run.
mkdirSync(join(supabaseDir, 'seed'), { recursive: true });
writeFileSync(join(supabaseDir, 'seed', 'storage.sql'), seed);
console.log('seed/storage.sql written');
