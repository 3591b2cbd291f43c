// Lint rules for the whole code base: typescript-eslint's syntax-only set (no type information, so it stays fast)
// and the hooks rules for the views.
import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test_support/**', 'src/test_setup.ts'];
const kitMessage = "Take the kit's controls and types from '@/app/widgets/mobile_kit'.";
const noCloud = { group: ['@cloud/*'], message: 'only tests reach the simulated cloud' };
const noPageTable = { group: ['**/routes/route_table'], message: 'only the start takes the page table; name routes through ZRLRoutes' };

/** The code under `folder` (tests aside) imports nothing of the `above` folders of src, statically or by `import()`. */
function layerRule(folder, above, message) {
  return {
    files: [`${folder}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: {
      // Replaces the src-wide setting for these files, so it repeats the simulated cloud's pattern.
      'no-restricted-imports': ['error', { patterns: [noCloud, { group: above.flatMap((f) => [`@/${f}`, `@/${f}/**`]), message }] }],
      // esquery's regular expressions take no slash: "." stands for the one after "@".
      'no-restricted-syntax': ['error', { selector: `ImportExpression > Literal[value=/^@.(${above.join('|')})\\b/]`, message }],
    },
  };
}

export default defineConfig(
  { ignores: ['node_modules/', 'dist/', '.e2e-build/', 'test-results/', '.vite/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A leading underscore marks a parameter kept for an override's signature (buildBody(_controller)).
      // A feature's I<Name>Provider / I<Name>Respository is a named interface over its derived call declaration.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
    },
  },
  {
    // The simulated cloud is test and demo infrastructure: the app's own code never imports it. The page table
    // imports every route group, so a page importing it would tie its module to every page.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/main.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noCloud, noPageTable] }] },
  },
  { files: ['src/main.tsx'], rules: { 'no-restricted-imports': ['error', { patterns: [noCloud] }] } },
  // The layers: the kit takes nothing from the code above it; the domain, the platform and the vendored library take
  // nothing from the app, which installs what they need at start-up or passes it in. Tests put the layers together.
  layerRule('src/tovin', ['app', 'domain', 'platform', 'vendor'], 'the kit takes nothing from the layers above it'),
  layerRule('src/domain', ['app'], "the domain takes the app's values from its request context (domain/base/request_context)"),
  layerRule('src/platform', ['app'], "the platform takes the app's values passed in"),
  layerRule('src/vendor', ['app'], "a vendored library takes the app's values passed in"),
  {
    // The mobile kit's controls and types come through app/widgets/mobile_kit (its index), which gives the controls
    // the app's language.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/widgets/mobile_kit/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'antd-mobile', message: kitMessage }],
          patterns: [{ group: ['antd-mobile/*'], message: kitMessage }],
        },
      ],
    },
  },
  {
    // Suite fixtures are named useX (useAppCloud, useBrowser, ...: they register the file's beforeAll/afterAll, as
    // vi.useFakeTimers does), and rules-of-hooks goes by the name alone. These files draw no hook-using view, so the
    // rule has nothing to guard there; it stays on for all app code.
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'cloud/**', 'src/test_support/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
