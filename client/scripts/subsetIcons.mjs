// Cuts the Material icon font down to the glyphs the app draws, so the start page does not fetch ~160 KB
// of icons it never shows. It scans src/ for icon names (`icon="…"`, `icon: '…'`, `name={… ? '…' : '…'}`,
// `placeholderIcon = '…'` …) and writes:
//   assets/fonts/MaterialIconsSubset.ttf   the subset font (web and Android alike)
//   assets/fonts/MaterialIconsSubset.json  its glyph map; AppIcon's name type is the union of its keys
//   assets/fonts/MaterialIconsSubsetWeb.json  the same font as WOFF2 in a data: address, for the web build:
//                                          the start script carries it, so the page asks for no file
// (assets/fonts/MaterialIcons-LICENSE.txt, the icons' Apache licence, stays beside them.)
// A new icon name is therefore a type error until this script is run again.
// Run from client/: node scripts/subsetIcons.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const client = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconsRoot = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);
const fullGlyphMap = JSON.parse(readFileSync(join(iconsRoot, 'glyphmaps', 'MaterialIcons.json'), 'utf8'));
const fullFont = readFileSync(join(iconsRoot, 'Fonts', 'MaterialIcons.ttf'));
const outDir = join(client, 'assets', 'fonts');

// A prop or member that carries an icon name, then the rest of the line (where the quoted names are).
const iconSite = /\b(?:name|icon|[A-Za-z]+Icon)\??\s*[=:]\s*(.*)$/;
const quoted = /'([a-z0-9-]+)'|"([a-z0-9-]+)"/g;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const used = new Set();
for (const file of sourceFiles(join(client, 'src'))) {
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const site = iconSite.exec(line);
    if (!site) continue;
    for (const match of site[1].matchAll(quoted)) {
      const name = match[1] ?? match[2];
      if (Object.hasOwn(fullGlyphMap, name)) used.add(name);
    }
  }
}

const names = [...used].sort();
const glyphMap = Object.fromEntries(names.map((name) => [name, fullGlyphMap[name]]));
const text = names.map((name) => String.fromCodePoint(fullGlyphMap[name])).join('');
const subset = await subsetFont(fullFont, text, { targetFormat: 'sfnt' });
const webSubset = await subsetFont(fullFont, text, { targetFormat: 'woff2' });

writeFileSync(join(outDir, 'MaterialIconsSubset.ttf'), subset);
writeFileSync(join(outDir, 'MaterialIconsSubset.json'), `${JSON.stringify(glyphMap, null, 2)}\n`);
writeFileSync(
  join(outDir, 'MaterialIconsSubsetWeb.json'),
  `${JSON.stringify({ uri: `data:font/woff2;base64,${webSubset.toString('base64')}` })}\n`,
);
console.log(
  `${names.length} icons, ${subset.length} bytes (full font ${fullFont.length} bytes): ${names.join(' ')}`,
);
