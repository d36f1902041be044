// Web benchmark (not part of `npm test`): builds, serves the app with compression on loopback and
// runs Lighthouse's mobile profile three times against "/" in the system's Chromium; prints the
// median scores and timings, and what the first screen loads.
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium, quietChromiumFlags } from './chromium.mjs';
import { firstScreens, measureFirstLoad } from './first-load.mjs';
import { serveDist } from './serve-dist.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

execSync('npm run build', { stdio: 'ignore' });
const dist = join(process.cwd(), 'dist');
const server = await serveDist(dist);
const executablePath = findChromium();
const results = [];
let version = '';
try {
  for (let run = 0; run < runs; run += 1) {
    // A fresh browser each time: nothing cached from the run before.
    const chrome = await chromeLauncher.launch({
      chromePath: executablePath,
      // Playwright adds --no-sandbox by itself; the launcher does not (Chromium refuses root without it).
      chromeFlags: ['--headless=new', '--no-sandbox', ...quietChromiumFlags],
    });
    try {
      const { lhr } = await lighthouse(`${server.baseUrl}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
      });
      version = lhr.lighthouseVersion;
      const audit = (id) => lhr.audits[id].numericValue;
      results.push({
        performance: lhr.categories.performance.score * 100,
        accessibility: lhr.categories.accessibility.score * 100,
        bestPractices: lhr.categories['best-practices'].score * 100,
        seo: lhr.categories.seo.score * 100,
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        cls: audit('cumulative-layout-shift'),
      });
    } finally {
      await chrome.kill();
    }
  }
  const firstScreen = await measureFirstLoad({
    executablePath,
    baseUrl: server.baseUrl,
    dist,
    screen: firstScreens[0],
  });
  const m = (key) => median(results.map((result) => result[key]));
  console.log(`Lighthouse ${version} mobile, median of ${runs} runs against "/":`);
  console.log(
    `  performance ${m('performance')}, accessibility ${m('accessibility')}, best practices ${m('bestPractices')}, SEO ${m('seo')}`,
  );
  console.log(
    `  FCP ${(m('fcp') / 1000).toFixed(2)} s, LCP ${(m('lcp') / 1000).toFixed(2)} s, TBT ${Math.round(m('tbt'))} ms, CLS ${m('cls').toFixed(3)}`,
  );
  console.log(
    `  first screen: ${(firstScreen.totalBytes / 1024).toFixed(1)} KB gzipped JS and CSS in ${firstScreen.rounds} rounds`,
  );
} finally {
  await server.close();
}
