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

/**
 * What a signed-in start draws first: the shell, its home page and the downloads button beside
 * them. The three arrive together, so the modules they share (icons, the content model, the
 * glass surfaces) belong in one chunk of their own rather than a copy in each of the three.
 */
const signedInStartRoots = [
  /\/src\/shell\/navigation\/NavigationShell\.tsx$/,
  /\/src\/catalog\/home\/HomePage\.tsx$/,
  /\/src\/downloads\/DownloadsEdgeHost\.tsx$/,
];

/** The page's entry and the sign-in page: what a signed-out start loads. */
const signInPathRoots = [/\/src\/main\.tsx$/, /\/src\/signin\/login\/LoginPage\.tsx$/];

/**
 * Gathers, once the module graph is known, the modules the signed-in start reaches from its
 * roots that the sign-in path does not import, so a signed-out start never fetches the group's
 * chunk. Barrel modules stay out: the sign-in path reaches parts of them, and a barrel in the
 * group would make it import the group's chunk.
 */
function signedInStartGroup(): { plugin: Plugin; test: (id: string) => boolean } {
  const members = new Set<string>();
  const plugin: Plugin = {
    name: 'calivora-signed-in-start',
    apply: 'build',
    buildEnd() {
      const reached = (roots: readonly string[]) => {
        const seen = new Set<string>();
        const pending = [...roots];
        for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
          if (seen.has(id)) continue;
          seen.add(id);
          pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const ids = [...this.getModuleIds()];
      const signInPath = reached(ids.filter((id) => signInPathRoots.some((root) => root.test(id))));
      members.clear();
      for (const id of reached(ids.filter((id) => signedInStartRoots.some((root) => root.test(id))))) {
        if (!signInPath.has(id) && !/\/index\.tsx?$/.test(id)) members.add(id);
      }
    },
  };
  return { plugin, test: (id) => members.has(id) };
}

const signedInStart = signedInStartGroup();

export default defineConfig({
  plugins: [react(), preloadFirstScreenFonts(), signedInStart.plugin],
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
      output: {
        codeSplitting: {
          inlineChunks: { maxSize: 48 * 1024 },
          // Only the gathered modules: their imports that the start already holds stay where they are.
          groups: [{ name: 'SignedInStart', test: signedInStart.test, includeDependenciesRecursively: false }],
        },
      },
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
