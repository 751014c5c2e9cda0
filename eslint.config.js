// ESLint's, TypeScript's and Vue's recommended rules, with the few exceptions below, each for a reason.
import js from '@eslint/js'
import { vueTsConfigs, withVueTs } from '@vue/eslint-config-typescript'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// The project has no formatter and keeps its markup as written: the Vue rules that only judge
// layout (line breaks, indents, attributes per line) are left to the author.
const vueLayoutRulesOff = Object.fromEntries(
  Object.entries(pluginVue.rules)
    .filter(([, rule]) => rule.meta?.type === 'layout')
    .map(([name]) => [`vue/${name}`, 'off']),
)

export default withVueTs(
  { ignores: ['dist/**', 'dev-dist/**', 'coverage/**', 'android/**', 'ios/**', 'bench/**'] },
  js.configs.recommended,
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    files: ['**/*.vue'],
    rules: {
      ...vueLayoutRulesOff,
      // Ionic's components are custom elements: `slot="start"` is the web platform's slot, not Vue's,
      // on theirs and on the landmark that holds the tab bar in ion-tabs' bottom slot.
      'vue/no-deprecated-slot-attribute': ['error', { ignore: ['/^ion-/', 'nav'] }],
    },
  },
  {
    // The grading rules are plain TypeScript that stores and screens build on: nothing of Vue,
    // Ionic or the device, and nothing from the layers above them.
    files: ['src/grading/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['vue', 'vue-*', 'pinia', '@ionic/*', 'ionicons', 'ionicons/*', '@capacitor/*'],
              message: 'src/grading/ holds plain TypeScript rules.',
            },
            {
              group: ['@/app', '@/app/*', '@/platform', '@/platform/*', '@/stores', '@/stores/*', '@/composables/*', '@/components/*', '@/views/*', '@/router/*', '../*'],
              message: 'src/grading/ imports only src/data/ and itself, by @/ paths; a store or a screen passes in what a rule needs.',
            },
          ],
        },
      ],
    },
  },
  {
    // A store wraps the rules and the device; what it needs of a screen's helpers belongs in src/grading/.
    files: ['src/stores/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/composables/*', '@/components/*', '@/views/*', '@/router/*'], message: 'A store does not import from the layers above it.' }] },
      ],
    },
  },
  {
    // Plain scripts the page loads as they are, before the app.
    files: ['public/**/*.js'],
    languageOptions: { sourceType: 'script', globals: globals.browser },
  },
  {
    // Build and test tooling runs on Node; the functions it hands to `page.evaluate` run in the page.
    files: ['build/**', 'scripts/**', 'tests/e2e/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
)
