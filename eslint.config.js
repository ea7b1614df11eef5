const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers, lowest first: a module under src/ imports its own layer and the layers below
// it, never one above, so who depends on whom can be read from the imports. What a lower layer
// needs from a higher one moves down (a model or repository to src/networking/, a helper every
// layer uses to the core). Modules are named from the repository's root, without extension.
const coreModules = ['src/core/logger', 'src/core/pref_keys', 'src/core/pref_store', 'src/core/signed_in_keys'];
const layers = [
  ['config'],
  ['core'], // the logger, the preference store and its keys, the signed-in keys
  ['language'],
  ['constant'],
  ['platform', 'networking'],
  ['util', 'services', 'commonView'],
  ['googleMap'],
  ['screens'],
];
// The imports that go up a layer, each for its reason.
const allowedUpward = [
  // Logging and the preferences reach the device through these adapters, which import nothing of
  // the app (their implementations load on first use).
  ...coreModules.flatMap((from) =>
    ['src/platform/crash_collection', 'src/platform/key_value_storage', 'src/platform/secure_storage'].map((to) => [from, to]),
  ),
  // The browser's map draws its lines and labels with the shared drawing and text views.
  ['src/platform/map_view_impl.web', 'src/commonView/svg'],
  ['src/platform/map_view_impl.web', 'src/commonView/app_text'],
  // The browser's push messages arrive through the app's event stream.
  ['src/platform/push_messaging_impl.web', 'src/services/push_event_stream'],
  // The image editor draws the app's own pictures.
  ['src/platform/image_editor_impl', 'src/util/asset_images'],
  // The loaders table is where the screens are wired in (only the stack imports it, below).
  ['src/util/route_screens', 'src/screens/'],
];

function layerOf(moduleName) {
  const folder = moduleName.split('/')[1];
  if (!moduleName.startsWith('src/') || folder === undefined || !moduleName.includes('/', 4)) return undefined;
  const name = coreModules.includes(moduleName) ? 'core' : folder;
  const rank = layers.findIndex((names) => names.includes(name));
  return rank < 0 ? undefined : { name, rank };
}

const importLayers = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const root = context.cwd;
    const importer = path.relative(root, context.filename).split(path.sep).join('/').replace(/\.[jt]sx?$/, '');
    const from = layerOf(importer);
    if (from === undefined) return {};
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.relative(root, path.resolve(path.dirname(context.filename), source.value)).split(path.sep).join('/');
      const to = layerOf(target);
      if (to === undefined || to.rank <= from.rank) return;
      if (allowedUpward.some(([a, b]) => a === importer && (b.endsWith('/') ? target.startsWith(b) : b === target))) return;
      const message =
        to.name === 'screens'
          ? 'Shared code does not import screens: move what both need to src/networking/ (models, repositories) or src/util/.'
          : `${from.name} imports ${to.name}, a layer above it: move what both need down.`;
      context.report({ node: source, message });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => node.callee.type === 'Identifier' && node.callee.name === 'require' && check(node.arguments[0]),
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'coverage/*', 'test-results/*', '.expo/*', '.bench/*'] },
  {
    // jest.mock factories and the lazily loaded platform implementations need require().
    files: ['__tests__/**', 'test/**', 'jest.setup.*', 'src/platform/**', 'src/util/root_stack.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Every line goes through the one logger (release filtering, breadcrumbs, no personal data).
    files: ['src/**', 'index.ts'],
    ignores: ['src/core/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**'],
    plugins: { app: { rules: { 'import-layers': importLayers } } },
    rules: { 'app/import-layers': 'error' },
  },
  {
    // The loaders table (route_screens.ts) is where the screens are wired in: it loads every one.
    files: ['src/**'],
    ignores: ['src/util/root_stack.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)route_screens$',
              message: 'Only the stack imports the loaders table: paths, ids, results and presentation are in route_table.ts.',
            },
          ],
        },
      ],
    },
  },
]);
