// Serves the built app on loopback and runs every browser check against it in the system's Chromium.
// Scenarios are independent (each has a fresh browser profile), so a few run at once; a check file
// that measures timing exports `serial = true` and its scenarios run after the others, one at a time.
import { mkdtempSync, readdirSync, mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium, quietChromiumFlags } from '../scripts/chromium.mjs';

const server = await preview({ preview: { host: '127.0.0.1', port: 0, strictPort: false } });
const address = server.httpServer.address();
const baseUrl = `http://127.0.0.1:${address.port}`;
const executablePath = findChromium();
const artefacts = join(process.cwd(), 'test-results', 'e2e');
mkdirSync(artefacts, { recursive: true });
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, availableParallelism() >> 1));

// Scenario names are sentences; their screenshots get plain file names.
const fileName = (text) =>
  `${text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}.png`;

const only = process.argv[2];
const files = readdirSync(new URL('.', import.meta.url))
  .filter((name) => name.endsWith('.check.mjs') && (!only || name.includes(only)))
  .sort();

const parallel = [];
const serial = [];
for (const file of files) {
  const check = await import(
    pathToFileURL(join(new URL('.', import.meta.url).pathname, file)).href
  );
  for (const [name, run] of Object.entries(check.scenarios)) {
    (check.serial ? serial : parallel).push({ file, name, run });
  }
}

let passed = 0;
let failed = 0;
async function runScenario({ file, name, run }) {
  const context = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'e2e-')), {
    executablePath,
    headless: true,
    viewport: { width: 390, height: 844 },
    args: quietChromiumFlags,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const shot = async (label) =>
    page.screenshot({
      path: join(artefacts, fileName(`${file.replace('.check.mjs', '')}-${name}-${label}`)),
    });
  try {
    await run({ page, baseUrl, shot });
    passed += 1;
    console.log(`  ok  ${file} › ${name}`);
  } catch (error) {
    failed += 1;
    console.log(`  FAIL ${file} › ${name}\n${error?.stack ?? error}`);
    await shot('failure').catch(() => {});
  } finally {
    await context.close();
  }
}

async function drain(queue, width) {
  const lane = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) await runScenario(next);
  };
  await Promise.all(Array.from({ length: width }, lane));
}

await drain(parallel, workers);
await drain(serial, 1);
await server.close();
console.log(`e2e: ${passed} passed, ${failed} failed`);
writeFileSync(join(artefacts, '..', 'e2e.json'), JSON.stringify({ passed, failed }));
process.exit(failed > 0 || passed === 0 ? 1 : 0);
