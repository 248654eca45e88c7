// Copies the open-licence faces that ship under the app's three font family names into
// src/assets/fonts. Run after changing the font packages; the copies are committed.
import { copyFileSync, mkdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const out = 'src/assets/fonts';
const families = [
  {
    dir: 'iranyekan',
    pkg: 'vazirmatn',
    subsets: ['arabic', 'latin'],
    weights: [300, 400, 700, 800],
  },
  { dir: 'tajawal', pkg: 'tajawal', subsets: ['arabic', 'latin'], weights: [300, 400, 700, 800] },
  {
    dir: 'proxima',
    pkg: 'montserrat',
    subsets: ['latin', 'latin-ext', 'cyrillic'],
    weights: [300, 400, 700],
  },
];

for (const { dir, pkg, subsets, weights } of families) {
  const target = join(out, dir);
  mkdirSync(target, { recursive: true });
  // The SIL Open Font Licence travels with the files.
  copyFileSync(join('node_modules/@fontsource', pkg, 'LICENSE'), join(target, 'OFL.txt'));
  for (const subset of subsets) {
    for (const weight of weights) {
      const name = `${pkg}-${subset}-${weight}-normal.woff2`;
      const from = join('node_modules/@fontsource', pkg, 'files', name);
      if (!existsSync(from)) throw new Error(`missing font file ${from}`);
      copyFileSync(from, join(target, `${dir}-${subset}-${weight}.woff2`));
    }
  }
}
console.log('fonts copied to', out);
