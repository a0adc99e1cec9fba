// Cuts the web build's start script into a few files of about equal size, loaded in order by index.html.
// Chromium compiles a script while it downloads but finishes that compilation on the main thread, in
// the task that runs the script: for the whole start script this was one task of over 100 ms on a slow
// phone. Each part is its own task, and the first ones run while the last still downloads. The parts
// only define modules (`__d`); the last one also runs the entry (`__r`), so their order is the one
// Metro wrote. Run after the export, before the compile hint: node scripts/splitStartScript.mjs dist
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

const PARTS = 3;
const MODULE_START = '\n__d(';

const root = process.argv[2];
if (!root) throw new Error('usage: node scripts/splitStartScript.mjs <web build folder>');

const scriptsPath = '/_expo/static/js/web/';
const pagePath = join(root, 'index.html');
const page = readFileSync(pagePath, 'utf8');
const tag = page.match(/<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)" defer><\/script>/);
if (!tag) throw new Error(`${pagePath}: no start script`);
const startFile = join(root, scriptsPath, tag[1]);
const body = readFileSync(startFile, 'utf8');

// Metro writes every module definition on a line of its own: the cuts go before the nearest ones.
const cuts = [0];
for (let part = 1; part < PARTS; part += 1) {
  const cut = body.indexOf(MODULE_START, Math.round((body.length * part) / PARTS));
  if (cut < 0 || cut <= cuts[cuts.length - 1]) throw new Error(`${startFile}: no module start to cut at`);
  cuts.push(cut + 1);
}
cuts.push(body.length);

const parts = cuts.slice(1).map((end, index) => body.slice(cuts[index], end));
// A cut inside a string or a comment would leave a part that does not parse.
for (const part of parts) new Script(part);

const names = parts.map((part) => `index-${createHash('md5').update(part).digest('hex')}.js`);
parts.forEach((part, index) => writeFileSync(join(root, scriptsPath, names[index]), part));
rmSync(startFile);
rmSync(`${startFile}.map`, { force: true });
const tags = names.map((name) => `<script src="${scriptsPath}${name}" defer></script>`).join('');
writeFileSync(pagePath, page.replace(tag[0], tags));
console.log(`cut the start script of ${root} into ${parts.length} parts`);
