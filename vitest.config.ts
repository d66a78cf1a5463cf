import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { modernPictures } from './scripts/vite/modernPictures.ts';

export default defineConfig({
  // Unit tests draw the JPEGs: nothing is made outside a production build.
  plugins: [react(), modernPictures(process.cwd(), 'test')],
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: false,
    restoreMocks: true,
  },
});
