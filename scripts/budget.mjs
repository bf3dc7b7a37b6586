// First-bundle budget: what the start page loads before anything lazy, gzip-compressed,
// and a check that no dialog, no other route and none of the lazily loaded libraries is in it.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { firstLoadKeys } from './firstLoad.mjs';
import { buildManifestFile } from './buildManifest.mjs';

/**
 * DIST_DIR picks the build to measure, and the same absolute path decides where its manifest is
 * looked for, so files and manifest come from one build.
 */
const dist = path.resolve(process.env.DIST_DIR ?? 'dist');
const manifestFile = buildManifestFile(dist);
if (!existsSync(manifestFile)) {
  console.error('No build manifest: run `npm run build` first.');
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));

const BUDGET_JS_KB = Number(process.env.BUDGET_JS_KB ?? 110);
const BUDGET_CSS_KB = Number(process.env.BUDGET_CSS_KB ?? 40);
/**
 * These are manifest keys, so each must match its source path exactly. A renamed or deleted file
 * has no entry and counts as a failure until this list follows.
 */
const MUST_BE_LAZY = [
  'src/account/LoginDialog.tsx',
  'src/account/RegisterDialog.tsx',
  'src/wallet/RechargeDialog.tsx',
  'src/account/CustomerServiceDialog.tsx',
  'src/account/AnnouncementDialog.tsx',
  'src/games/GameDialog.tsx',
  'src/account/PopupDialog.tsx',
  'src/account/AlertDialog.tsx',
  'src/games/SlotsPage.tsx',
  'src/pages/FaqPage.tsx',
];
const LAZY_LIBRARIES = ['pusher-js', 'dompurify', 'react-day-picker', 'web-vitals'];

const { entry: entryKey, keys: first } = firstLoadKeys(manifest);
if (!entryKey) {
  console.error('The manifest names no entry.');
  process.exit(1);
}

const failures = [];
for (const file of MUST_BE_LAZY) {
  const chunk = manifest[file];
  // A dynamic entry alone is not enough: a module can be imported dynamically and still be among
  // the keys the first load needs, which the second test catches.
  if (!chunk || !chunk.isDynamicEntry) failures.push(`${file} is not loaded lazily`);
  else if (first.has(file)) failures.push(`${file} is in the first bundle`);
}

let jsBytes = 0;
let cssBytes = 0;
/**
 * A set, because several chunks can name the same stylesheet and its bytes must count once.
 */
const firstFiles = new Set();
for (const key of first) {
  firstFiles.add(manifest[key].file);
  for (const css of manifest[key].css ?? []) firstFiles.add(css);
}
for (const file of firstFiles) {
  const content = readFileSync(path.join(dist, file));
  // Each file is compressed by itself and the sizes are added, so two 30 KB results count as 60
  // KB.
  const size = gzipSync(content, { level: 9 }).length;
  if (file.endsWith('.css')) cssBytes += size;
  else jsBytes += size;
  const text = content.toString('utf8');
  for (const lib of LAZY_LIBRARIES) {
    // A library is recognised by text its code carries into the built chunk. Adding one to
    // LAZY_LIBRARIES needs a marker here too.
    const marker = {
      'pusher-js': 'pusher:subscribe',
      dompurify: 'DOMPurify',
      'react-day-picker': 'rdp-',
      'web-vitals': 'largest-contentful-paint',
    }[lib];
    if (file.endsWith('.js') && text.includes(marker))
      failures.push(`${lib} is in the first bundle (${file})`);
  }
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
console.log(
  `First bundle: ${kb(jsBytes)} KB JS, ${kb(cssBytes)} KB CSS (gzip), ${firstFiles.size} files`,
);
// The raw byte count is compared, not the rounded figure: with a budget of 110 KB the limit is
// 112640 bytes, so 112650 fails although it prints as 110.0 KB.
if (jsBytes > BUDGET_JS_KB * 1024) failures.push(`JS ${kb(jsBytes)} KB exceeds ${BUDGET_JS_KB} KB`);
if (cssBytes > BUDGET_CSS_KB * 1024)
  failures.push(`CSS ${kb(cssBytes)} KB exceeds ${BUDGET_CSS_KB} KB`);
if (failures.length) {
  for (const failure of failures) console.error(`budget: ${failure}`);
  process.exit(1);
}
console.log('Budget met.');
