import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const inline = { deps: { inline: ['@material/material-color-utilities'] } };

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1' },
  // The gzip budget of the first page (scripts/check-budget.mjs) is the real size check.
  build: { target: 'es2022', chunkSizeWarningLimit: 800 },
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
