const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const sourceExtensions = [
  '.native.ts',
  '.native.tsx',
  '.web.ts',
  '.web.tsx',
  '.ts',
  '.tsx',
  '.js',
  '.jsx',
  '.d.ts',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'coverage/*', '.stryker-tmp/*', 'reports/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: sourceExtensions },
        node: { extensions: sourceExtensions },
      },
    },
    rules: {
      'import/no-cycle': ['error', { maxDepth: Infinity }],
      // The icon set's whole glyph map would land in the start bundle; `Icon` draws from a small map.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: 'Use Icon from @/components/Icon.' },
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message: 'Use Icon from @/components/Icon.',
            },
          ],
        },
      ],
    },
  },
  {
    // The one place that loads the whole set (on demand), and tests that load its font.
    files: ['app/components/Icon.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: [
      'test/**/*.js',
      'scripts/**/*.{js,mjs}',
      'bench/**/*.{js,mjs}',
      '*.config.js',
      'config/**/*.js',
      'e2e/**/*.{js,mjs}',
    ],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
]);
