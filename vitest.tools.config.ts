import { defineConfig } from 'vitest/config';

// Node-side checks: the demo store and repository-wide guards (dictionaries, start page).
export default defineConfig({
  test: {
    include: ['demo-store/test/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
  },
});
