// Start-up, redirect and page frame in the built app, in a phone-sized Chromium.
/* global window, document, location, localStorage, MutationObserver, Event, getComputedStyle -- these run inside the page */
import assert from 'node:assert/strict';

/**
 * Both texts are Indonesian because these scenarios store no language, so the app shows its
 * default one.
 */
const demoStrip = 'Versi demo — data contoh, tanpa pembayaran sungguhan';
const splashTagline = 'Donasi yang transparan dan tepercaya';

/**
 * Waits for the address, then for a quiet network, then for the app's own screen. The address
 * alone can change before anything new is drawn.
 */
async function waitForPath(page, path) {
  await page.waitForFunction((expected) => location.pathname === expected, path);
  await page.waitForLoadState('networkidle');
  // The introduction drawn by index.html stays until the app's own screen has been drawn.
  await page.locator('#first-paint-copy').waitFor({ state: 'detached' });
}

export const scenarios = {
  async 'fresh storage shows the splash at "/" and then the onboarding'({ page, baseUrl, shot }) {
    // The splash may show for only a few frames, so it is recorded as soon as it is drawn.
    await page.addInitScript((tagline) => {
      // The observer is set up before the page's own scripts run, when there may be no body yet,
      // hence the optional chaining. The flag lives on window, so a full page load between "/" and
      // the onboarding would lose it.
      new MutationObserver(() => {
        if (document.body?.innerText.includes(tagline)) window.sawSplash = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, splashTagline);
    await page.goto(`${baseUrl}/`);
    await waitForPath(page, '/onboarding');
    assert.equal(await page.evaluate(() => window.sawSplash), true, 'the splash was drawn at "/"');
    await shot('onboarding');
  },

  async 'every page carries the DEMO ribbon and the translated demo strip'({
    page,
    baseUrl,
    shot,
  }) {
    await page.goto(`${baseUrl}/`);
    await waitForPath(page, '/onboarding');
    assert.ok(await page.getByText('DEMO', { exact: true }).isVisible());
    assert.ok(await page.getByText(demoStrip).isVisible());
    // The strip is a landmark of its own, so a screen reader's landmark list reaches it.
    assert.ok(await page.getByRole('contentinfo').getByText(demoStrip).isVisible());
    const ribbon = await page.getByText('DEMO', { exact: true }).boundingBox();
    // The box's left edge must lie beyond 195, the middle of a 390 px wide screen, and its top
    // within the first 80 px. A ribbon that is not drawn has no box and fails too.
    assert.ok(
      ribbon && ribbon.x > 390 / 2 && ribbon.y < 80,
      'the ribbon sits in the top-end corner',
    );
    await shot('frame');
  },

  async 'every control reached with Tab shows a focus ring'({ page, baseUrl, shot }) {
    await page.goto(`${baseUrl}/onboarding`);
    await page.getByRole('button', { name: 'Lewati' }).waitFor();
    const seen = [];
    // Tabs through the page until the skip button has been reached, at most eight times, so a
    // focus trap cannot keep the loop going.
    for (let step = 0; step < 8 && !seen.includes('Lewati'); step += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const el = document.activeElement;
        const style = getComputedStyle(el);
        return {
          name: el.textContent.trim(),
          control: el.tagName === 'BUTTON',
          ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
        };
      });
      // Focus can also rest on something other than a button, such as the body; those stops use up
      // a step but are not judged.
      if (!focused.control) continue;
      seen.push(focused.name);
      if (focused.name === 'ID') await shot('language-focused');
      assert.ok(focused.ring, `focus ring on "${focused.name}"`);
    }
    // Without this the loop could pass having checked no button at all.
    assert.ok(
      seen.includes('ID') && seen.includes('EN'),
      `the language switch was reached: ${seen}`,
    );
  },

  async 'with onboarding done and no session "/home" goes to "/login"'({ page, baseUrl, shot }) {
    // Written before the app starts, so its first redirect already sees the onboarding as done and
    // only the session is lacking.
    await page.addInitScript(() => localStorage.setItem('settings_onboarding_done', 'true'));
    await page.goto(`${baseUrl}/home`);
    await waitForPath(page, '/login');
    await shot('login');
  },

  async 'the strip gives way to the on-screen keyboard and the ribbon stays'({
    page,
    baseUrl,
    shot,
  }) {
    await page.goto(`${baseUrl}/`);
    await waitForPath(page, '/onboarding');
    const strip = page.getByText(demoStrip);
    await strip.waitFor();
    // A keyboard takes the lower part of the visual viewport.
    const setViewportHeight = (height) =>
      page.evaluate((h) => {
        // The height is normally a read-only value supplied by the browser, so a getter on the
        // object itself hides it. It must be configurable, because the second call, back to 844,
        // defines it again and would otherwise throw.
        Object.defineProperty(window.visualViewport, 'height', {
          configurable: true,
          get: () => h,
        });
        // Replacing the value raises no event, so the app has to be told by hand that the viewport
        // has changed.
        window.visualViewport.dispatchEvent(new Event('resize'));
      }, height);
    await setViewportHeight(500);
    // Detached means that the strip is taken out of the page, not just covered or made invisible.
    await strip.waitFor({ state: 'detached' });
    assert.ok(await page.getByText('DEMO', { exact: true }).isVisible());
    await shot('keyboard-open');
    await setViewportHeight(844);
    await strip.waitFor();
    await shot('keyboard-closed');
  },

  async 'a phone can install the app from its manifest'({ page, baseUrl }) {
    await page.goto(`${baseUrl}/`);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await page.request.get(new URL(href, baseUrl).href)).json();
    assert.equal(manifest.display, 'standalone');
    assert.ok(manifest.name && manifest.theme_color && manifest.start_url);
    const sizes = manifest.icons.map((icon) => icon.sizes);
    assert.ok(sizes.includes('192x192') && sizes.includes('512x512'));
    // An icon listed in the manifest but not served would go unnoticed until someone installs the
    // app, so each one is fetched.
    for (const icon of manifest.icons) {
      const response = await page.request.get(new URL(icon.src, baseUrl).href);
      assert.equal(response.status(), 200, icon.src);
    }
  },
};
