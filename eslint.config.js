import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import boundaries from 'eslint-plugin-boundaries'
import globals from 'globals'
import { readFileSync } from 'node:fs'

// The route files of the page registry: its table is a plain literal, read here without compiling the app.
function routeFiles() {
  const text = readFileSync(new URL('./src/app/pages.registry.ts', import.meta.url), 'utf8')
  const table = /const groups = (\[[\s\S]*?\n\]) as const/.exec(text)?.[1]
  if (!table) throw new Error('the page registry table was not found')
  const groups = new Function(`return ${table}`)()
  return groups.flatMap(([dir, pages]) => pages.map(([rest]) => `src/${dir}${rest}.vue`))
}

// The layers point one way: pages -> app core -> platform. A file belongs to the deepest folder that matches it.
const elements = [
  { type: 'platform', pattern: 'src/platform' },
  { type: 'util', pattern: 'src/util' },
  { type: 'components', pattern: 'src/components' },
  { type: 'catalogue', pattern: 'src/apis' },
  { type: 'store', pattern: 'src/store' },
  { type: 'use', pattern: 'src/use' },
  // the code one product line's (or one family's) pages share: src/lines/road/, src/lines/mortar-lines/, ...
  { type: 'line', pattern: 'src/lines/*', capture: ['line'] },
  // a module of a page group (src/pages/zariduvav/tasks/); the files beside the modules, and the group's
  // own components folder, serve the whole group
  { type: 'page-group', pattern: 'src/pages/*/{components,comps}', capture: ['group'] },
  { type: 'page', pattern: 'src/pages/*/*', capture: ['group', 'module'] },
  { type: 'page-group', pattern: 'src/pages/*', capture: ['group'] },
  { type: 'types', pattern: 'src/types' },
  { type: 'app', pattern: 'src' },
  { type: 'server', pattern: 'server' },
].map((e) => ({ ...e, partialMatch: false }))

// the request layer beside the catalogue: what a component may use to reach a server
const requestLayer = ['http.interceptor', 'helpers', 'operation', 'uploads', 'mapService'].map((f) => `src/apis/${f}.ts`)

const routes = routeFiles()

const layerPolicies = [
  { from: { element: { type: 'platform' } }, disallow: { to: { element: { type: '!platform' } } },
    message: 'The platform imports nothing of the app.' },
  { from: { element: { type: 'components' } }, disallow: { to: { element: { type: ['page', 'page-group', 'catalogue'] } } },
    message: 'Components import neither pages nor the catalogue.' },
  { from: { element: { type: 'components' } }, allow: { to: { file: { path: requestLayer } } } },
  // record types and settings are leaves a utility may read
  { from: { element: { type: 'util' } }, disallow: { to: { element: { type: '!{util,platform,types}' } } },
    message: 'Utilities import only the platform.' },
  { from: { element: { type: 'util' } }, allow: { to: { file: { path: 'src/config.ts' } } } },
  { from: { element: { type: ['page', 'page-group'] } },
    disallow: { to: { element: { type: ['page', 'page-group'], captured: { group: '!{{ from.element.captured.group }}' } } } },
    message: 'A page folder imports no other page folder: move what both need into the app core.' },
  // the files beside a group's modules serve all of them; one module does not reach into another
  { from: { element: { type: 'page' } },
    disallow: { to: { element: { type: 'page', captured: { module: '!{{ from.element.captured.module }}' } } } },
    message: 'A page module imports no file of another module: move what both need into the app core.' },
  { from: { element: { type: ['page', 'page-group'] } }, disallow: { to: { file: { path: routes } } },
    message: "A page never imports another route's page: open it, or move what both show into a component." },
  { from: { element: { type: 'types' } }, disallow: { to: { element: { type: '!types' } } },
    message: 'Record types import nothing of the app.' },
  // the route type is the registry's table read as a type
  { from: { element: { type: 'types' } }, allow: { to: { file: { path: 'src/app/pages.registry.ts' } } } },
  { from: { element: { type: 'store' } }, disallow: { to: { element: { type: ['components', 'page', 'page-group'] } } },
    message: 'Stores import no components and no pages.' },
  { from: { element: { type: 'catalogue' } }, disallow: { to: { element: { type: ['use', 'page', 'page-group'] } } },
    message: 'The catalogue imports neither hooks nor pages.' },
  { from: { element: { type: 'use' } }, disallow: { to: { element: { type: ['page', 'page-group'] } } },
    message: 'Hooks import no pages: what a hook needs of a page moves into the core.' },
  // a product line sits between the pages and the kit: it takes from the kit, and the kit knows no line
  { from: { element: { type: 'line' } }, disallow: { to: { element: { type: ['page', 'page-group'] } } },
    message: 'A product line imports no pages: what its pages share moves into the line.' },
  { from: { element: { type: 'line' } },
    disallow: { to: { element: { type: 'line', captured: { line: '!{{ from.element.captured.line }}' } } } },
    message: 'A product line imports no other line: what two lines share moves into the kit.' },
  { from: { element: { type: ['use', 'components', 'util', 'catalogue', 'store'] } }, disallow: { to: { element: { type: 'line' } } },
    message: 'The kit imports no product line: what the kit needs of a line moves into the kit.' },
  // tests set up what they check, so only the rule below holds for them
  { from: { file: { categories: 'test' } }, allow: { to: { element: { type: '*' } } } },
  { from: { element: { type: '!server' } }, disallow: { to: { element: { type: 'server' } } },
    message: 'Nothing under src/ imports the stand-in server.' },
  { from: { element: { type: 'server' } }, disallow: { to: { element: { type: '!{server,types}' } } },
    message: 'The stand-in server imports nothing of src/ but the record types of src/types.' },
]

// without Suspense a component whose setup awaits at the top never renders
const topLevelAwait = {
  selector: 'AwaitExpression:not(:function AwaitExpression), ForOfStatement[await=true]:not(:function ForOfStatement)',
  message: 'No await at the top of a component\'s setup: load in onLoad or onMounted instead.',
}

const coreOpeners = [
  { name: '@/platform/navigation', importNames: ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'],
    message: 'Open pages through @/util/navigation, whose openers take only registered routes.' },
  { name: '@/platform/bus', message: 'Use @/util/bus, which takes only the events of types/events.ts.' },
]

const pageLoading = {
  name: '@/platform/feedback', importNames: ['showLoading', 'hideLoading'],
  message: 'Pages and product lines never open the loading indicator themselves: the kit hooks (useDetail, useSubmit, useRecordAction, withLoading) do.',
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'bench/dist/**', 'bench/out/**', 'node_modules/**', 'src/vant-components.d.ts', 'src/platform/lint-fixtures/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: {
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'server/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { './scripts/eslint-resolver.cjs': {} },
      'boundaries/elements': elements,
      'boundaries/files': [{ category: 'test', pattern: ['**/*.test.ts', 'src/test/**'] }],
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'allow', checkInternals: true, policies: layerPolicies }],
    },
  },
  {
    files: ['src/**/*.vue'],
    rules: {
      'no-restricted-syntax': ['error', topLevelAwait],
      // the lint's type service does not see a component's generic parameters, so it calls needed assertions needless
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
    },
  },
  {
    // pages are opened, and app-wide events sent, through the typed openers and bus of the app core
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/util/navigation.ts', 'src/util/bus.ts', 'src/main.ts', '**/*.test.ts', 'src/test/**', 'src/test-pages/**'],
    rules: { 'no-restricted-imports': ['error', { paths: coreOpeners }] },
  },
  {
    // a page's loading indicator is the kit's: useDetail, useSubmit, useRecordAction and withLoading open and close it
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue', 'src/lines/**/*.ts', 'src/lines/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [...coreOpeners, pageLoading] }] },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // a test that meets a missing value fails, which is what the assertion would say
    files: ['**/*.test.ts', 'e2e/**', 'src/test/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/only-throw-error': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
)
