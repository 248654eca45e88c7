// Draws the app icons (a white shopping bag on the brand blue) as PNGs with no image library.
import { writeFileSync, mkdirSync } from 'node:fs';
import { png } from './png.mjs';

const BLUE = [25, 118, 210, 255];
const WHITE = [255, 255, 255, 255];
function bag(u, v) {
  // Bag body: a slightly tapered box; handle: a ring above it.
  const inBody = v > 0.38 && v < 0.78 && Math.abs(u - 0.5) < 0.22 + (v - 0.38) * 0.08;
  const d = Math.hypot(u - 0.5, (v - 0.38) * 1.1);
  const inHandle = v < 0.4 && d > 0.1 && d < 0.145;
  return inBody || inHandle ? WHITE : BLUE;
}

mkdirSync('src/assets/icons', { recursive: true });
mkdirSync('src/assets/app', { recursive: true });
for (const size of [72, 96, 128, 144, 152, 192, 384, 512]) {
  writeFileSync(
    `src/assets/icons/icon-${size}x${size}.png`,
    png(size, (x, y) => bag(x / size, y / size)),
  );
}
writeFileSync(
  'src/assets/app/logo.png',
  png(192, (x, y) => bag(x / 192, y / 192)),
);

console.log('icons written');
