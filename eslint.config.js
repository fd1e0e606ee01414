import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import path from 'node:path'

// The floors of src/, lowest first. A file imports from its own floor or a lower one, never from a
// higher one: records, deployment settings, the platform, the route table, pure helpers, the session
// store, the server entries (with their transport), the session services, composables, shared
// components, the screens (pages, pagesb, pagesm; their parts in their own folders), the app shell.
// styles/, static/ and the test kit stand beside the floors.
const FLOORS = [
  ['types'],
  ['config'],
  ['platform'],
  ['routes'],
  ['common'],
  ['store'],
  ['api'],
  ['services'],
  ['composables'],
  ['components'],
  ['pages', 'pagesb', 'pagesm'],
  ['app'],
]
const SRC = path.join(import.meta.dirname, 'src')

function topOf(file) {
  const rel = path.relative(SRC, file)
  return rel.startsWith('..') || path.isAbsolute(rel) ? '' : rel.split(path.sep)[0]
}

function floorOf(file) {
  const top = topOf(file)
  return FLOORS.findIndex((names) => names.includes(top))
}

// a part two sections share lives in src/components; the number list still mounts the number-shop
// screen whole, until that screen's own list is a component
const SECTION_EXCEPTIONS = new Set(['pagesb/query_num_list/query_num_list.vue'])

const appPlugin = {
  rules: {
    // one way to name a component in script: its PascalCase name (UniHeader for uni-header.vue)
    'component-import-case': {
      meta: {
        type: 'suggestion',
        messages: { lower: "Name the component '{{name}}' in PascalCase ('{{pascal}}')." },
        schema: [],
      },
      create(context) {
        function check(id) {
          if (id?.type !== 'Identifier' || !/^[a-z]/.test(id.name)) return
          const pascal = id.name[0].toUpperCase() + id.name.slice(1)
          context.report({ node: id, messageId: 'lower', data: { name: id.name, pascal } })
        }
        return {
          ImportDeclaration(n) {
            if (typeof n.source.value !== 'string' || !n.source.value.endsWith('.vue')) return
            for (const s of n.specifiers) if (s.type === 'ImportDefaultSpecifier') check(s.local)
          },
          VariableDeclarator(n) {
            if (n.init?.type === 'CallExpression' && n.init.callee.name === 'defineAsyncComponent')
              check(n.id)
          },
        }
      },
    },
    'no-upward-import': {
      meta: {
        type: 'problem',
        messages: {
          upward:
            "'{{source}}' is on the floor of {{to}}, above {{from}}: move the shared piece down to a floor both may use, or the importer up.",
          section:
            "'{{source}}' belongs to the screens of {{to}}: a part two sections use moves to src/components.",
        },
        schema: [],
      },
      create(context) {
        const from = floorOf(context.filename)
        function check(node) {
          const source = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : null
          if (from < 0 || !source) return
          let target
          if (source.startsWith('@/')) target = path.join(SRC, source.slice(2))
          else if (source.startsWith('.')) target = path.resolve(path.dirname(context.filename), source)
          else return
          const to = floorOf(target)
          if (to > from)
            context.report({
              node,
              messageId: 'upward',
              data: { source, to: FLOORS[to].join('/'), from: FLOORS[from].join('/') },
            })
          else if (to === from && FLOORS[to].length > 1 && topOf(target) !== topOf(context.filename)) {
            if (!SECTION_EXCEPTIONS.has(path.relative(SRC, context.filename).split(path.sep).join('/')))
              context.report({ node, messageId: 'section', data: { source, to: topOf(target) } })
          }
        }
        return {
          ImportDeclaration: (n) => check(n.source),
          ExportNamedDeclaration: (n) => check(n.source),
          ExportAllDeclaration: (n) => check(n.source),
          ImportExpression: (n) => check(n.source),
          TSImportType: (n) => check(n.argument?.literal ?? n.argument),
        }
      },
    },
  },
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'test-results/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // components keep the names the rest of the app knows them by (uniHeader, BoxWuliu …)
      'vue/component-definition-name-casing': 'off',
      'vue/prop-name-casing': 'off',
      // every v-html goes through safeHtml; the before-stop check looks for it
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // screens and components reach the server through the entries of src/api, never a bare post
    files: ['src/pages*/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/api/transport'],
              importNames: ['post', 'get', 'del', 'patch', 'put'],
              message: 'Call the entry of the path in src/api instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}', 'e2e/**/*.ts'],
    plugins: { app: appPlugin },
    rules: { 'app/component-import-case': 'error' },
  },
  {
    // tests and the test kit reach every floor they set up
    files: ['src/**/*.{ts,vue,js}'],
    ignores: ['**/*.test.ts', 'src/testing/**'],
    plugins: { app: appPlugin },
    rules: { 'app/no-upward-import': 'error' },
  },
  {
    // tests build small stand-in components beside the one under test
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // tests and their helpers build loose fakes; the app, the sandbox and the scripts are typed
    files: ['**/*.test.ts', 'e2e/**', '**/testing.ts', 'src/testing/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  prettier,
)
