import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  build: {
    // "assets/" is an asset-bundle folder of the app itself (public/assets), so
    // the bundler's own output goes elsewhere.
    assetsDir: 'static',
    target: 'es2022',
  },
  worker: { format: 'es' },
  preview: { port: 4173, strictPort: false },
});
