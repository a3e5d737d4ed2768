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
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'coverage/*'],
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
    },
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
