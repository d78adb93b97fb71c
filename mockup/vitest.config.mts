// Unit tests of the mock-up's scripts and platform layer (outside the app's own unit run,
// which covers src/ only): `npx vitest run --config mockup/vitest.config.mts`.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: 'mockup',
    include: ['**/*.spec.ts'],
    environment: 'jsdom',
    globals: true,
    reporters: ['default', ['json', { outputFile: '../.test-output/mockup-unit.json' }]],
  },
});
