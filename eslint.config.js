/*
 * Builds ESLint's flat configuration: recommended JavaScript and TypeScript rules first, then
 * entries narrowed to certain folders. Where two entries match a file and set the same rule, the
 * later one wins, so the order matters. The layering rules are regular expressions tested against
 * the text of an import path, and test files are exempt from them. One list of subsystem names
 * feeds both the patterns and the file globs.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const subsystems = ['shell', 'pages', 'ads', 'analytics', 'player', 'gallery'];
/**
 * What platform may not import: a folder missing here could be imported from platform without a
 * lint error.
 */
const upper = ['app', 'common', ...subsystems];

// Layering: platform <- common <- subsystems <- app.
// Subsystems reach each other only through a folder's index.ts.
const deepIntoOtherSubsystem = (self) => ({
  regex: `^(\\.\\./)+(${subsystems.filter((s) => s !== self).join('|')})/.+`,
  message: 'Import another subsystem through its index.ts only.',
});
/**
 * Matches `../app` and `../../app/routes` but not `../apple`, because `app` must be followed by a
 * slash or the end.
 */
const composition = {
  regex: '^(\\.\\./)+app(/|$)',
  message: 'Subsystems never import app/, the composition root.',
};

/**
 * The refs exception has to follow the entry that spreads the React hooks rules, or that entry
 * would switch the rule on again.
 */
export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'coverage', 'public', 'bench-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Benchmarks hand functions to the browser page.
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // The state and context bindings keep "latest value" refs that render reads on purpose.
    files: ['src/platform/state/**/*.{ts,tsx}', 'src/platform/useBuildContext.ts'],
    rules: { 'react-hooks/refs': 'off' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ regex: `^(\\.\\./)+(${upper.join('|')})(/|$)`, message: 'platform imports nothing of the app.' }],
      }],
    },
  },
  {
    files: ['src/common/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ regex: `^(\\.\\./)+(app|${subsystems.join('|')})(/|$)`, message: 'common imports platform only.' }],
      }],
    },
  },
  ...subsystems.map((s) => ({
    files: [`src/${s}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [deepIntoOtherSubsystem(s), composition] }],
    },
  })),
);
