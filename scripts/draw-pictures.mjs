// Draws the app's small PNG pictures (layout switches, search and empty-page illustrations)
// with plain geometry and no image library. Run from the repository root:
//   node scripts/draw-pictures.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { png } from './png.mjs';

/** `pixel(x, y)` here gets pixel-centre coordinates. */
const picture = (size, pixel) => png(size, (x, y) => pixel(x + 0.5, y + 0.5));

// Shapes are signed distance functions (negative inside), which gives cheap anti-aliasing.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * Zero exactly on the edge but only approximate elsewhere: the scaled distance is multiplied by
 * the smaller radius. With radii 48 and 7, a point 48 px beyond the wide end gives 7, not 48.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
/**
 * Takes two opposite corners, and r rounds them. The half sizes shrink by r and the result grows
 * back by it, so r must not exceed half the shorter side.
 */
const box =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    const hw = (x1 - x0) / 2 - r;
    const hh = (y1 - y0) / 2 - r;
    const dx = Math.abs(x - (x0 + x1) / 2) - hw;
    const dy = Math.abs(y - (y0 + y1) / 2) - hh;
    // The first term measures points outside the shrunken box, the second points inside it. For
    // box(5, 5, 15, 15, 2) at its centre, dx and dy are -3, giving 0 - 3 - 2 = -5, the distance to
    // the edge.
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - r;
  };
/**
 * A stroke with round ends, width being its full thickness. The two end points must differ, or t
 * becomes 0/0.
 */
const segment = (ax, ay, bx, by, width) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const vx = bx - ax;
  const vy = by - ay;
  // Position of the nearest point along the stroke, clamped to 0..1 so that points past an end
  // measure to that end.
  const t = Math.max(0, Math.min(1, (px * vx + py * vy) / (vx * vx + vy * vy)));
  return Math.hypot(px - vx * t, py - vy * t) - width / 2;
};
/**
 * The line straddles the shape's edge: a circle of radius 40 outlined at 13 covers radii 33.5 to
 * 46.5.
 */
const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

/**
 * Needs the six-digit form; alpha stays 0..1 while the colours are 0..255, so '#1976d2' gives [25,
 * 118, 210, 1].
 */
const hex = (h, alpha = 1) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  alpha,
];

/** Paints layers ([colour, shape]) bottom to top over a transparent background. */
function paint(size, layers) {
  return picture(size, (x, y) => {
    let [r, g, b, a] = [0, 0, 0, 0];
    for (const [[cr, cg, cb, ca], shape] of layers) {
      // Turns distance into coverage over a one-pixel ramp: -0.5 or less is full, 0 is half, 0.5
      // or more is none.
      const cover = Math.max(0, Math.min(1, 0.5 - shape(x, y))) * ca;
      // Also prevents a division by zero below while the pixel is still fully transparent.
      if (cover === 0) continue;
      // Source-over blending with colours not premultiplied, hence the division by outA. A
      // half-covered pixel over nothing gets the layer's full colour at alpha 0.5, so edges do not
      // darken.
      const outA = cover + a * (1 - cover);
      r = (cr * cover + r * a * (1 - cover)) / outA;
      g = (cg * cover + g * a * (1 - cover)) / outA;
      b = (cb * cover + b * a * (1 - cover)) / outA;
      a = outA;
    }
    return [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)];
  });
}

const BLUE = hex('#1976d2');
const DEEP = hex('#0d47a1');
const TINT = hex('#e3f2fd');
const PALE = hex('#bbdefb');
const WHITE = hex('#ffffff');
const GREY = hex('#424242');
const SOFT_GREY = hex('#9e9e9e');
const SHADOW = hex('#90a4ae', 0.35);

function grid(count) {
  const margin = 5;
  const gap = 4;
  // Three per side gives (48 - 10 - 8) / 3 = 10 px tiles, two gives 17.
  const cell = (48 - 2 * margin - (count - 1) * gap) / count;
  const tiles = [];
  for (let i = 0; i < count; i++) {
    for (let j = 0; j < count; j++) {
      const x = margin + j * (cell + gap);
      const y = margin + i * (cell + gap);
      tiles.push(box(x, y, x + cell, y + cell, 2));
    }
  }
  return [[GREY, union(...tiles)]];
}

function list() {
  // Rows are 14 px apart and the bullets 10 px tall, which leaves the same 4 px gap and 5 px
  // margin as the grid.
  const rows = [10, 24, 38].flatMap((cy) => [
    box(5, cy - 5, 15, cy + 5, 2),
    box(19, cy - 3, 43, cy + 3, 3),
  ]);
  return [[GREY, union(...rows)]];
}

/**
 * Order matters: the handle is painted before the lens, which hides its inner end, and the extra
 * layers go last so they show on the glass.
 */
function magnifier(extra = []) {
  return [
    [TINT, circle(100, 100, 92)],
    [SHADOW, ellipse(104, 172, 48, 7)],
    [DEEP, segment(120, 120, 150, 150, 20)],
    [WHITE, circle(88, 88, 40)],
    [PALE, outline(circle(88, 88, 30), 3)],
    [BLUE, outline(circle(88, 88, 40), 13)],
    ...extra,
  ];
}

// A glint on the lens for "type to search"; a cross in the lens for "nothing found".
const glint = [[PALE, segment(70, 78, 78, 66, 7)]];
const cross = [[SOFT_GREY, union(segment(76, 76, 100, 100, 8), segment(100, 76, 76, 100, 8))]];

function emptyBox() {
  const body = box(66, 110, 174, 184, 6);
  return [
    [TINT, circle(120, 120, 110)],
    [SHADOW, ellipse(120, 196, 66, 8)],
    // Inside of the open box, seen above the front face.
    [PALE, box(78, 94, 162, 116, 3)],
    [WHITE, body],
    [BLUE, outline(body, 8)],
    [BLUE, union(segment(70, 110, 46, 86, 8), segment(170, 110, 194, 86, 8))],
    [
      BLUE,
      union(
        segment(82, 94, 158, 94, 6),
        segment(82, 94, 70, 110, 6),
        segment(158, 94, 170, 110, 6),
      ),
    ],
    [PALE, box(104, 130, 136, 140, 5)],
  ];
}

// A shopping cart with nothing in it, for the empty cart and the order-placed screen.
function emptyCart() {
  // Consecutive strokes share end points, so their round ends fill the corners.
  const basket = union(
    segment(40, 70, 64, 70, 9),
    segment(64, 70, 86, 150, 9),
    segment(86, 150, 178, 150, 9),
    segment(178, 150, 194, 92, 9),
    segment(194, 92, 72, 92, 9),
  );
  return [
    [TINT, circle(120, 120, 110)],
    [SHADOW, ellipse(128, 198, 70, 8)],
    [WHITE, box(76, 96, 188, 146, 4)],
    [PALE, union(segment(100, 104, 104, 140, 5), segment(132, 104, 132, 140, 5))],
    [PALE, segment(162, 104, 158, 140, 5)],
    [BLUE, basket],
    [BLUE, segment(86, 150, 80, 170, 8)],
    [DEEP, union(circle(96, 180, 11), circle(168, 180, 11))],
    [WHITE, union(circle(96, 180, 4), circle(168, 180, 4))],
  ];
}

/**
 * Shapes are not scaled, so each size must match the coordinates its layers were drawn for.
 */
const pictures = {
  'src/assets/app/1.png': [48, grid(3)],
  'src/assets/app/2.png': [48, grid(2)],
  'src/assets/app/3.png': [48, list()],
  'src/assets/app/search.png': [200, magnifier(glint)],
  'src/assets/app/search-found.png': [200, magnifier(cross)],
  'src/assets/app/theme1/empaty-page/empty.png': [240, emptyBox()],
  'src/assets/app/theme1/cart/empty_cart.png': [240, emptyCart()],
};

for (const [file, [size, layers]] of Object.entries(pictures)) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, paint(size, layers));
}
console.log(`${Object.keys(pictures).length} pictures written`);
