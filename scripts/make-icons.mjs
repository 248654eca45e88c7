// Draws the app icons (a white shopping bag on the brand blue) as PNGs with no image library.
import { writeFileSync, mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x / size, y / size);
      raw.set([r, g, b, a], y * (size * 4 + 1) + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
  writeFileSync(`src/assets/icons/icon-${size}x${size}.png`, png(size, bag));
}
writeFileSync('src/assets/app/logo.png', png(192, bag));

console.log('icons written');
