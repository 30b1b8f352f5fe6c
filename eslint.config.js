/*
 * Lints the workspace with the recommended JavaScript and TypeScript rules and, on top, guards
 * which folder may import what through `no-restricted-imports`. In flat config a later block that
 * matches the same file replaces that rule's options instead of merging them, so the order of the
 * blocks matters. `server-client/x-node.ts` matches both the general client block and the narrower
 * one after it; the latter wins and lifts the Node and `ws` bans.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Turns [pattern, message] pairs into one rule entry: `forbid(WS)` bans `ws` with its message.
 * Spreading two results into one `rules` object would keep just the second, so pass all bans in a
 * single call.
 */
const forbid = (...groups) => ({
  'no-restricted-imports': [
    'error',
    { patterns: groups.map(([pattern, message]) => ({ group: [pattern], message })) },
  ],
});

const APP = ['**/app/**', 'The server client must not depend on the app.'];
const SIM = ['**/sim/**', 'Production code must not depend on the simulated broker.'];
/**
 * Applied to `sim/` alone, together with APP.
 */
const CLIENT = [
  '**/server-client/**',
  'The simulator is an independent peer: it must not use the client.',
];
const UI = ['react', 'The server client is framework-free.'];
const UI_DOM = ['react-dom', 'The server client is framework-free.'];
const IONIC = ['@ionic/*', 'The server client is framework-free.'];
const CAP = ['@capacitor/*', 'The server client is framework-free.'];
const TEST_SUPPORT = ['**/test-support/**', 'Production code must not depend on test support.'];
const NODE = ['node:*', 'Node-only modules belong in a *-node.ts file.'];
const WS = ['ws', 'Node-only modules belong in a *-node.ts file.'];

export default tseslint.config(
  { ignores: ['node_modules/**', 'app/dist/**', '.test-output/**', 'android/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2023, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      ...forbid(SIM, TEST_SUPPORT, NODE, WS),
    },
  },
  {
    files: ['server-client/**/*.ts'],
    rules: forbid(APP, SIM, UI, UI_DOM, IONIC, CAP, TEST_SUPPORT, NODE, WS),
  },
  // Node variants of platform pieces, used by production code that runs in Node.
  {
    files: ['server-client/**/*-node.ts'],
    rules: forbid(APP, SIM, UI, UI_DOM, IONIC, CAP, TEST_SUPPORT),
  },
  { files: ['app/**/*-node.ts'], rules: forbid(SIM, TEST_SUPPORT) },
  // Tests run the client against the simulated broker.
  {
    files: ['server-client/**/*.test.ts', 'server-client/test-support/**/*.ts'],
    rules: forbid(APP, UI, UI_DOM, IONIC, CAP),
  },
  { files: ['sim/**/*.ts'], rules: forbid(APP, CLIENT) },
  // App tests and their support run against the simulated broker.
  {
    files: ['app/**/*.test.{ts,tsx}', 'app/test-support/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
