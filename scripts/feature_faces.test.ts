/*
 * Runs Babel with the plugin from feature_faces.cjs over short snippets and compares the import
 * lines that come out. One temporary folder with two feature indexes is written before the tests
 * and shared by them all. The importing files are never written, since Babel gets their code as
 * text and only their names as paths. The last test overwrites the beta index, so it stands after
 * the cases that expect the first version.
 */
import { transformSync } from '@babel/core';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
const { featureFaces, facesDigest } = require('./feature_faces.cjs') as {
  featureFaces: unknown;
  facesDigest: (root: string) => string;
};

let root: string;
/**
 * A function, not a constant, because `root` has no value until `beforeAll` has run.
 */
const feature = (): string => join(root, 'src', 'feature');
const write = (file: string, text: string): void => {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
};

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'faces-'));
  write(
    'src/feature/beta/index.ts',
    [
      "export { betaRoute, type BetaArgs } from './route/beta_route_names';",
      "export { BetaTokens } from './di/beta_tokens';",
      "export type { BetaRoom } from './domain/entities/beta_room';",
      "export { localName as publicName } from './domain/renamed';",
    ].join('\n'),
  );
  // Kept apart from beta because `export *` names nothing; it feeds the refusal case below.
  write('src/feature/gamma/index.ts', "export * from './domain/value';\n");
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The file's imports after the rewrite, one line each. */
function rewritten(code: string, file = 'src/feature/alpha/presentation/alpha_page.ts'): string[] {
  // The two `false` settings keep the repository's own Babel configuration out of the result. The
  // parser plugin only reads TypeScript and removes no types, so `type` keywords can be checked in
  // the output.
  const out = transformSync(code, {
    filename: join(root, file),
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript'] },
    plugins: [[featureFaces, { featureRoot: feature() }]],
  });
  return (out?.code ?? '').split('\n').filter((line) => line.length > 0);
}

describe('imports of a feature index become imports of the modules it names', () => {
  // Rewritten imports come out in double quotes, while the row left alone keeps its single quotes,
  // which shows that those statements were not rebuilt.
  it.each([
    [
      'values and a type of two modules, from the folder',
      "import { betaRoute, BetaTokens, type BetaArgs } from '../../beta';",
      [
        'import { betaRoute, type BetaArgs } from "../../beta/route/beta_route_names";',
        'import { BetaTokens } from "../../beta/di/beta_tokens";',
      ],
    ],
    [
      'a type-only import of the index file, with a local alias',
      "import type { BetaRoom as Room } from '../../beta/index';",
      ['import type { BetaRoom as Room } from "../../beta/domain/entities/beta_room";'],
    ],
    [
      'a name the index gives another name, under the module’s own name',
      "import { publicName } from '../../beta';",
      ['import { localName as publicName } from "../../beta/domain/renamed";'],
    ],
    [
      'a type the index exports as a type, imported without the keyword',
      "import { BetaRoom } from '../../beta';",
      ['import type { BetaRoom } from "../../beta/domain/entities/beta_room";'],
    ],
    [
      'a re-export of the index',
      "export { BetaTokens as Tokens } from '../../beta';",
      ['export { BetaTokens as Tokens } from "../../beta/di/beta_tokens";'],
    ],
    [
      'imports that name no index, left as they are',
      "import { alphaThing } from '../domain/alpha_thing';\nimport { shared } from '../../../shared/x';",
      ["import { alphaThing } from '../domain/alpha_thing';", "import { shared } from '../../../shared/x';"],
    ],
  ])('%s', (_what, code, expected) => {
    expect(rewritten(code)).toEqual(expected);
  });

  // From src/shared/router, `../../` is src, so the path has to pass through `feature` to reach
  // beta.
  it('rewrites from any depth, relative to the importing file', () => {
    expect(rewritten("import { BetaTokens } from '../../feature/beta';", 'src/shared/router/x.ts')).toEqual([
      'import { BetaTokens } from "../../feature/beta/di/beta_tokens";',
    ]);
  });

  it.each([
    [
      'a name the index does not export',
      "import { betaSecret } from '../../beta';",
      /betaSecret is not exported/,
    ],
    ['a namespace import', "import * as beta from '../../beta';", /by name only/],
    ['a default import', "import beta from '../../beta';", /by name only/],
    ['a side-effect import', "import '../../beta';", /by name only/],
    [
      'an index that re-exports everything',
      "import { gammaValue } from '../../gamma';",
      /only named re-exports/,
    ],
  ])('refuses %s, naming the fault', (_what, code, message) => {
    // The call is wrapped in a function so that `toThrow` can catch what the transform throws.
    expect(() => rewritten(code)).toThrow(message);
  });

  it('gives another digest once an index names other modules', () => {
    const before = facesDigest(feature());
    // Only the module path behind BetaTokens changes, from beta_tokens to other_tokens; the
    // exported name stays.
    write('src/feature/beta/index.ts', "export { BetaTokens } from './di/other_tokens';\n");
    expect(facesDigest(feature())).not.toBe(before);
  });
});
