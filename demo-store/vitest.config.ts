/*
 * Runs only the .test.ts files under demo-store/test, in Node.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { include: ['demo-store/test/**/*.test.ts'], environment: 'node' },
});
