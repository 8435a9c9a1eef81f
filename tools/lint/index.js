import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { layersRule } from './layersRule.js';

const local = { rules: { layers: layersRule } };

/**
 * The project's flat config. It lives in this workspace so that typescript-eslint resolves the
 * compiler it needs (with its JavaScript interface) from here, not the root's native one.
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      'dist/**',
      'test-results/**',
      'bench/results/**',
      '.ci-results/**',
      '.tmp/**',
      '.scratch/**',
      'src/assets/**',
    ],
  },
  {
    // A disable comment the rule no longer needs fails the run, so every one left is needed.
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [tseslint.configs.base],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: process.cwd() },
    },
    plugins: { 'react-hooks': reactHooks, calivora: local },
    rules: {
      // A promise nobody awaits or catches loses its failure; an async callback where a plain one
      // is expected runs unguarded.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'calivora/layers': 'error',
    },
  },
);
