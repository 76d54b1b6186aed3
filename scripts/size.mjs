// What the entry page loads (its JS and CSS, gzip), from the build's manifest.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const LIMIT = 100 * 1024;
const dist = new URL('../dist/', import.meta.url).pathname;
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;

/** A chunk with everything it imports statically: what the browser fetches before it runs. */
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) closure(dep, seen);
  return seen;
}

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
// the entry page is its own chunk of the chunk plan; before that plan it was the page module itself
const entryPageKey = Object.keys(manifest).find(
  (key) => manifest[key].name === 'entry-page' || key === 'src/pages/index.vue',
);
const keys = new Set([...closure(entryKey), ...(entryPageKey ? closure(entryPageKey) : [])]);
const files = new Set();
for (const key of keys) {
  files.add(manifest[key].file);
  for (const css of manifest[key].css ?? []) files.add(css);
}

let total = 0;
for (const file of files) total += gz(file);

const chunks = Object.values(manifest)
  .flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])])
  .filter((file, i, all) => all.indexOf(file) === i)
  .map((file) => ({ file, size: gz(file) }))
  .sort((a, b) => b.size - a.size)
  .slice(0, 10);

console.log(`entry page loads ${(total / 1024).toFixed(1)} KB gzip (limit ${LIMIT / 1024} KB)`);

// What a signed-in start fetches beside that for its first screen: the files index.html's
// first-screen script asks for by role (the entry page's already counted above).
const roleFiles = /var f=(\{.*?\})\[r\.role/.exec(readFileSync(join(dist, 'index.html'), 'utf8'));
if (roleFiles) {
  for (const [role, listed] of Object.entries(JSON.parse(roleFiles[1]))) {
    const extra = listed.map((entry) => entry.slice(1).replace(/^\.\//, '')).filter((file) => !files.has(file));
    const size = extra.reduce((sum, file) => sum + gz(file), 0);
    const who = Number(role) > 0 ? 'company' : 'designer';
    console.log(`a signed-in ${who}'s first screen adds ${extra.length} files, ${(size / 1024).toFixed(1)} KB gzip`);
  }
}
console.log('largest chunks (gzip):');
for (const { file, size } of chunks) console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
if (total > LIMIT) {
  console.error('the entry page is over its budget');
  process.exit(1);
}
