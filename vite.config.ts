import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';

/**
 * The font files the sign-in screen's text draws with (its Persian text at the regular and bold
 * weights, and the Latin digits of the phone field), preloaded from the page itself so they
 * arrive with the scripts instead of after the first layout asks for them. Every other face
 * keeps loading only when text on screen needs it.
 */
const firstScreenFontFiles = [
  'vazirmatn-arabic-400-normal',
  'vazirmatn-arabic-700-normal',
  'vazirmatn-latin-400-normal',
] as const;

/** Adds a preload link to the app page for each built font file named above. */
function preloadFirstScreenFonts(page = 'index.html'): Plugin {
  return {
    name: 'calivora-first-screen-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle || !context.filename.endsWith(page)) return [];
        const files = Object.keys(context.bundle).filter(
          (file) => file.endsWith('.woff2') && firstScreenFontFiles.some((name) => file.includes(`/${name}-`)),
        );
        if (files.length !== firstScreenFontFiles.length) {
          throw new Error(
            `Expected the first screen's ${firstScreenFontFiles.length} font files, found ${files.length}`,
          );
        }
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `/${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadFirstScreenFonts()],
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
      preserveEntrySignatures: false,
      output: { codeSplitting: { inlineChunks: { maxSize: 48 * 1024 } } },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'desktop-host/**/*.test.ts',
      'demo-service/**/*.test.ts',
      'tools/lint/**/*.test.js',
    ],
  },
});
