import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // The app's bundled files keep the paths the app asks for ("assets/icons/…"), so the asset
  // bundle reads them by path; built chunks go elsewhere to stay out of that tree.
  publicDir: 'src/assets/bundle',
  build: {
    assetsDir: 'static',
    target: 'es2022',
    outDir: 'dist',
    sourcemap: false,
    // The kit gallery is its own page, so nothing of it reaches the app's start-up.
    rollupOptions: {
      input: { app: 'index.html', gallery: 'gallery.html' },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'desktop-host/**/*.test.ts', 'demo-service/**/*.test.ts'],
  },
});
