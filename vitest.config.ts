import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship untranspiled ESM that jsdom runs only when inlined.
export default defineConfig({
  test: {
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
