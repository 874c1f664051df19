/*
 * Runs the unit tests under jsdom; `renderInStrictMode` relies on `globals` for its unimported
 * `vi` and on `restoreMocks` to remove its console spy.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/testing/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'records/**/*.test.ts',
      'scripts/**/*.test.ts',
      'sample-server/**/*.test.ts',
    ],
    restoreMocks: true,
  },
});
