import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, relative, resolve, sep } from 'node:path';

const { cycleThroughIndex } = createRequire(import.meta.url)('./scripts/feature_faces.cjs');

/**
 * The layers: core depends on nothing of the app's own, not even the container (src/di, which
 * registers the features); a platform layer only on core and on itself; a feature's domain on no
 * data or presentation module, its own or another feature's.
 */
/**
 * The date library is imported one function at a time, and its locales only as `locale/es`: its
 * index, or the index of every locale, would put the whole library in the chunk that imports it.
 */
const dateLibraryPattern = {
  regex: '^date-fns(/locale)?$',
  message: "Import each date function by its own path (`date-fns/format`) and the locale as `date-fns/locale/es`.",
};
const restrictImports = (files, regex, message) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns: [{ regex, message }, dateLibraryPattern] }] },
});
const layerRules = [
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [dateLibraryPattern] }] },
  },
  restrictImports(
    ['src/core/**/*.{ts,tsx}'],
    '^(\\.\\./)+(feature|shared|app|di)(/|$)',
    'src/core imports nothing from src/feature, src/shared, src/app or src/di: it is given what it needs.',
  ),
  restrictImports(
    ['src/platform/**/*.{ts,tsx}'],
    '^(\\.\\./)+(feature|shared|app|di)(/|$)',
    'src/platform imports only src/core and itself.',
  ),
  restrictImports(
    ['src/feature/*/domain/**/*.{ts,tsx}'],
    '(^|/)(data|presentation)(/|$)',
    "A feature's domain imports nothing from a feature's data or presentation.",
  ),
  restrictImports(
    ['src/**/*_page.tsx'],
    '(_page|/route/[a-z_]+_pages)$',
    'A page imports no other page: it opens one by its route name.',
  ),
];

/**
 * Features meet through their public face: another feature, or src/shared, imports only a
 * feature's `index.ts` (`'../../chats'` or `'../../chats/index'`), never a module inside it, type
 * imports included. The
 * index holds only named re-exports (babel.config.js rewrites an import of it into imports of the
 * modules it names, which keeps the lazily loaded chunks apart) and re-exports no component (a
 * `.tsx` module): what two features draw lives in src/shared/components. Tests (`*.test.ts(x)`,
 * mocks, test/) may reach into a feature: they test its insides.
 */
const featureFolder = /^(.*[\\/]src[\\/]feature)[\\/]([^\\/]+)[\\/]/;
const sharedFolder = /^(.*[\\/]src)[\\/]shared[\\/]/;
/**
 * The feature and the path inside it that an import names, when it names another feature than the
 * importer's own (src/shared has none).
 */
function otherFeatureModule(filename, source) {
  if (!source.startsWith('.')) return undefined;
  const inFeature = featureFolder.exec(filename);
  const inShared = inFeature ? undefined : sharedFolder.exec(filename);
  if (!inFeature && !inShared) return undefined;
  const root = inFeature ? inFeature[1] : `${inShared[1]}${sep}feature`;
  const inside = relative(root, resolve(dirname(filename), source));
  if (inside.startsWith('..')) return undefined;
  const [other, ...rest] = inside.split(sep);
  if (inFeature && other === inFeature[2]) return undefined;
  return { other, module: rest.join('/') };
}
const featureFaceRule = {
  meta: {
    type: 'problem',
    messages: {
      deep: "Import {{other}} through its index ('{{index}}'): {{module}} is inside that feature.",
      onlyReexports: "A feature's index holds only named re-exports (export { X } from './x').",
      component:
        "A feature's index re-exports no component ({{module}}): a widget that other features draw lives in src/shared/components.",
    },
    schema: [],
  },
  create(context) {
    const filename = context.filename;
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      const reached = otherFeatureModule(filename, node.source.value);
      if (!reached || reached.module === '' || reached.module === 'index') return;
      const index = node.source.value.slice(0, node.source.value.length - reached.module.length - 1);
      context.report({ node: node.source, messageId: 'deep', data: { ...reached, index } });
    };
    const isIndex = /[\\/]src[\\/]feature[\\/][^\\/]+[\\/]index\.ts$/.test(filename);
    return {
      ImportDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      Program(program) {
        if (!isIndex) return;
        for (const statement of program.body) {
          if (statement.type !== 'ExportNamedDeclaration' || !statement.source || statement.declaration) {
            context.report({ node: statement, messageId: 'onlyReexports' });
          } else if (existsSync(`${resolve(dirname(filename), statement.source.value)}.tsx`)) {
            context.report({
              node: statement.source,
              messageId: 'component',
              data: { module: statement.source.value },
            });
          }
        }
      },
    };
  },
};
/**
 * The import plugin's cycle rule does not look through a feature's index (settings below): its
 * re-exports would make any two features that use each other look like a cycle. This rule follows
 * an import of an index to the modules it names for the imported names, as the builds load them.
 */
const cycleThroughIndexRule = {
  meta: {
    type: 'problem',
    messages: { cycle: 'Import cycle through a feature index: {{chain}}.' },
    schema: [],
  },
  create(context) {
    const own = featureFolder.exec(context.filename);
    return {
      Program(program) {
        if (!own) return;
        const chain = cycleThroughIndex(context.filename, own[1]);
        if (!chain) return;
        const shown = chain.map((file) => relative(own[1], file)).join(' → ');
        context.report({ node: program, messageId: 'cycle', data: { chain: shown } });
      },
    };
  },
};
const featureFaceRules = {
  files: ['src/feature/**/*.{ts,tsx}', 'src/shared/**/*.{ts,tsx}'],
  // The development pages' route table brings a feature's page in, as src/routes.ts does.
  ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**', 'src/shared/pages/development_routes.web.ts'],
  plugins: {
    faces: { rules: { 'feature-face': featureFaceRule, 'no-cycle-through-index': cycleThroughIndexRule } },
  },
  rules: { 'faces/feature-face': 'error', 'faces/no-cycle-through-index': 'error' },
};

/**
 * Journeys act as a member's finger does: a field gets its text by a tap and the keyboard
 * (`typeInto` in e2e/gestures.ts), never set or focused by script, and a step waits on something
 * it can see, never a fixed time. A file picker's input may still be set with `setInputFiles`.
 */
const memberCall = (name, message) => ({
  selector: `CallExpression[callee.type='MemberExpression'][callee.property.name='${name}']`,
  message,
});
const journeyRules = {
  files: ['e2e/**/*.ts'],
  rules: {
    'no-restricted-syntax': [
      'error',
      memberCall('fill', 'A journey types as a member does: typeInto (a tap, then the keyboard), not fill.'),
      memberCall('focus', 'A journey gives a field the focus by a tap (typeInto or tap), not by script.'),
      memberCall('pressSequentially', 'pressSequentially focuses the field by script: use typeInto.'),
      {
        selector:
          "CallExpression[arguments.length>0][callee.type='MemberExpression'][callee.property.name='type']:not([callee.object.property.name='keyboard'])",
        message: 'A locator\'s type focuses the field by script: use typeInto (a tap, then keyboard.type).',
      },
      memberCall(
        'waitForTimeout',
        'A journey waits on a condition (an element, a text, a URL, a stand-in record), not a fixed time.',
      ),
    ],
  },
};

/**
 * A press handler that only closes the keyboard blurs the field just tapped in the browser (the
 * field's click reaches the area around it): such an area is `DismissKeyboardArea`, which leaves
 * taps on fields and controls alone.
 */
const dismissOnly = "CallExpression[callee.object.name='Keyboard'][callee.property.name='dismiss']";
const pressProp = "JSXAttribute[name.name=/^on(Press|PressIn|PressOut|LongPress)$/] > JSXExpressionContainer";
const keyboardDismissSyntax = [
  `${pressProp} > MemberExpression[object.name='Keyboard'][property.name='dismiss']`,
  `${pressProp} > ArrowFunctionExpression > ${dismissOnly}`,
  `${pressProp} > ArrowFunctionExpression > BlockStatement[body.length=1] > ExpressionStatement > ${dismissOnly}`,
].map((selector) => ({
  selector,
  message: 'A tap-outside area that closes the keyboard is DismissKeyboardArea (src/shared/components/layout).',
}));
const keyboardDismissFiles = ['src/**/*.tsx'];
const keyboardDismissIgnores = ['src/shared/components/layout/dismiss_keyboard_area.tsx'];

/**
 * A colour is named in the theme's palette (src/shared/theme/app_palette.ts), never written as a
 * quoted hex value. The theme itself, the colours that are data (a country's flag, the group
 * participants' name colours), the layers below the theme (core and platform, which cannot import
 * it) and the tests keep their literals.
 */
const hexColourPattern = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
const hexColourMessage =
  "A colour is named in the theme's palette (src/shared/theme/app_palette.ts): use palette.<name>.";
const hexColourSyntax = [
  { selector: `Literal[value=${hexColourPattern}]`, message: hexColourMessage },
  {
    selector: `TemplateLiteral[expressions.length=0] > TemplateElement[value.raw=${hexColourPattern}]`,
    message: hexColourMessage,
  },
];
const hexColourFiles = ['src/**/*.{ts,tsx}'];
const hexColourIgnores = [
  'src/shared/theme/**',
  'src/core/**',
  'src/platform/**',
  '**/country_codes.ts',
  '**/app_colors.ts',
  '**/*.test.{ts,tsx}',
];

/*
 * Both rules are `no-restricted-syntax`, whose options a later config replaces rather than adds
 * to: the files that both cover get one config holding both lists.
 */
const restrictedSyntaxRules = [
  {
    files: hexColourFiles,
    ignores: hexColourIgnores,
    rules: { 'no-restricted-syntax': ['error', ...hexColourSyntax] },
  },
  {
    files: keyboardDismissFiles,
    ignores: keyboardDismissIgnores,
    rules: { 'no-restricted-syntax': ['error', ...keyboardDismissSyntax] },
  },
  {
    files: keyboardDismissFiles,
    ignores: [...keyboardDismissIgnores, ...hexColourIgnores],
    rules: { 'no-restricted-syntax': ['error', ...keyboardDismissSyntax, ...hexColourSyntax] },
  },
];

/**
 * Hooks are called in the same order on every render (never in a condition, a loop or a plain
 * function), and an effect, memo or callback names every value it reads: a stale value read there
 * shows the member an old state or sends an old request. Only these two rules: the plugin's
 * compiler rules are not used here.
 */
const hooksRules = {
  files: ['src/**/*.{ts,tsx}'],
  plugins: { 'react-hooks': reactHooks },
  rules: {
    'react-hooks/rules-of-hooks': 'error',
    'react-hooks/exhaustive-deps': 'error',
  },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist*/',
      '.expo/',
      'e2e/artifacts/',
      'coverage/',
      '*.config.js',
      'babel.config.js',
      'public/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  prettier,
  {
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        URL: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        window: 'readonly',
        document: 'readonly',
        fetch: 'readonly',
        globalThis: 'readonly',
        TextEncoder: 'readonly',
        TextDecoder: 'readonly',
        Buffer: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'test/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  // Modules of the app and of the stand-in backend never import each other in a cycle (a page
  // opens another by route name).
  {
    files: ['src/**/*.{ts,tsx}', 'dev-backend/src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      // A feature's index is followed by faces/no-cycle-through-index, name by name.
      'import-x/ignore': ['[\\\\/]src[\\\\/]feature[\\\\/][^\\\\/]+[\\\\/]index\\.ts$'],
      // As tsc does (`moduleSuffixes`), a platform split resolves to its `.native` file.
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: 'tsconfig.json',
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json', '.node'],
        }),
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  ...layerRules,
  featureFaceRules,
  ...restrictedSyntaxRules,
  hooksRules,
  journeyRules,
);
