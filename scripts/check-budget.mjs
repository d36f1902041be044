// Build budget: what the first page loads (entry script, its preloaded imports and the styles),
// gzipped, must stay within the limit, and every routed screen must be a chunk of its own.
import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const limitKb = 250;
const dist = join(process.cwd(), 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');

const firstPageFiles = [
  ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]+href="([^"]+)"/g),
].map((match) => match[1]);

let totalBytes = 0;
for (const file of firstPageFiles) {
  const bytes = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  totalBytes += bytes;
  console.log(`  ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${file}`);
}
const totalKb = totalBytes / 1024;
console.log(`first page: ${totalKb.toFixed(1)} KB gzipped JS and CSS (limit ${limitKb} KB)`);

// Screens are the modules the routes and home tabs load lazily.
const lazySource = readFileSync(join(process.cwd(), 'src/app/lazy-screens.ts'), 'utf8');
const routesSource = readFileSync(join(process.cwd(), 'src/app/routes.tsx'), 'utf8');
const screenModules = [...`${lazySource}\n${routesSource}`.matchAll(/import\('([^']+)'\)/g)].map(
  (m) => basename(m[1]),
);
const chunks = readdirSync(join(dist, 'assets')).filter((name) => name.endsWith('.js'));
const missing = screenModules.filter(
  (module) => !chunks.some((chunk) => chunk.startsWith(`${module}-`)),
);
console.log(
  `screens with their own chunk: ${screenModules.length - missing.length} of ${screenModules.length}`,
);

let failed = false;
if (totalKb > limitKb) {
  console.error(`FAIL: the first page loads ${totalKb.toFixed(1)} KB, over ${limitKb} KB`);
  failed = true;
}
if (missing.length > 0) {
  console.error(`FAIL: no chunk of its own for ${missing.join(', ')}`);
  failed = true;
}
if (screenModules.length < 64) {
  console.error(`FAIL: only ${screenModules.length} lazily loaded screens found`);
  failed = true;
}
process.exit(failed ? 1 : 0);
