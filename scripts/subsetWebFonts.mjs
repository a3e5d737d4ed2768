// Writes the web's font files: WOFF2 subsets of the two Raleway weights the app draws in, for the
// characters Portuguese text needs (Basic Latin, Latin-1 with its accents, Latin Extended-A,
// punctuation, currency signs), and of the icon font, for the glyphs of app/components/iconGlyphs.ts.
// The phones keep the full TTF files. Run again after a font update or a new icon name:
//   node scripts/subsetWebFonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = (weight) =>
  join(root, 'node_modules', '@expo-google-fonts', 'raleway', weight, `Raleway_${weight}.ttf`);
const FONTS = [
  { from: source('400Regular'), to: 'Raleway-Regular.latin.woff2' },
  { from: source('800ExtraBold'), to: 'Raleway-ExtraBold.latin.woff2' },
];

const RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement: á â ã à ç é ê í ó ô õ ú, º ª, «», ×, ·
  [0x0100, 0x017f], // Latin Extended-A
  [0x02c6, 0x02c6], // modifier circumflex
  [0x02dc, 0x02dc], // small tilde
  [0x2000, 0x206f], // General Punctuation: dashes, quotes, bullet, ellipsis, thin spaces
  [0x20a0, 0x20cf], // currency signs
  [0x2122, 0x2122], // trade mark
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212], // minus
];
const text = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

// The shaping the browser applies by default; other features (old-style figures, small capitals …)
// are only drawn when a style asks for them, which none does.
const DEFAULT_FEATURES = ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk', 'rlig'];

for (const { from, to } of FONTS) {
  const font = readFileSync(from);
  const subset = await subsetFont(font, text, {
    targetFormat: 'woff2',
    keepFeatures: DEFAULT_FEATURES,
    noHinting: true,
  });
  writeFileSync(join(root, 'app', 'assets', 'fonts', to), subset);
  console.log(`${to}: ${(font.length / 1024).toFixed(0)} KB TTF -> ${(subset.length / 1024).toFixed(1)} KB`);
}

// The icon font: only the glyphs the app names (the whole set is 1.3 MB). The code points go beside
// it, so a test can tell when a glyph was added without writing the font again.
const glyphs = readFileSync(join(root, 'app', 'components', 'iconGlyphs.ts'), 'utf8');
const codePoints = [...glyphs.matchAll(/:\s*(\d+),/g)].map((m) => Number(m[1])).sort((a, b) => a - b);
const icons = readFileSync(
  join(
    root,
    'node_modules',
    '@expo',
    'vector-icons',
    'build',
    'vendor',
    'react-native-vector-icons',
    'Fonts',
    'MaterialCommunityIcons.ttf',
  ),
);
const iconSubset = await subsetFont(icons, String.fromCodePoint(...codePoints), {
  targetFormat: 'woff2',
  noHinting: true,
});
writeFileSync(join(root, 'app', 'assets', 'fonts', 'MaterialCommunityIcons.app.woff2'), iconSubset);
writeFileSync(
  join(root, 'app', 'assets', 'fonts', 'MaterialCommunityIcons.app.json'),
  `${JSON.stringify({ codePoints })}\n`,
);
console.log(
  `MaterialCommunityIcons.app.woff2: ${codePoints.length} glyphs, ${(icons.length / 1024).toFixed(0)} KB TTF -> ${(iconSubset.length / 1024).toFixed(1)} KB`,
);
