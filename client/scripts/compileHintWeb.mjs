// Marks every script of the web build for eager compilation: Chromium then compiles its functions on
// the background thread that parses the download, instead of one by one on the main thread as each
// module first runs (a few hundred milliseconds of the start's longest task on a slow phone). Nearly
// every function of the start script runs at start anyway. Run after the export, before compressing:
// node scripts/compileHintWeb.mjs dist
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';

const root = process.argv[2];
if (!root) throw new Error('usage: node scripts/compileHintWeb.mjs <web build folder>');

const scripts = join(root, '_expo', 'static', 'js', 'web');
const files = readdirSync(scripts).filter((name) => name.endsWith('.js'));
for (const name of files) {
  const file = join(scripts, name);
  const body = readFileSync(file, 'utf8');
  if (!body.startsWith(HINT)) writeFileSync(file, HINT + body);
}
console.log(`marked ${files.length} scripts of ${root} for eager compilation`);
