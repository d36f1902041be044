// Build budget: every file of script and style that Chromium loads until the first screen answers
// taps, gzipped, at most 200 KB in at most two rounds; every routed screen a chunk of its own; and
// the start-up's chunk marked for compiling whole as it loads.
import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { compileHint } from './compile-hint.mjs';
import { firstScreens, measureFirstLoad } from './first-load.mjs';
import { serveDist } from './serve-dist.mjs';

const limitKb = 200;
const limitRounds = 2;
const dist = join(process.cwd(), 'dist');
const failures = [];

const server = await serveDist(dist);
try {
  const executablePath = findChromium();
  for (const screen of firstScreens) {
    const { files, totalBytes, rounds } = await measureFirstLoad({
      executablePath,
      baseUrl: server.baseUrl,
      dist,
      screen,
    });
    console.log(`${screen.name} screen:`);
    for (const file of files) {
      console.log(
        `  ${(file.bytes / 1024).toFixed(1).padStart(7)} KB  round ${file.round}  ${file.pathname}`,
      );
    }
    const totalKb = totalBytes / 1024;
    console.log(
      `  first screen: ${totalKb.toFixed(1)} KB gzipped JS and CSS in ${rounds} rounds (limit ${limitKb} KB in ${limitRounds})`,
    );
    if (totalKb > limitKb)
      failures.push(`the ${screen.name} screen loads ${totalKb.toFixed(1)} KB, over ${limitKb} KB`);
    if (rounds > limitRounds)
      failures.push(`the ${screen.name} screen loads in ${rounds} rounds, over ${limitRounds}`);
  }
} finally {
  await server.close();
}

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
if (missing.length > 0) failures.push(`no chunk of its own for ${missing.join(', ')}`);
if (screenModules.length < 64)
  failures.push(`only ${screenModules.length} lazily loaded screens found`);

const startChunk = chunks.find((name) => name.startsWith('start-'));
const hinted =
  startChunk !== undefined &&
  readFileSync(join(dist, 'assets', startChunk), 'utf8').startsWith(compileHint);
console.log(`start-up chunk compiled whole as it loads: ${hinted ? 'yes' : 'no'}`);
if (!hinted) failures.push('the start-up chunk does not open with its compile hint');

for (const failure of failures) console.error(`FAIL: ${failure}`);
process.exit(failures.length > 0 ? 1 : 0);
