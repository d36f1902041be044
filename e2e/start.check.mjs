import assert from 'node:assert/strict';

export const scenarios = {
  async 'the app page loads'({ page, baseUrl, shot }) {
    await page.goto(baseUrl);
    await page.waitForSelector('#root *');
    await shot('loaded');
    assert.ok(await page.locator('#root').isVisible());
  },
};
