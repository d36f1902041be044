import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { chunkGroups } from './scripts/chunk-groups.ts';
import { compileAtLoad } from './scripts/compile-at-load.ts';
import { firstPaintCopy } from './scripts/first-paint-copy.ts';
import { firstScreenPreload } from './scripts/first-screen-preload.ts';
import { nextCodeList } from './scripts/next-code-list.ts';
import { firstPaintCopyId, nextCodeListId } from './src/core/first-screen.ts';

const inline = { deps: { inline: ['@material/material-color-utilities'] } };

export default defineConfig({
  plugins: [
    react(),
    // A returning visitor starts at sign-in (the settings' onboarding flag), a new one at the introduction.
    firstScreenPreload({
      flag: 'settings_onboarding_done',
      whenSet: 'src/screens/account/login-screen.tsx',
      otherwise: 'src/screens/account/onboarding-screen.tsx',
      afterCopy: firstPaintCopyId,
    }),
    // A new visitor in the default language and organisation sees the introduction at once.
    firstPaintCopy({
      draw: {
        id: firstPaintCopyId,
        paths: ['/', '/onboarding'],
        stored: {
          settings_onboarding_done: [null, false],
          settings_language: [null, 'id'],
          profile_cache_id: [null],
        },
        themeKey: 'settings_theme_mode',
      },
      readyButton: 'Lewati',
    }),
    // What a sign-in needs next: the home shell and the first tabs of the staff's homes, whose
    // code is the largest. Each file fetched ahead holds one of the few connections a slow
    // network gives, so the smaller homes load theirs after the sign-in.
    nextCodeList({
      id: nextCodeListId,
      modules: [
        'src/app/home-screen.tsx',
        'src/screens/admin/admin-dashboard-tab.tsx',
        'src/screens/admin/admin-donations-screen.tsx',
      ],
      // The first screens, and the server and HTTP client that the first request loads.
      loadedAnyway: [
        'src/screens/account/login-screen.tsx',
        'src/screens/account/onboarding-screen.tsx',
        'src/server/request-handling.ts',
        'src/data/http-client.ts',
      ],
    }),
    // The start-up's code: most of it runs at once, on the first screen as on a return.
    compileAtLoad(['start']),
    // The built app is precached, so after one visit it starts without network. A new version
    // waits until the app is closed and takes over at the next start: no reload under the user.
    VitePWA({
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,webmanifest,txt}'],
        navigateFallback: '/index.html',
        // Ahead of the precache's own routing, which would serve the scripts otherwise.
        importScripts: ['/scripts-from-http-cache.js'],
        cleanupOutdatedCaches: true,
        skipWaiting: false,
        clientsClaim: false,
      },
    }),
  ],
  server: { host: '127.0.0.1' },
  // The gzip budget of the first page (scripts/check-budget.mjs) is the real size check.
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: chunkGroups(import.meta.dirname, {
          entry: 'index.html',
          script: 'src/app/main.tsx',
          signIn: 'src/screens/account/login-screen.tsx',
          introduction: 'src/screens/account/onboarding-screen.tsx',
          screenTable: 'src/app/lazy-screens.ts',
          apart: ['src/core/windowed-list.tsx'],
        }),
      },
    },
  },
  test: {
    projects: [
      {
        // The simulated server must run without a browser, so its tests get plain Node.
        test: {
          name: 'server',
          globals: true,
          environment: 'node',
          // The seeded property and fuzz runs take seconds; a busy machine must not fail them.
          testTimeout: 40_000,
          include: ['src/server/**/*.test.ts'],
          server: inline,
        },
      },
      {
        extends: true,
        test: {
          name: 'app',
          globals: true,
          environment: 'jsdom',
          setupFiles: ['src/test-setup.ts'],
          testTimeout: 40_000,
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/server/**'],
          server: inline,
        },
      },
    ],
  },
});
