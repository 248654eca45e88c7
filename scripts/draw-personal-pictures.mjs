// Draws the personal area's pictures (empty views, map marker) in headless Chromium, since JPEG
// needs an encoder; run with `node scripts/draw-personal-pictures.mjs`.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const BLUE = '#1976d2';
const PALE = '#bbdefb';
const TINT = '#e3f2fd';

/**
 * The viewBox equals the pixel size, so the coordinates in a body are output pixels: 120,120 is
 * the middle of a 240 picture.
 */
const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

/**
 * Each entry is file, MIME type, size and SVG body, unpacked by position in the loop below. The
 * JPEG bodies start with a full white rectangle because JPEG has no transparency and bare canvas
 * would come out black; the PNG ones keep their clear background.
 */
const pictures = [
  [
    'src/assets/app/theme1/empaty-page/address_empty.jpeg',
    'image/jpeg',
    240,
    `<rect width="240" height="240" fill="#fff"/><circle cx="120" cy="120" r="110" fill="${TINT}"/>
     <ellipse cx="120" cy="196" rx="60" ry="8" fill="#90a4ae" opacity=".35"/>
     <path d="M120 190s-52-58-52-96a52 52 0 0 1 104 0c0 38-52 96-52 96z" fill="${BLUE}"/>
     <circle cx="120" cy="94" r="22" fill="#fff"/><circle cx="120" cy="94" r="10" fill="${PALE}"/>`,
  ],
  [
    'src/assets/app/theme1/empaty-page/wishlist_empty.jpeg',
    'image/jpeg',
    240,
    `<rect width="240" height="240" fill="#fff"/><circle cx="120" cy="120" r="110" fill="${TINT}"/>
     <ellipse cx="120" cy="196" rx="60" ry="8" fill="#90a4ae" opacity=".35"/>
     <path d="M120 182s-66-40-76-82c-7-30 13-52 38-52 17 0 30 10 38 23 8-13 21-23 38-23 25 0 45 22 38 52-10 42-76 82-76 82z" fill="none" stroke="${BLUE}" stroke-width="12" stroke-linejoin="round"/>`,
  ],
  [
    'src/assets/map/self.png',
    'image/png',
    50,
    `<path d="M12 41C12 41 2 26 2 16a10 10 0 0 1 20 0c0 10-10 25-10 25z" fill="${BLUE}" stroke="#0d47a1" stroke-width="1.5"/>
     <circle cx="12" cy="16" r="4" fill="#fff"/>`,
  ],
  [
    'src/assets/map/shaDow.png',
    'image/png',
    50,
    `<ellipse cx="16" cy="42" rx="9" ry="3" fill="#000" opacity=".3"/>`,
  ],
  [
    'src/assets/app/default.png',
    'image/png',
    48,
    `<circle cx="24" cy="24" r="22" fill="${TINT}"/><path d="M24 40s-11-12-11-20a11 11 0 0 1 22 0c0 8-11 20-11 20z" fill="${BLUE}"/><circle cx="24" cy="20" r="4" fill="#fff"/>`,
  ],
];

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const [file, type, size, body] of pictures) {
  const data = await page.evaluate(
    async ({ markup, size, type }) => {
      // This callback runs inside the page and cannot see the script's variables, so everything it
      // needs comes in through the argument object.
      const img = new Image();
      // Encoding is required: a raw # from a colour would start a URL fragment and cut the markup
      // short.
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup);
      // Drawing before the image has decoded would leave the canvas blank.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      canvas.getContext('2d').drawImage(img, 0, 0);
      // Keeps only the base64 after the comma of the data URL, as plain text can be returned from
      // the page. The 0.9 is JPEG quality; PNG ignores it.
      return canvas.toDataURL(type, 0.9).split(',')[1];
    },
    { markup: svg(size, body), size, type },
  );
  // The target folder must already exist, since nothing here creates it.
  writeFileSync(file, Buffer.from(data, 'base64'));
}
await browser.close();
console.log('personal pictures written');
