import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: false,
    include: ['src/**/*.test.{ts,tsx}', 'local/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./vitest.setup.ts'],
    // Set for a busy machine (the whole suite beside another run, CI): a file's backend is
    // migrated and seeded in its first hook, and a loaded machine takes several times longer.
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
