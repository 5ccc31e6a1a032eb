/*
 * Lints the fixture tree once and compares the rule ids found in each file with a table of cases.
 * The set-up hands the file of every case to a child Node process, whose JSON answer maps each
 * path to its reports. The tests then only look up their own file in that shared map, so a failure
 * in the set-up fails them all. An id appears once per report: the expected lists repeat it for
 * each place that must be flagged, and an empty list means that the file must pass without any
 * report.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The repository's lint config on a small tree that mirrors `src/` (test/lint_fixtures/src): each
 * case is a fixture file and the rules that must flag it. A new rule adds its fixture and a row.
 */
const cases: [what: string, file: string, rules: string[]][] = [
  ['a module in a two-file cycle', 'src/feature/alpha/first.ts', ['import-x/no-cycle']],
  ['the other module of that cycle', 'src/feature/alpha/second.ts', ['import-x/no-cycle']],
  [
    'a module in a cycle through a platform split (its .native file)',
    'src/shared/caller.ts',
    ['import-x/no-cycle'],
  ],
  [
    'a module of the stand-in backend in a two-file cycle',
    'dev-backend/src/routes.ts',
    ['import-x/no-cycle'],
  ],
  ['a feature module that imports core without a cycle', 'src/feature/alpha/alone.ts', []],
  ['core importing a feature', 'src/core/reaches_feature.ts', ['no-restricted-imports']],
  ['core importing the container', 'src/core/reaches_container.ts', ['no-restricted-imports']],
  [
    'a platform layer importing shared code',
    'src/platform/probe/reaches_shared.ts',
    ['no-restricted-imports'],
  ],
  [
    "a feature's domain importing data, even a type",
    'src/feature/alpha/domain/reaches_data.ts',
    ['no-restricted-imports'],
  ],
  ["a feature's domain importing core", 'src/feature/alpha/domain/entity.ts', []],
  [
    'a page importing another page',
    'src/feature/alpha/presentation/opening_page.tsx',
    ['no-restricted-imports'],
  ],
  ['a page importing nothing of the app', 'src/feature/alpha/presentation/other_page.tsx', []],
  [
    'areas whose press only closes the keyboard, in each way it is written',
    'src/feature/alpha/presentation/dismissing_page.tsx',
    ['no-restricted-syntax', 'no-restricted-syntax', 'no-restricted-syntax'],
  ],
  [
    'a control that closes the keyboard after its own work',
    'src/feature/alpha/presentation/clearing_button.tsx',
    [],
  ],
  [
    'a hook called after an early return, so on some renders only',
    'src/feature/alpha/presentation/conditional_hook.tsx',
    ['react-hooks/rules-of-hooks'],
  ],
  [
    'a hook called in a plain function',
    'src/feature/alpha/presentation/hook_in_plain_function.ts',
    ['react-hooks/rules-of-hooks'],
  ],
  [
    'an effect that reads a value it does not name',
    'src/feature/alpha/presentation/stale_effect.tsx',
    ['react-hooks/exhaustive-deps'],
  ],
  [
    'an effect that names what it follows and reads a callback through an effect event',
    'src/feature/alpha/presentation/following_effect.tsx',
    [],
  ],
  [
    'quoted colours in a page (a style, an attribute, a template) beside a keyboard-only area',
    'src/feature/alpha/presentation/badge_page.tsx',
    ['no-restricted-syntax', 'no-restricted-syntax', 'no-restricted-syntax', 'no-restricted-syntax'],
  ],
  [
    'quoted colours in a plain module, beside hex-like texts that are no colour',
    'src/feature/alpha/data/colours.ts',
    ['no-restricted-syntax', 'no-restricted-syntax'],
  ],
  ["the theme's palette naming its values", 'src/shared/theme/app_palette.ts', []],
  ["a country's flag colours, which are data", 'src/feature/alpha/data/country_codes.ts', []],
  ['a colour of the platform layer, which cannot import the theme', 'src/platform/probe/player_style.ts', []],
  [
    "a feature reaching into another feature's module, by a value and by a type import",
    'src/feature/alpha/reaches_beta_inside.ts',
    ['faces/feature-face', 'faces/feature-face'],
  ],
  [
    'a feature importing another through its index (the folder or index)',
    'src/feature/alpha/uses_beta.ts',
    [],
  ],
  [
    "shared code reaching into a feature's module (its index is allowed)",
    'src/shared/reaches_feature_inside.ts',
    ['faces/feature-face'],
  ],
  ['a feature importing its own data module', 'src/feature/alpha/presentation/uses_own_data.ts', []],
  [
    'an index re-exporting a component, re-exporting everything and declaring a value',
    'src/feature/gamma/index.ts',
    ['faces/feature-face', 'faces/feature-face', 'faces/feature-face'],
  ],
  ['an index of named re-exports', 'src/feature/beta/index.ts', []],
  [
    'a module in a cycle through two feature indexes',
    'src/feature/delta/start.ts',
    ['faces/no-cycle-through-index'],
  ],
  ['the other module of that cycle', 'src/feature/epsilon/value.ts', ['faces/no-cycle-through-index']],
  [
    'features that use each other through their indexes without a module cycle',
    'src/feature/zeta/name.ts',
    [],
  ],
  ['the other side of those features', 'src/feature/eta/greeting.ts', []],
  [
    'a journey that fills, focuses, types by script and sleeps',
    'e2e/scripted.journey.ts',
    [
      'no-restricted-syntax',
      'no-restricted-syntax',
      'no-restricted-syntax',
      'no-restricted-syntax',
      'no-restricted-syntax',
    ],
  ],
  ['a journey that taps, types on the keyboard and waits for the page', 'e2e/by_touch.journey.ts', []],
];

/**
 * Keyed by the path relative to the fixture folder, which must match the table's spelling exactly.
 * It is filled once before the cases, which only read it.
 */
let found: Record<string, string[]>;

// One run serves all the cases, as starting a process and loading ESLint for each row would repeat
// the slow part. The 60 seconds at the end replace jest's shorter default for this hook.
beforeAll(() => {
  // `process.execPath` is the Node binary that runs jest, so the child uses the same one. Lint
  // reports do not make the child fail, since the script prints them and ends normally; a crash
  // gives a non-zero exit, which throws here.
  const output = execFileSync(
    process.execPath,
    [join(__dirname, 'lint_fixtures', 'lint.mjs'), ...cases.map(([, file]) => file)],
    { encoding: 'utf8' },
  );
  // The whole standard output is parsed, so the script must print nothing but its JSON. For
  // example, `e2e/scripted.journey.ts` should come back with five equal ids, one each for fill,
  // focus, pressSequentially, type and waitForTimeout.
  found = JSON.parse(output) as Record<string, string[]>;
}, 60_000);

describe('the lint rules on modules of src/ and on journeys', () => {
  it.each(cases)('%s', (_what, file, rules) => {
    // Count and order matter as well as the names, so a rule that fires twice where one report is
    // expected fails the case. A path absent from the answer gives undefined, which fails even a
    // case that expects an empty list.
    expect(found[file]).toEqual(rules);
  });
});
