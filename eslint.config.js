const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', '.local-backend-data/*'],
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
]);
