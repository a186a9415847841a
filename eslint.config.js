import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Colours are design tokens (src/theme/tokens.css) used from CSS modules, never literals in components.
const COLOUR_LITERAL_MESSAGE =
  'Colour literal in a component: use a token from src/theme/tokens.css through a CSS module.';
const HEX_COLOUR = '/#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![0-9a-zA-Z_])/';
const FUNCTION_COLOUR = '/\\b(?:rgba?|hsla?)\\(/';
const colourLiteralRules = [HEX_COLOUR, FUNCTION_COLOUR].flatMap((pattern) => [
  { selector: `Literal[value=${pattern}]`, message: COLOUR_LITERAL_MESSAGE },
  { selector: `TemplateElement[value.raw=${pattern}]`, message: COLOUR_LITERAL_MESSAGE },
]);
const ARGB_LITERAL = { selector: 'Literal[raw=/^0[xX][0-9a-fA-F]{8}$/]', message: COLOUR_LITERAL_MESSAGE };

// Three levels up is another feature's inside: name it from the root instead.
const CLIMBING_IMPORT = {
  group: ['../../../*'],
  message: "Import from '@/…' rather than climbing three levels.",
};

// Pages and widgets draw a model; the model sends requests. Types may still be named, and the
// dependency-free path tables stay open.
const REQUEST_IN_VIEW = {
  regex: '^(?:@/|(?:\\.\\./)+)network/(?:api_helper/(?:loader|latest_only)$|API/(?!(?:\\w+/)*\\w+_paths$))',
  allowTypeImports: true,
  message:
    'A page or widget draws its model: the model sends requests (LoaderData, LatestOnly, request classes).',
};

export default tseslint.config(
  {
    ignores: ['dist', 'dist-*', 'node_modules', 'coverage', '.test-results', 'src/test/lint_fixtures'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  { languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } } },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'warn',
      // A failure passed on from a platform callback is rejected as it came.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**'],
    rules: {
      // Fakes implement async interfaces without awaiting anything.
      '@typescript-eslint/require-await': 'off',
      // `expect(obj.method)` and spies pass methods unbound on purpose.
      '@typescript-eslint/unbound-method': 'off',
      // Asymmetric matchers, mock records and parsed replies are typed `any`.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CLIMBING_IMPORT] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            CLIMBING_IMPORT,
            { regex: '(^|/)sandbox(/|$)', message: 'The sandbox is test and demo infrastructure.' },
          ],
        },
      ],
    },
  },
  {
    files: ['sandbox/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '/src/(?!network/API/\\w+/\\w+_paths$)',
              allowTypeImports: true,
              message: 'The sandbox takes only the request paths (and reply types) from the app.',
            },
          ],
        },
      ],
    },
  },
  // The typed rule beside the plain one, so the climbing and sandbox patterns above still hold here.
  {
    files: ['src/**/pages/**/*.{ts,tsx}', 'src/**/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [REQUEST_IN_VIEW] }] },
  },
  {
    files: ['**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiteralRules, ARGB_LITERAL] },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
