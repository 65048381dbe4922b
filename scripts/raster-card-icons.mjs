// Draws the contest card's small SVG pictures as PNG files in
// public/assets/images/raster/, the way Chromium draws the SVGs. A long list
// paints a new card on nearly every frame of a fling, and a bitmap costs the
// page's main thread far less to paint than an SVG document does.
//
//   node scripts/raster-card-icons.mjs
//
// Run it again after changing one of the SVGs below.
import { readFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';

const IMAGES = join('public', 'assets', 'images');
/**
 * Each picture, the side (CSS px) the card draws it at and the screen
 * densities to draw it for: "<name>@<n>x.png", n times the side, picked by
 * the stylesheet's image-set() so that it is drawn at nearly its own size.
 */
const ICONS = [
  ['ic_double_arrow', 10, [2, 3]],
  ['bonus', 12, [2, 3]],
  ['ic_bonus', 14, [2, 3]],
  ['ic_confirmed', 14, [2, 3]],
  // Stretched over the whole bonus tag ("cover"): one large drawing.
  ['lineups_bg', 128, [3]],
];

const executablePath = findChromium();
if (!executablePath) {
  console.error('raster-card-icons: no Chromium found (set CHROME_PATH or install chromium)');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  mkdirSync(join(IMAGES, 'raster'), { recursive: true });
  for (const [name, size, densities] of ICONS) {
    const svg = readFileSync(join(IMAGES, `${name}.svg`), 'utf8');
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    for (const n of densities) {
      const side = size * n;
      await page.setContent(
        `<body style="margin:0;background:transparent"><img src="${src}" width="${side}" height="${side}" style="display:block"></body>`,
      );
      await page.locator('img').evaluate((img) => img.decode());
      const path = join(IMAGES, 'raster', `${name}@${n}x.png`);
      await page.locator('img').screenshot({ path, omitBackground: true });
      console.log(`raster-card-icons: ${path} (${side} px)`);
    }
  }
} finally {
  await browser.close();
}
