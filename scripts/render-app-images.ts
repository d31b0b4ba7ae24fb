// `npx tsx scripts/render-app-images.ts`: draws the PNG pictures the app ships (the splash's
// basket and dial, the learning centre's training products) from their SVG drawings next to
// them, with the browser the browser tests use. Run it again after changing a drawing.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const images = resolve(fileURLToPath(new URL('../public/assets/images', import.meta.url)));

/** Drawing → pixels per drawing unit: the splash pictures are drawn small and shown on dense screens. */
const PICTURES: ReadonlyArray<readonly [path: string, scale: number]> = [
  ['splash_sepet.svg', 3],
  ['splash_kadran.svg', 3],
  ['egitim/saat.svg', 1],
  ['egitim/kulaklik.svg', 1],
  ['egitim/canta.svg', 1],
];

function sizeOf(svg: string): { width: number; height: number } {
  const box = /viewBox="\s*[-\d.]+\s+[-\d.]+\s+([\d.]+)\s+([\d.]+)\s*"/.exec(svg);
  if (!box) throw new Error('the drawing has no viewBox');
  return { width: Math.ceil(Number(box[1])), height: Math.ceil(Number(box[2])) };
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const [path, scale] of PICTURES) {
    const svg = readFileSync(join(images, path), 'utf8');
    const { width, height } = sizeOf(svg);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style>${svg}`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(images, path.replace(/\.svg$/, '.png')), png);
    await page.close();
    console.log(`${path} → ${path.replace(/\.svg$/, '.png')} (${width * scale}×${height * scale})`);
  }
} finally {
  await browser.close();
}
