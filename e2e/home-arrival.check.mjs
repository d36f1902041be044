// Each role's home arrives in a few script and style files after sign-in, not one per component.
import assert from 'node:assert/strict';
import { watchHomeArrival } from '../scripts/home-arrival.mjs';
import { demoAccountButton, seenIntroductions } from './helpers.mjs';

const limit = 15;

async function homeFiles(page, baseUrl, role) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const home = await watchHomeArrival(page, cdp);
  await seenIntroductions(page);
  const response = await page.goto(`${baseUrl}/login`);
  // The first screen's own files are the ones the page names; everything else the page asks
  // for until the home is usable is the home's, also what sign-in fetches while it sits idle,
  // so the count does not depend on how soon the tap comes.
  const named = await response.text();
  await demoAccountButton(page, role).click();
  const { loaded } = await home.arrival({ timeout: 30_000 });
  const files = loaded.filter((file) => !named.includes(`"${file}"`));
  assert.ok(
    files.length <= limit,
    `the ${role} home needs ${files.length} files, over ${limit}:\n${files.join('\n')}`,
  );
}

export const scenarios = Object.fromEntries(
  ['donor', 'admin', 'finance', 'field', 'volunteer'].map((role) => [
    `the ${role} home arrives in at most ${limit} script and style files after sign-in`,
    ({ page, baseUrl }) => homeFiles(page, baseUrl, role),
  ]),
);
