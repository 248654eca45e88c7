// Writes the demo store's seed (data/*.json) and its pictures (images/**). Deterministic: running it
// twice gives the same files. Run with: node demo-store/scripts/make-seed.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { png } from '../../scripts/png.mjs';
import { format } from 'prettier';

/**
 * Resolved from the script's own location, so the output lands in demo-store whatever directory
 * the command is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DATA = join(root, 'data');
const IMAGES = join(root, 'images');

/**
 * Shared by the JSON and SVG output. The recursive mkdir creates missing parents and accepts a
 * folder that already exists, so a rerun just overwrites the files in place.
 */
function write(file, text) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
// Written in the repository's own formatting so that a fresh run leaves no diff.
const json = async (name, value) =>
  write(join(DATA, name), await format(JSON.stringify(value), { parser: 'json', printWidth: 100 }));

// ---------- pictures ----------
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * Splits a label greedily at spaces into lines of at most max characters. With max 13, "Voltix
 * Nova X Pro 256 GB" becomes "Voltix Nova X" and "Pro 256 GB". A single word longer than max is
 * kept whole on its own line.
 */
function wrap(label, max) {
  const lines = [];
  let line = '';
  for (const word of label.split(' ')) {
    // The check on line matters for an overlong first word: without it an empty line would be
    // pushed ahead of that word.
    if ((line + ' ' + word).trim().length > max && line) {
      lines.push(line);
      line = word;
    } else line = (line + ' ' + word).trim();
  }
  // The loop pushes a line only when the next word overflows it, so the last one is still pending
  // here. An empty label leaves nothing pending and gives no lines.
  if (line) lines.push(line);
  // Three lines is all the space under the shape allows; the rest of the label is dropped. Product
  // 126 therefore shows only "Zentro Raptor", "17 RTX Gaming" and "Laptop with".
  return lines.slice(0, 3);
}
/**
 * Draws one placeholder picture: a pale background, one shape in the upper part, the wrapped label
 * below it and an optional small caption at the bottom. Positions are fractions of w and h, so the
 * same layout serves square pictures and wide banners.
 */
function svg(file, { w, h, hue, label, shape = 'circle', sub = '' }) {
  const bg = `hsl(${hue}, 70%, 92%)`;
  const fg = `hsl(${hue}, 65%, 45%)`;
  // Shapes and text scale with the shorter side, which keeps a circle or a line of text from
  // outgrowing a flat picture such as the 240 x 80 logo.
  const s = Math.min(w, h);
  // All four variants are built and one is picked by name at the end. A name without an entry here
  // would put the word "undefined" into the SVG, so new shape names must be added to this table
  // first.
  const shapes = {
    circle: `<circle cx="${w / 2}" cy="${h * 0.4}" r="${s * 0.22}" fill="${fg}"/>`,
    square: `<rect x="${w / 2 - s * 0.2}" y="${h * 0.2}" width="${s * 0.4}" height="${s * 0.4}" rx="${s * 0.05}" fill="${fg}"/>`,
    phone: `<rect x="${w / 2 - s * 0.12}" y="${h * 0.12}" width="${s * 0.24}" height="${s * 0.46}" rx="${s * 0.04}" fill="${fg}"/>`,
    wide: `<rect x="${w * 0.06}" y="${h * 0.12}" width="${w * 0.88}" height="${h * 0.5}" rx="${s * 0.06}" fill="${fg}" opacity="0.85"/>`,
  };
  // Characters per line, counting about one font size of width for each. A 400 x 400 picture gives
  // 400 / 30, so 13; an 800 x 400 slide gives 27.
  const max = Math.max(10, Math.round(w / (s * 0.075)));
  const lines = wrap(label, max);
  const fs = Math.round(s * 0.075);
  // Each further line sits 1.2 font sizes lower. At 400 x 400 the font is 30, so the three
  // possible baselines are 288, 324 and 360, which stay above the caption at 384.
  const text = lines
    .map(
      (l, i) =>
        `<text x="${w / 2}" y="${h * 0.72 + i * fs * 1.2}" font-family="sans-serif" font-size="${fs}" text-anchor="middle" fill="#263238">${esc(l)}</text>`,
    )
    .join('');
  const subText = sub
    ? `<text x="${w / 2}" y="${h * 0.96}" font-family="sans-serif" font-size="${Math.round(fs * 0.7)}" text-anchor="middle" fill="#546e7a">${esc(sub)}</text>`
    : '';
  // The file argument is the same relative path that the JSON data carries, so a picture is found
  // under images/ by the path in its record.
  write(
    join(IMAGES, file),
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${bg}"/>${shapes[shape]}${text}${subText}</svg>\n`,
  );
}

// A flat grey map tile keeps the map picker usable offline.
function greyPng(file, size) {
  mkdirSync(dirname(join(IMAGES, file)), { recursive: true });
  // The callback ignores its arguments and returns one colour, which makes the tile flat. The
  // result goes to disk directly because it is binary image data, not text.
  writeFileSync(
    join(IMAGES, file),
    png(size, () => [0xe0, 0xe0, 0xe0, 255]),
  );
}

// ---------- brands, vendors ----------
const brands = [
  [1, 'Voltix'],
  [2, 'Nordhaus'],
  [3, 'Auralis'],
  [4, 'Kitchenly'],
  [5, 'Lumen & Oak'],
  [6, 'Pixelon'],
  [7, 'Zentro'],
  [8, 'Brightway'],
].map(([id, name]) => ({ manufacturer_id: id, name, image: `catalog/brand/b${id}.svg` }));

/**
 * Products point here through vendorOf by vendor_id. The ids start at 1 because products use 0 for
 * "no vendor".
 */
const vendors = [
  {
    vendor_id: 1,
    name: 'TechHub Outlet',
    image: 'catalog/vendor/v1.svg',
    country: 'Germany',
    followers: 1280,
    telephone: '+49 30 1234567',
    email: 'sales@techhub.example',
    address: 'Hauptstrasse 12, Berlin',
    description:
      '<p>Electronics outlet with fast shipping and a two-year warranty on every device.</p>',
  },
  {
    vendor_id: 2,
    name: 'HomeStyle Traders',
    image: 'catalog/vendor/v2.svg',
    country: 'Turkey',
    followers: 342,
    telephone: '+90 212 555 0101',
    email: 'hello@homestyle.example',
    address: 'Istiklal Caddesi 45, Istanbul',
    description: '<p>Furniture, lighting and bedding picked for small homes.</p>',
  },
];

// ---------- categories ----------
// [id, parent, name, arabic name]
const catRows = [
  [20, 0, 'Phones & Tablets', 'الهواتف والأجهزة اللوحية'],
  [21, 20, 'Smartphones', 'الهواتف الذكية'],
  [22, 21, 'Flagship Phones', 'هواتف رائدة'],
  [23, 21, 'Budget Phones', 'هواتف اقتصادية'],
  [24, 20, 'Tablets', 'الأجهزة اللوحية'],
  [25, 20, 'Phone Accessories', 'إكسسوارات الهاتف'],
  [26, 25, 'Cases', 'أغطية'],
  [27, 25, 'Chargers', 'شواحن'],
  [28, 25, 'Screen Protectors', 'واقيات الشاشة'],
  [30, 0, 'Computers', 'الحواسيب'],
  [31, 30, 'Laptops', 'الحواسيب المحمولة'],
  [32, 31, 'Ultrabooks', 'حواسيب خفيفة'],
  [33, 31, 'Gaming Laptops', 'حواسيب الألعاب'],
  [34, 30, 'Desktops', 'حواسيب مكتبية'],
  [35, 30, 'Monitors', 'الشاشات'],
  [36, 30, 'Keyboards & Mice', 'لوحات المفاتيح والفأرات'],
  [40, 0, 'Audio', 'الصوتيات'],
  [41, 40, 'Headphones', 'سماعات الرأس'],
  [42, 41, 'Over-ear Headphones', 'سماعات فوق الأذن'],
  [43, 41, 'Earbuds', 'سماعات الأذن'],
  [44, 40, 'Speakers', 'مكبرات الصوت'],
  [45, 40, 'Soundbars', 'مكبرات صوت التلفاز'],
  [50, 0, 'Home Appliances', 'الأجهزة المنزلية'],
  [51, 50, 'Kitchen', 'المطبخ'],
  [52, 51, 'Coffee Makers', 'آلات القهوة'],
  [53, 51, 'Blenders', 'الخلاطات'],
  [54, 51, 'Toasters', 'المحامص'],
  [55, 50, 'Cleaning', 'التنظيف'],
  [56, 55, 'Vacuum Cleaners', 'المكانس الكهربائية'],
  [57, 55, 'Robot Vacuums', 'المكانس الآلية'],
  [58, 50, 'Air Conditioning', 'التكييف'],
  [60, 0, 'Home & Living', 'المنزل والمعيشة'],
  [61, 60, 'Lighting', 'الإضاءة'],
  [62, 60, 'Furniture', 'الأثاث'],
  [63, 60, 'Bedding', 'المفروشات'],
  [70, 0, 'Cameras', 'الكاميرات'],
  [80, 0, 'Gift Cards', 'بطاقات الهدايا'],
];
/**
 * The tree is flat: parent_id names another row, and 0 marks a top-level category. sort_order is
 * the row's position, so inserting a row shifts every later one. Products are attached to
 * categories without children, so 20 has none of its own, and no product uses 80, which leaves
 * Gift Cards empty.
 */
const categories = catRows.map(([id, parent, name, ar], i) => ({
  category_id: id,
  parent_id: parent,
  name: { 'en-gb': name, ar },
  image: `catalog/category/c${id}.svg`,
  sort_order: i,
}));

// ---------- options ----------
const options = [
  {
    option_id: 1,
    name: 'Color',
    type: 'radio',
    values: [
      [1, 'Black', true],
      [2, 'White', true],
      [3, 'Blue', true],
      [4, 'Red', true],
    ],
  },
  {
    option_id: 2,
    name: 'Storage',
    type: 'select',
    values: [
      [5, '128 GB'],
      [6, '256 GB'],
      [7, '512 GB'],
    ],
  },
  {
    option_id: 3,
    name: 'Extras',
    type: 'checkbox',
    values: [
      [8, 'Gift wrap'],
      [9, 'Extended warranty'],
      [10, 'Screen protector'],
    ],
  },
  { option_id: 4, name: 'Engraving', type: 'text', values: [] },
  { option_id: 5, name: 'Gift message', type: 'textarea', values: [] },
  { option_id: 6, name: 'Delivery date', type: 'date', values: [] },
  { option_id: 7, name: 'Delivery time', type: 'time', values: [] },
  { option_id: 8, name: 'Installation appointment', type: 'datetime', values: [] },
  {
    option_id: 9,
    name: 'Size',
    type: 'radio',
    values: [
      [11, 'Small'],
      [12, 'Medium'],
      [13, 'Large'],
    ],
  },
  {
    option_id: 10,
    name: 'Accessories',
    type: 'checkbox',
    values: [
      [14, 'Travel case', true],
      [15, 'Spare charger', true],
    ],
  },
  { option_id: 11, name: 'Upload receipt', type: 'file', values: [] },
].map((o) => ({
  ...o,
  values: o.values.map(([id, name, image]) => ({
    option_value_id: id,
    name,
    image: image ? `catalog/option/ov${id}.svg` : '',
  })),
}));
/**
 * Hue of the picture for each option value that has one, keyed by option_value_id. The keys match
 * the values flagged true in the options table; a newly flagged value without an entry here is
 * drawn with hue 0.
 */
const swatch = { 1: 0, 2: 200, 3: 215, 4: 355, 14: 30, 15: 140 };

// ---------- attributes, filters ----------
const attributeGroups = [
  { attribute_group_id: 1, name: 'Display' },
  { attribute_group_id: 2, name: 'Memory' },
  { attribute_group_id: 3, name: 'General' },
  { attribute_group_id: 4, name: 'Audio' },
  { attribute_group_id: 5, name: 'Power' },
];
/**
 * Rows are id, group id, name: [10, 5, 'Wattage'] puts attribute 10 in the Power group.
 * attrsByKind refers to these ids by number, so renumbering a row here changes the meaning of the
 * product specifications.
 */
const attributes = [
  [1, 1, 'Screen size'],
  [2, 1, 'Resolution'],
  [3, 2, 'RAM'],
  [4, 2, 'Storage capacity'],
  [5, 3, 'Colour'],
  [6, 3, 'Weight:'],
  [7, 3, 'Warranty'],
  [8, 4, 'Driver size'],
  [9, 4, 'Battery life'],
  [10, 5, 'Wattage'],
].map(([id, group, name]) => ({ attribute_id: id, attribute_group_id: group, name }));

/**
 * Filter ids are unique across groups because a product stores one flat list of them without
 * naming the group. The rules that assign ids 1 to 4 are in the products mapping.
 */
const filterGroups = [
  {
    filter_group_id: 1,
    name: 'Condition',
    filter: [
      { filter_id: 1, name: 'New' },
      { filter_id: 2, name: 'Refurbished' },
    ],
  },
  {
    filter_group_id: 2,
    name: 'Shipping',
    filter: [
      { filter_id: 3, name: 'Free shipping' },
      { filter_id: 4, name: 'Express delivery' },
    ],
  },
];

// ---------- products ----------
// [id, category, name, price, brand, kind]
const P = [
  [101, 22, 'Voltix Nova X Pro 256 GB', 1099, 1, 'phone'],
  [102, 22, 'Voltix Nova X 128 GB', 899, 1, 'phone'],
  [103, 22, 'Pixelon Edge 12 Ultra', 1199, 6, 'phone'],
  [104, 22, 'Pixelon Edge 12', 949, 6, 'phone'],
  [105, 22, 'Zentro Fold Z3', 1499, 7, 'phone'],
  [106, 22, 'Zentro Flip Mini', 799, 7, 'phone'],
  [107, 23, 'Voltix Lite 5G', 299, 1, 'phone'],
  [108, 23, 'Voltix Lite 4G', 199, 1, 'phone'],
  [109, 23, 'Pixelon Go 3', 249, 6, 'phone'],
  [110, 23, 'Zentro A21', 179, 7, 'phone'],
  [111, 23, 'Zentro A31 Dual SIM', 219, 7, 'phone'],
  [112, 23, 'Brightway Smart S2', 149, 8, 'phone'],
  [113, 24, 'Voltix Tab 11 Wi-Fi', 449, 1, 'tablet'],
  [114, 24, 'Pixelon Slate 10', 379, 6, 'tablet'],
  [115, 24, 'Zentro Pad Kids Edition', 159, 7, 'tablet'],
  [116, 24, 'Brightway Note Tablet 8', 129, 8, 'tablet'],
  [117, 26, 'Rugged Armor Case for Nova X', 29, 1, 'acc'],
  [118, 26, 'Slim Leather Folio Case', 39, 8, 'acc'],
  [119, 27, '65 W GaN Fast Charger', 49, 8, 'power'],
  [120, 27, 'Wireless Charging Pad 15 W', 35, 1, 'power'],
  [121, 28, 'Tempered Glass Screen Protector (2-pack)', 15, 8, 'acc'],
  [122, 28, 'Privacy Screen Protector', 19, 8, 'acc'],
  [123, 32, 'Nordhaus AirBook 14', 1299, 2, 'laptop'],
  [124, 32, 'Nordhaus AirBook 13 Slim', 999, 2, 'laptop'],
  [125, 32, 'Pixelon Book Pro 15', 1499, 6, 'laptop'],
  [126, 33, 'Zentro Raptor 17 RTX Gaming Laptop with 32 GB RAM and 2 TB SSD', 1899, 7, 'laptop'],
  [127, 33, 'Zentro Raptor 15', 1499, 7, 'laptop'],
  [128, 33, 'Voltix Blade Gaming 16', 1699, 1, 'laptop'],
  [129, 34, 'Nordhaus Tower Workstation', 1199, 2, 'desktop'],
  [130, 34, 'Compact Mini PC N100', 279, 8, 'desktop'],
  [131, 35, '27-inch 4K IPS Monitor', 399, 6, 'monitor'],
  [132, 35, '34-inch Curved UltraWide Monitor', 549, 6, 'monitor'],
  [133, 35, '24-inch Full HD Office Monitor', 139, 8, 'monitor'],
  [134, 36, 'Mechanical Keyboard TKL Brown Switch', 89, 7, 'acc'],
  [135, 36, 'Wireless Ergonomic Mouse', 45, 2, 'acc'],
  [136, 36, 'Keyboard and Mouse Combo', 39, 8, 'acc'],
  [137, 42, 'Auralis Studio ANC Headphones', 349, 3, 'audio'],
  [138, 42, 'Auralis Wave Wireless Headphones', 149, 3, 'audio'],
  [139, 42, 'Auralis Kids Safe Headphones', 29, 3, 'audio'],
  [140, 43, 'Auralis Buds Pro 2', 199, 3, 'audio'],
  [141, 43, 'Auralis Buds Lite', 59, 3, 'audio'],
  [142, 43, 'Sport Earbuds with Ear Hooks', 49, 8, 'audio'],
  [143, 44, 'Auralis Boom Portable Speaker', 129, 3, 'audio'],
  [144, 44, 'Smart Home Speaker Mini', 49, 8, 'audio'],
  [145, 45, 'Auralis Cinema Soundbar 5.1', 499, 3, 'audio'],
  [146, 45, 'Compact TV Soundbar 2.0', 119, 8, 'audio'],
  [147, 52, 'Kitchenly Barista Espresso Machine', 399, 4, 'kitchen'],
  [148, 52, 'Kitchenly Drip Coffee Maker 12-cup', 69, 4, 'kitchen'],
  [149, 52, 'Kitchenly Capsule Coffee Machine', 99, 4, 'kitchen'],
  [150, 53, 'Kitchenly PowerBlend 1200 W', 129, 4, 'kitchen'],
  [151, 53, 'Personal Smoothie Blender', 39, 8, 'kitchen'],
  [152, 54, 'Kitchenly 4-Slice Toaster', 59, 4, 'kitchen'],
  [153, 54, 'Retro 2-Slice Toaster', 45, 8, 'kitchen'],
  [154, 56, 'Nordhaus Cordless Stick Vacuum', 299, 2, 'clean'],
  [155, 56, 'Nordhaus Bagless Cylinder Vacuum', 189, 2, 'clean'],
  [156, 57, 'Nordhaus RoboClean S8', 449, 2, 'clean'],
  [157, 57, 'Nordhaus RoboClean Mini', 229, 2, 'clean'],
  [158, 58, 'Portable Air Conditioner 9000 BTU', 379, 2, 'clean'],
  [159, 61, 'Lumen & Oak Smart LED Bulb (4-pack)', 39, 5, 'home'],
  [160, 61, 'Lumen & Oak Arc Floor Lamp', 129, 5, 'home'],
  [161, 62, 'Lumen & Oak Solid Oak Side Table', 149, 5, 'home'],
  [162, 62, 'Ergonomic Office Chair', 259, 8, 'home'],
  [163, 63, 'Cotton Duvet Cover Set Queen', 79, 5, 'home'],
  [164, 63, 'Memory Foam Pillow (2-pack)', 59, 5, 'home'],
  [165, 70, 'Pixelon Snap 24 MP Mirrorless Camera', 899, 6, 'camera'],
  [166, 70, 'Action Camera 4K Waterproof', 199, 8, 'camera'],
  [167, 70, 'Instant Print Camera', 89, 6, 'camera'],
];

/**
 * Products listed here get quantity 0 whatever the stock formula would give.
 */
const soldOut = new Set([105, 108, 122, 128, 142, 153, 166]);
// id -> [special price, ends in days (null: no end date)]; a negative day count is an offer that ended.
const specials = {
  102: [799, 7],
  104: [849, 14],
  105: [1299, 8],
  107: [249, 3],
  113: [399, 21],
  119: [39, null],
  123: [1149, 10],
  131: [329, 5],
  134: [69, -2],
  138: [119, 30],
  141: [45, 12],
  147: [349, 9],
  150: [99, 2],
  156: [399, 20],
  159: [29, 45],
  165: [799, 6],
};
/**
 * Product id to vendor id. A product missing from this table gets vendor 0.
 */
const vendorOf = { 113: 1, 114: 1, 131: 1, 132: 1, 159: 2, 160: 2, 161: 2, 162: 2, 163: 2, 164: 2 };
/**
 * Links run one way: 101 lists 102, but 102 has no entry and so gets an empty list. Add the
 * reverse entry as well if both pages should show each other.
 */
const related = {
  101: [102, 117, 119, 121],
  103: [104, 118],
  123: [124, 125, 135],
  137: [138, 140],
  147: [148, 149],
};
/**
 * Number of pictures for products that differ from the default of two. The count drives both the
 * paths in the data and the files drawn later.
 */
const galleries = { 101: 3, 103: 3, 123: 3, 137: 3, 165: 1 };

/**
 * Specifications by product kind, as pairs of attribute id and text. They are functions of the
 * product id, so items of one kind differ while a rerun still gives the same text. The products
 * mapping calls the entry without a check, so every kind used in P needs one.
 */
const attrsByKind = {
  // Parity and remainders pick the values. For 101: odd, so 6.7 inch, 256 GB and Black; 101 % 3 is
  // 2, so 8 GB; 170 + 101 % 30 gives 181 g. The parity also makes the storage of 101 and 102 agree
  // with their names.
  phone: (id) => [
    [1, id % 2 ? '6.7 inch' : '6.1 inch'],
    [2, '2400 x 1080'],
    [3, id % 3 ? '8 GB' : '12 GB'],
    [4, id % 2 ? '256 GB' : '128 GB'],
    [5, id % 2 ? 'Black' : 'Blue'],
    [6, `${170 + (id % 30)} g`],
    [7, '2 years'],
  ],
  tablet: (id) => [
    [1, id % 2 ? '11 inch' : '10 inch'],
    [2, '2560 x 1600'],
    [3, id % 2 ? '8 GB' : '4 GB'],
    [4, '128 GB'],
    [5, 'Grey'],
    [7, '1 year'],
  ],
  // The weight runs from 1.2 to 2.1 kg by the last digit of the id. toFixed keeps the decimal on
  // round results: 128 gives "2.0 kg", not "2 kg".
  laptop: (id) => [
    [1, id % 2 ? '14 inch' : '16 inch'],
    [2, id % 2 ? '2880 x 1800' : '2560 x 1600'],
    [3, id % 3 ? '16 GB' : '32 GB'],
    [4, id % 2 ? '512 GB' : '1 TB'],
    [5, 'Silver'],
    [6, `${(1.2 + (id % 10) / 10).toFixed(1)} kg`],
    [7, '2 years'],
  ],
  desktop: () => [
    [3, '16 GB'],
    [4, '1 TB'],
    [10, '350 W'],
    [7, '3 years'],
  ],
  // 131 and 132 are singled out so that the specifications match their product names. Any other
  // monitor falls through to 24 inch and 1920 x 1080, so a new model of another size needs its own
  // case.
  monitor: (id) => [
    [1, `${id === 131 ? 27 : id === 132 ? 34 : 24} inch`],
    [2, id === 131 ? '3840 x 2160' : id === 132 ? '3440 x 1440' : '1920 x 1080'],
    [5, 'Black'],
    [7, '3 years'],
  ],
  // Battery life moves in steps of five from 20 to 40 hours: 137 % 5 is 2, which gives 30 hours.
  audio: (id) => [
    [8, id % 2 ? '40 mm' : '10 mm'],
    [9, `${20 + (id % 5) * 5} hours`],
    [5, id % 2 ? 'Black' : 'White'],
    [7, '1 year'],
  ],
  kitchen: (id) => [
    [10, `${800 + (id % 5) * 100} W`],
    [5, id % 2 ? 'Silver' : 'Black'],
    [7, '2 years'],
  ],
  // Wattage ranges from 1000 to 1600 and running time from 40 to 80 minutes. For 154 the
  // remainders are 2 and 1, giving 1400 W and 60 minutes.
  clean: (id) => [
    [10, `${1000 + (id % 4) * 200} W`],
    [9, `${40 + (id % 3) * 20} minutes`],
    [7, '2 years'],
  ],
  // 119 is the 65 W charger by name; any other product of this kind reads 15 W.
  power: (id) => [
    [10, id === 119 ? '65 W' : '15 W'],
    [5, 'White'],
    [7, '1 year'],
  ],
  home: (id) => [
    [5, id % 2 ? 'Oak' : 'White'],
    [6, `${1 + (id % 7)} kg`],
  ],
  camera: () => [
    [2, '6000 x 4000'],
    [5, 'Black'],
    [7, '2 years'],
  ],
  // Accessories have no specifications, but the entry must exist because the lookup result is
  // called at once.
  acc: () => [],
};

/**
 * The two counters are shared by all calls of opt, which makes the ids unique across products and
 * not just within one. They depend on call order, so adding an option to an early product
 * renumbers those of later products.
 */
let poid = 0;
let povid = 0;
/**
 * Attaches a shared option to one product. pick narrows the choice to some value ids, and leaving
 * it out offers all of them; prices maps a value id to its surcharge, with 0 for ids not named.
 * For storage on 101, { 6: 100, 7: 250 } gives surcharges of 0, 100 and 250.
 */
function opt(optionId, required, pick, prices = {}) {
  // The id has to exist in options, since the type is read from the result without a check.
  const def = options.find((o) => o.option_id === optionId);
  poid += 1;
  // Only text and textarea options start with a sample text in value. Types without a list of
  // choices, such as date or file, end up with an empty values array.
  return {
    product_option_id: poid,
    option_id: optionId,
    required: required ? '1' : '0',
    value:
      def.type === 'text'
        ? 'Up to 20 letters'
        : def.type === 'textarea'
          ? 'A short note for the card'
          : '',
    values: (pick ?? def.values.map((v) => v.option_value_id)).map((vid) => {
      // Numbering continues over the product's options and on to the next product. 101 takes 1 to
      // 4 for its colours, 5 to 7 for storage and 8 to 10 for extras; the first colour of 103 is
      // then 11.
      povid += 1;
      return {
        product_option_value_id: povid,
        option_value_id: vid,
        price: prices[vid] ?? 0,
        price_prefix: '+',
      };
    }),
  };
}
/**
 * Each entry is a function, so its ids are handed out when the products mapping reaches that
 * product. The order of P therefore decides the numbering, and each function should run once only.
 */
const productOptions = {
  101: () => [
    opt(1, true),
    opt(2, true, [5, 6, 7], { 6: 100, 7: 250 }),
    opt(3, false, [8, 9, 10], { 8: 5, 9: 49, 10: 9 }),
    opt(4, false),
  ],
  // Offers a subset: two of the four colours and the two larger storage sizes. 256 GB carries no
  // surcharge here, though it costs 100 extra on 101.
  103: () => [opt(1, true, [1, 2]), opt(2, true, [6, 7], { 7: 150 })],
  113: () => [opt(2, false, [5, 6], { 6: 80 }), opt(10, false, [14, 15], { 14: 25, 15: 30 })],
  137: () => [opt(1, true, [1, 2, 3]), opt(5, false)],
  147: () => [opt(6, true), opt(7, false), opt(11, false)],
  158: () => [opt(8, true)],
  // Surcharges belong to the product, not to the shared option: the extended warranty, value 9,
  // costs 29 here and 49 on 101.
  162: () => [opt(9, true, [11, 12, 13], { 13: 20 }), opt(3, false, [8, 9], { 8: 5, 9: 29 })],
  163: () => [opt(9, true, [11, 12, 13], { 12: 10, 13: 20 }), opt(5, false)],
};

/**
 * Links the product kinds in P to the shape names known to svg. A new kind needs an entry here as
 * well as in attrsByKind.
 */
const kindShape = {
  phone: 'phone',
  tablet: 'phone',
  laptop: 'wide',
  desktop: 'square',
  monitor: 'wide',
  audio: 'circle',
  kitchen: 'square',
  clean: 'circle',
  power: 'square',
  home: 'circle',
  camera: 'square',
  acc: 'square',
};

/**
 * Expands each compact row of P into a full record, pulling in the side tables by id. Varying
 * figures come from a multiplication and a remainder instead of random numbers, which keeps reruns
 * identical. The multipliers share no factor with their moduli, so among the 67 ids no two
 * products have the same age, view count or sales figure.
 */
const products = P.map(([id, cat, name, price, brand, kind], i) => {
  // Counts from 1, so the age starts at 53 days for 101. For 104 it is 4 * 53 = 212, and 212 % 180
  // leaves 32 days.
  const n = id - 100;
  const special = specials[id];
  // The paths are built once here and reused as file names when the pictures are drawn, so data
  // and files stay in step. 101 gets p101-1 to p101-3.
  const images = Array.from(
    { length: galleries[id] ?? 2 },
    (_, k) => `catalog/product/p${id}-${k + 1}.svg`,
  );
  // Ages and offer ends are day counts, not dates, so the file does not change with the day it is
  // written. Stock for 101 is 1313 % 90 + 5 = 58; sold-out ids and 119, fixed at 3, bypass the
  // formula. Filters for 108 are 2 (divisible by 9), 3 (price of at least 100) and 4 (divisible by
  // 4). The name is escaped in the description because that is HTML, but kept raw in the name
  // field.
  return {
    product_id: id,
    model: `DS-${id}`,
    name: { 'en-gb': name },
    description: {
      'en-gb': `<p><strong>${esc(name)}</strong> from our ${kind === 'acc' ? 'accessories' : 'catalogue'} range.</p><p>Designed for everyday use, with a ${kind === 'home' ? 'two-year' : 'one-year'} store guarantee and free returns within 30 days.</p><ul><li>Ships in 1-2 working days</li><li>Original packaging</li></ul>`,
    },
    price,
    special: special ? { price: special[0], ends_in_days: special[1] } : null,
    quantity: soldOut.has(id) ? 0 : id === 119 ? 3 : ((id * 13) % 90) + 5,
    minimum: id === 121 ? 2 : 1,
    categories: [cat],
    manufacturer_id: brand,
    vendor_id: vendorOf[id] ?? 0,
    images,
    added_days_ago: (n * 53) % 180,
    viewed: ((id * 97) % 500) + 10,
    sales: ((id * 31) % 200) + 1,
    sort_order: i,
    review_status: id === 121 ? '0' : '1',
    reward: Math.round(price / 10),
    attributes: attrsByKind[kind](id).map(([attribute_id, text]) => ({ attribute_id, text })),
    filters: [id % 9 === 0 ? 2 : 1, ...(price >= 100 ? [3] : []), ...(id % 4 === 0 ? [4] : [])],
    options: productOptions[id] ? productOptions[id]() : [],
    related: related[id] ?? [],
  };
});

// ---------- reviews ----------
const reviewTexts = [
  'Excellent value for the money, arrived well packed and works exactly as described.',
  'Good build quality. The battery lasts a full day with heavy use, which I did not expect.',
  'Decent product, but the manual could be clearer. Support answered my question within a day.',
  'I bought this as a gift and my brother loves it. Would order from this shop again.',
  'Setup took five minutes. <b>Highly recommended</b> for anyone who wants something simple.',
  'A bit heavier than I hoped, otherwise a solid choice at this price point.',
  'Stopped working after two weeks; the replacement has been fine so far.',
];
const authors = [
  'Maria K.',
  'James O.',
  'Leyla A.',
  'Dmitri P.',
  'Aylin T.',
  'Hassan R.',
  'Sara M.',
];
/**
 * Product id to its ratings, one review per number; products not listed have none. 101 has seven,
 * more than the store's reviews_per_page of 5, so its reviews fill a second page.
 */
const reviewPlan = {
  101: [5, 4, 5, 3, 4, 5, 2],
  102: [4, 5],
  123: [5, 4],
  137: [5, 5, 4],
  147: [3],
  156: [4, 5, 5, 4],
};
/**
 * Runs on across products, so review ids are unique in the whole file. It also feeds the choice of
 * author and text, so adding a rating to an early product changes the reviews after it.
 */
let rid = 0;
const reviews = [];
// Object.entries yields integer-like keys in ascending order, whatever order they are written in,
// and as strings. Hence the fixed numbering and the Number(pid) below.
for (const [pid, ratings] of Object.entries(reviewPlan)) {
  ratings.forEach((rating, k) => {
    rid += 1;
    // The first review has rid 1 and k 0: author index 1, text index 3, 4 days old. Within a
    // product, both indexes advance so that up to seven reviews share no author or text. Each
    // later review is at least three days older than the one before, so the list runs newest
    // first.
    reviews.push({
      review_id: rid,
      product_id: Number(pid),
      author: authors[(rid + k) % authors.length],
      text: reviewTexts[(rid * 3 + k) % reviewTexts.length],
      rating,
      days_ago: 3 + k * 6 + (rid % 4),
    });
  });
}

// ---------- modules and layouts ----------
const modules = [
  {
    id_component: 11,
    type: 'slideshow',
    slideshow_design: '2',
    slides: [
      { image: 'catalog/slide/s1.svg', title: 'product', link: '101', category: '' },
      { image: 'catalog/slide/s2.svg', title: 'category', link: '21', category: 'Smartphones' },
      { image: 'catalog/slide/s3.svg', title: 'category', link: '51', category: 'Kitchen' },
      { image: 'catalog/slide/s4.svg', title: 'product', link: '0', category: '' },
    ],
  },
  {
    id_component: 21,
    type: 'slideshow',
    slideshow_design: '1',
    slides: [
      { image: 'catalog/slide/s5.svg', title: 'category', link: '40', category: 'Audio' },
      { image: 'catalog/slide/s6.svg', title: 'product', link: '156', category: '' },
      { image: 'catalog/slide/s7.svg', title: 'none', link: '', category: '' },
    ],
  },
  {
    id_component: 12,
    type: 'category_top',
    show_category_inhome: '1',
    categories: [20, 30, 40, 50, 60, 70, 80],
  },
  {
    id_component: 22,
    type: 'category_top',
    show_category_inhome: '4',
    categories: [21, 24, 31, 35, 41, 44, 52, 56],
  },
  {
    id_component: 13,
    type: 'special',
    background: 'e53935',
    text_color: 'ffffff',
    background_image: 'catalog/special/bg1.svg',
    ends_in_days: 10,
  },
  {
    id_component: 26,
    type: 'special',
    background: '3949ab',
    text_color: 'ffeb3b',
    background_image: 'catalog/special/bg2.svg',
    ends_in_days: 25,
  },
  {
    id_component: 14,
    type: 'latest',
    heading: { 'en-gb': 'Just arrived', ar: 'وصل حديثا' },
    icon: 'catalog/icon/new.svg',
  },
  { id_component: 16, type: 'bestseller', heading: null, icon: 'catalog/icon/star.svg' },
  { id_component: 17, type: 'popular', heading: null, icon: '' },
  { id_component: 20, type: 'latest', heading: null, icon: '' },
  {
    id_component: 23,
    type: 'popular',
    heading: { 'en-gb': 'Everyone is looking at', ar: 'الأكثر مشاهدة' },
    icon: 'catalog/icon/eye.svg',
  },
  { id_component: 24, type: 'bestseller', heading: { 'en-gb': 'Top sellers this week' }, icon: '' },
  { id_component: 27, type: 'bestseller', heading: null, icon: '' },
  { id_component: 19, type: 'product_category', categories: [21, 41, 52], limit: 8 },
  { id_component: 25, type: 'product_category', categories: [31, 62, 80], limit: 6 },
  {
    id_component: 15,
    type: 'banner',
    banners: [
      {
        image: 'catalog/banner/wide1.svg',
        size: '100',
        title: 'category',
        link: '30',
        category: 'Computers',
      },
      {
        image: 'catalog/banner/half1.svg',
        size: '50',
        title: 'product',
        link: '137',
        category: '',
      },
      {
        image: 'catalog/banner/half2.svg',
        size: '50',
        title: 'category',
        link: '57',
        category: 'Robot Vacuums',
      },
    ],
  },
  {
    id_component: 18,
    type: 'banner',
    banners: [
      {
        image: 'catalog/banner/q1.svg',
        size: '5025',
        title: 'category',
        link: '24',
        category: 'Tablets',
      },
      {
        image: 'catalog/banner/q2.svg',
        size: '5025',
        title: 'category',
        link: '44',
        category: 'Speakers',
      },
      { image: 'catalog/banner/q3.svg', size: '5025', title: 'product', link: '165', category: '' },
      { image: 'catalog/banner/q4.svg', size: '5025', title: 'product', link: '0', category: '' },
      { image: 'catalog/banner/q5.svg', size: '33', title: 'product', link: '101', category: '' },
    ],
  },
];

/**
 * Each layout places modules by id_component, which must exist in the modules list. product_type
 * goes with the module's type: new_products with latest, best_seller with bestseller,
 * featured_products with popular, from_category with product_category. value appears both as a
 * number and as a string, so code reading it has to accept either.
 */
const layouts = [
  {
    layout_id: 1,
    layout_name: {
      'en-gb': 'Home',
      ar: 'الرئيسية',
      'fa-ir': 'خانه',
      'ru-ru': 'Главная',
      'tr-tr': 'Ana sayfa',
    },
    modules: [
      { name: 'banner_horizontal_slider', value: 1, id_component: 11, product_type: '' },
      { name: 'top_category', value: 1, id_component: 12, product_type: '' },
      { name: 'banners_countdown', value: 1, id_component: 13, product_type: '' },
      { name: 'products_horizontal', value: 1, id_component: 14, product_type: 'new_products' },
      { name: 'banners_grid', value: 1, id_component: 15, product_type: '' },
      { name: 'products_grid', value: 1, id_component: 16, product_type: 'best_seller' },
      { name: 'products_square', value: 1, id_component: 17, product_type: 'featured_products' },
      { name: 'banner_square', value: 1, id_component: 18, product_type: '' },
      { name: 'products_horizontal', value: 1, id_component: 19, product_type: 'from_category' },
      { name: 'products_grid', value: '0', id_component: 20, product_type: 'new_products' },
    ],
  },
  {
    layout_id: 2,
    layout_name: {
      'en-gb': 'Deals',
      ar: 'العروض',
      'fa-ir': 'تخفیف‌ها',
      'ru-ru': 'Скидки',
      'tr-tr': 'Fırsatlar',
    },
    modules: [
      { name: 'banner_horizontal_slider', value: 1, id_component: 21, product_type: '' },
      { name: 'top_category', value: 1, id_component: 22, product_type: '' },
      { name: 'banners_countdown', value: '1', id_component: 26, product_type: '' },
      { name: 'products_grid', value: 1, id_component: 23, product_type: 'featured_products' },
      { name: 'products_square', value: 1, id_component: 24, product_type: 'best_seller' },
      { name: 'products_grid', value: 1, id_component: 25, product_type: 'from_category' },
      { name: 'products_horizontal', value: 1, id_component: 27, product_type: 'best_seller' },
    ],
  },
];

/**
 * default_language and default_currency have to match a code in the lists below them. Currency
 * values are relative to USD at 1, so 100 USD corresponds to 92 EUR. Texts such as html_block and
 * the intro descriptions exist in en-gb only. The picture paths used here are drawn further down
 * and must be changed in both places.
 */
const store = {
  name: 'Demo Shop',
  logo: 'catalog/logo.svg',
  default_language: 'en-gb',
  default_currency: 'USD',
  languages: [
    { code: 'en-gb', name: 'English', direction: 'ltr' },
    { code: 'ar', name: 'العربية', direction: 'rtl' },
    { code: 'fa-ir', name: 'فارسی', direction: 'rtl' },
    { code: 'ru-ru', name: 'Русский', direction: 'ltr' },
    { code: 'tr-tr', name: 'Türkçe', direction: 'ltr' },
  ],
  currencies: [
    {
      code: 'USD',
      title: 'US Dollar',
      symbol_left: '$',
      symbol_right: '',
      value: 1,
      decimal_place: 2,
    },
    {
      code: 'EUR',
      title: 'Euro',
      symbol_left: '',
      symbol_right: '€',
      value: 0.92,
      decimal_place: 2,
    },
  ],
  theme: {
    colorheader: '#1976d2',
    colorheader_text: '#ffffff',
    primary_bg_color: '#1976d2',
    primary_text_color: '#ffffff',
    colorcathome: '#e3f2fd',
    colortextcathome: '#0d47a1',
    disablebtncolor: '#cfd8dc',
    disablebtncolor_text: '#78909c',
    bg_color: '#f5f5f5',
    fontfamily_rtl: 'tajawal',
    fontfamily_ltr: 'ProximaNova',
  },
  inappbrowser: '_blank',
  page_size: 20,
  reviews_per_page: 5,
  html_block: {
    'en-gb':
      '<h3 style="color:#1976d2">Free delivery over $50</h3><p>Order before 2 pm and we ship the same day. <a href="https://example.com/delivery">Delivery terms</a></p>',
  },
  intro: [
    {
      image: 'catalog/intro/i1.svg',
      icon: 'catalog/intro/icon1.svg',
      title: 'product',
      description: { 'en-gb': 'Our best phone this year, now in four colours.' },
      id: '101',
      category: '',
    },
    {
      image: 'catalog/intro/i2.svg',
      icon: '',
      title: 'Smartphones',
      description: { 'en-gb': 'Browse phones for every budget.' },
      id: '21',
      category: 'Smartphones',
    },
    {
      image: 'catalog/intro/i3.svg',
      icon: 'catalog/intro/icon3.svg',
      title: 'Welcome',
      description: { 'en-gb': 'Fast delivery and easy returns.' },
      id: '',
      category: '',
    },
  ],
};

// The writes are awaited one by one because formatting is asynchronous. If one fails, the script
// stops there: earlier files are already replaced, while later ones and the pictures keep their
// old state.
await json('store.json', store);
await json('categories.json', categories);
await json('brands.json', brands);
await json('vendors.json', vendors);
await json('options.json', options);
// Groups and attributes share one file and are joined by attribute_group_id.
await json('attributes.json', { groups: attributeGroups, attributes });
await json('filters.json', filterGroups);
await json('products.json', products);
await json('reviews.json', reviews);
await json('modules.json', modules);
await json('layouts.json', layouts);

// ---------- pictures ----------
const hueOf = (n) => (n * 47) % 360;
svg('placeholder.svg', { w: 400, h: 400, hue: 210, label: 'No image', shape: 'square' });
// Must keep the path given in store.logo. At 240 x 80 the font size is 6 and a line holds 40
// characters, so the name stays on one line.
svg('catalog/logo.svg', { w: 240, h: 80, hue: 210, label: 'Demo Shop', shape: 'wide' });
for (const p of products) {
  // The product record does not carry its kind, so the source row is looked up again: index 2 is
  // the name and index 5 the kind.
  const row = P.find((r) => r[0] === p.product_id);
  // Shifting the hue by k * 7 tells the views apart: 101 gets 67, 36 and 5. The first picture has
  // no caption; the others read "view 2" and "view 3".
  p.images.forEach((img, k) =>
    svg(img, {
      w: 400,
      h: 400,
      hue: hueOf(p.product_id + k * 7),
      label: row[2],
      shape: kindShape[row[5]],
      sub: k ? `view ${k + 1}` : '',
    }),
  );
}
for (const c of categories)
  svg(c.image, {
    w: 200,
    h: 200,
    hue: hueOf(c.category_id),
    label: c.name['en-gb'],
    shape: 'circle',
  });
// Multiplying the id spreads the hues of neighbouring brands: 1 gives 235 and 2 gives 110.
for (const b of brands)
  svg(b.image, { w: 300, h: 150, hue: hueOf(b.manufacturer_id * 5), label: b.name, shape: 'wide' });
for (const v of vendors)
  svg(v.image, { w: 200, h: 200, hue: hueOf(v.vendor_id * 11), label: v.name, shape: 'square' });
// Values without a picture have an empty image path and are skipped, which leaves six files.
for (const o of options)
  for (const v of o.values)
    if (v.image)
      svg(v.image, {
        w: 80,
        h: 80,
        hue: swatch[v.option_value_id] ?? 0,
        label: v.name,
        shape: 'circle',
      });
/**
 * The position sets the file number, so the order must follow the slides in modules: the first
 * four belong to component 11, the last three to component 21.
 */
const slideLabels = [
  'Nova X Pro is here',
  'Smartphones for everyone',
  'Kitchen week',
  'Free delivery',
  'Sound of summer',
  'RoboClean S8',
  'Shop the deals',
];
slideLabels.forEach((l, k) =>
  svg(`catalog/slide/s${k + 1}.svg`, {
    w: 800,
    h: 400,
    hue: hueOf(k * 3 + 1),
    label: l,
    shape: 'wide',
  }),
);
// This and the two half-width banners belong to component 15. Their paths and subjects repeat what
// that module links to, so change them together.
svg('catalog/banner/wide1.svg', {
  w: 800,
  h: 250,
  hue: 200,
  label: 'Computers and laptops',
  shape: 'wide',
});
svg('catalog/banner/half1.svg', {
  w: 400,
  h: 250,
  hue: 280,
  label: 'Studio ANC Headphones',
  shape: 'wide',
});
svg('catalog/banner/half2.svg', {
  w: 400,
  h: 250,
  hue: 150,
  label: 'Robot vacuums',
  shape: 'wide',
});
// Position again sets the number: q1 to q5 are the tiles of component 18, in the same order as its
// banners.
['Tablets', 'Speakers', 'Mirrorless camera', 'Coming soon', 'Odd size'].forEach((l, k) =>
  svg(`catalog/banner/q${k + 1}.svg`, {
    w: 300,
    h: 300,
    hue: hueOf(k * 5 + 2),
    label: l,
    shape: 'square',
  }),
);
// The fixed hues, red here and blue for bg2, follow the background colours of the two special
// modules.
svg('catalog/special/bg1.svg', { w: 150, h: 220, hue: 0, label: 'Hot deals', shape: 'circle' });
svg('catalog/special/bg2.svg', {
  w: 150,
  h: 220,
  hue: 230,
  label: 'Weekly offers',
  shape: 'circle',
});
svg('catalog/icon/new.svg', { w: 48, h: 48, hue: 120, label: 'new', shape: 'circle' });
svg('catalog/icon/star.svg', { w: 48, h: 48, hue: 45, label: 'top', shape: 'circle' });
svg('catalog/icon/eye.svg', { w: 48, h: 48, hue: 190, label: 'seen', shape: 'circle' });
// One picture for each intro page in store, in the same order: i1 to i3.
['Nova X Pro', 'Find your phone', 'Welcome'].forEach((l, k) =>
  svg(`catalog/intro/i${k + 1}.svg`, {
    w: 600,
    h: 600,
    hue: hueOf(k * 9 + 4),
    label: l,
    shape: 'phone',
  }),
);
// There is no icon2 because the second intro page has an empty icon.
svg('catalog/intro/icon1.svg', { w: 64, h: 64, hue: 30, label: 'new', shape: 'circle' });
svg('catalog/intro/icon3.svg', { w: 64, h: 64, hue: 90, label: 'hi', shape: 'circle' });
// 256 pixels is the usual side length of a web map tile.
greyPng('map/tile.png', 256);
// Reached only when all files are written; with the present tables it reports 67 products and 37
// categories.
console.log(`seed written: ${products.length} products, ${categories.length} categories`);
