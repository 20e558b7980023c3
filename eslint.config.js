const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layering: app/ composes; the features meet only through their index.ts; foundation/ is
// the ground and imports no feature; local-backend/ may use the app's pure rules and booking
// statuses and types so the two never drift; only tests and test kits reach test/ and the
// local backend.
const FEATURES = ['onboarding', 'bookings', 'wallet', 'conversations', 'profile'];
const TEST_CODE = ['**/*.test.ts', '**/*.test.tsx', '**/*TestKit.ts', '**/*TestKit.tsx', '**/*Fixtures.ts', '**/*Fixtures.tsx'];
const APP_CODE = ['app/**', 'foundation/**', ...FEATURES.map((feature) => `${feature}/**`), '*.ts', '*.tsx'];

/** A relative import that climbs to one of these top folders (and, with `deep`, into it). */
function climbsTo(folders, { deep = false } = {}) {
  return `^(\\.\\./)+(${folders.join('|')})${deep ? '/.+' : '(/|$)'}`;
}

const noTestImports = {
  regex: `${climbsTo(['test', 'local-backend'])}|(TestKit|Fixtures)$`,
  message: 'Only tests and test kits import test/, the local backend or a test kit.',
};

function layerRule(...patterns) {
  return { 'no-restricted-imports': ['error', { patterns }] };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-native/*', '.expo/*', 'node_modules/*', '.local-backend-data*/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The rule's typescript form, so a layering rule on the base form in a later block cannot replace it.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "The package root loads every icon family (glyph maps and fonts); import the family's own path, e.g. '@expo/vector-icons/Ionicons'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: APP_CODE,
    ignores: TEST_CODE,
    rules: layerRule(noTestImports),
  },
  {
    files: ['foundation/**'],
    ignores: TEST_CODE,
    rules: layerRule(noTestImports, {
      regex: climbsTo([...FEATURES, 'app']),
      message: 'foundation/ is the ground: it imports no feature and not app/.',
    }),
  },
  ...FEATURES.map((feature) => ({
    files: [`${feature}/**`],
    ignores: TEST_CODE,
    rules: layerRule(
      noTestImports,
      {
        regex: climbsTo(FEATURES.filter((other) => other !== feature), { deep: true }),
        message: 'Reach another feature only through its index.ts.',
      },
      { regex: climbsTo(['app']), message: 'Features do not import app/, which composes them.' },
    ),
  })),
  {
    files: ['local-backend/**'],
    ignores: TEST_CODE,
    rules: layerRule({
      regex: `^(\\.\\./)+(?!foundation/rules(/|$)|bookings/(statuses|types)$)(app|foundation|test|${FEATURES.join('|')})(/|$)`,
      message: 'The local backend uses only the app’s pure rules and booking statuses and types.',
    }),
  },
]);
