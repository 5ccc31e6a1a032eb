// A feature's public face is its `index.ts`: named re-exports of the modules other features may use
// (`export { X } from './domain/x'`, `export type { Y } from './data/y'`). Other features import
// that file only. The bundler does no tree shaking, so an import of the index would bring every
// module it names into the importer's chunk; this babel plugin rewrites each such import into
// imports of the modules the index names for the imported names, so the bundles hold the modules
// they would hold with the deep imports.
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

const featureRoot = path.join(__dirname, '..', 'src', 'feature');

/** The index files of the features, by feature folder. */
function featureIndexes(root = featureRoot) {
  return readdirSync(root)
    .map((name) => path.join(root, name, 'index.ts'))
    .filter((file) => existsSync(file));
}

/**
 * A digest of every feature's index: a module transformed against one version of an index is not
 * reused once the index names other modules (the builds' and jest's caches key on it).
 */
function facesDigest(root = featureRoot) {
  const hash = createHash('sha256');
  for (const file of featureIndexes(root))
    hash.update(file).update('\0').update(readFileSync(file)).update('\0');
  return hash.digest('hex');
}

const faces = new Map();

/**
 * What an index exports: each public name with the module it comes from (absolute, without the
 * extension), its name there, and whether it is a type only. Anything but named re-exports is
 * refused, since the rewrite could not keep it.
 */
function readFace(indexFile) {
  const stamp = statSync(indexFile).mtimeMs;
  const cached = faces.get(indexFile);
  if (cached && cached.stamp === stamp) return cached.names;
  const program = parse(readFileSync(indexFile, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript'],
  }).program;
  const names = new Map();
  for (const statement of program.body) {
    if (statement.type !== 'ExportNamedDeclaration' || !statement.source || statement.declaration) {
      throw new Error(
        `${indexFile}: a feature's index holds only named re-exports (export { X } from './x'), found ${statement.type}`,
      );
    }
    const from = path.resolve(path.dirname(indexFile), statement.source.value);
    for (const specifier of statement.specifiers) {
      if (specifier.type !== 'ExportSpecifier') {
        throw new Error(`${indexFile}: a feature's index re-exports by name only`);
      }
      const exported = specifier.exported.name ?? specifier.exported.value;
      names.set(exported, {
        from,
        name: specifier.local.name ?? specifier.local.value,
        typeOnly: statement.exportKind === 'type' || specifier.exportKind === 'type',
      });
    }
  }
  faces.set(indexFile, { stamp, names });
  return names;
}

/** The index file a module path names, when it names a feature's folder or its index. */
function indexNamed(target, root) {
  const relative = path.relative(root, target);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const parts = relative.split(path.sep);
  if (parts.length === 1 || (parts.length === 2 && parts[1] === 'index')) {
    const file = path.join(root, parts[0], 'index.ts');
    return existsSync(file) ? file : undefined;
  }
  return undefined;
}

function relativeSource(fromFile, module) {
  const relative = path.relative(path.dirname(fromFile), module).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

const moduleSuffixes = ['.native.ts', '.native.tsx', '.ts', '.tsx'];

/** The source file a relative import names (a platform split by its `.native` file, as tsc does). */
function resolveModule(fromFile, source) {
  const base = path.resolve(path.dirname(fromFile), source);
  for (const candidate of [
    ...moduleSuffixes.map((suffix) => base + suffix),
    ...moduleSuffixes.map((suffix) => path.join(base, `index${suffix}`)),
  ]) {
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

const dependencies = new Map();

/**
 * The modules a module runs: its relative imports and re-exports that bring values (type-only ones
 * are left out), static or dynamic, with an import of a feature's index taken as imports of the
 * modules it names. Each edge says whether it went through an index.
 */
function runtimeDependencies(file, root = featureRoot) {
  const stamp = statSync(file).mtimeMs;
  const cached = dependencies.get(file);
  if (cached && cached.stamp === stamp) return cached.edges;
  const edges = [];
  let program;
  try {
    program = parse(readFileSync(file, 'utf8'), {
      sourceType: 'module',
      plugins: file.endsWith('.tsx') ? ['typescript', 'jsx'] : ['typescript'],
      errorRecovery: true,
    }).program;
  } catch {
    program = { body: [] };
  }
  const add = (source, specifiers, typeOnly) => {
    if (typeof source !== 'string' || !source.startsWith('.') || typeOnly) return;
    const index = indexNamed(path.resolve(path.dirname(file), source), root);
    if (index && specifiers) {
      let face;
      try {
        face = readFace(index);
      } catch {
        return;
      }
      for (const specifier of specifiers) {
        if (specifier.importKind === 'type' || specifier.exportKind === 'type') continue;
        const wanted = specifier.type === 'ImportSpecifier' ? specifier.imported : specifier.local;
        const entry = wanted && face.get(wanted.name ?? wanted.value);
        if (!entry || entry.typeOnly) continue;
        const target = resolveModule(file, relativeSource(file, entry.from));
        if (target) edges.push({ target, throughIndex: true });
      }
      return;
    }
    const target = resolveModule(file, source);
    if (target) edges.push({ target, throughIndex: false });
  };
  const visit = (node) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(visit);
    if (node.type === 'ImportDeclaration')
      add(node.source.value, node.specifiers, node.importKind === 'type');
    else if (node.type === 'ExportNamedDeclaration' && node.source)
      add(node.source.value, node.specifiers, node.exportKind === 'type');
    else if (node.type === 'ExportAllDeclaration')
      add(node.source.value, undefined, node.exportKind === 'type');
    else if (node.type === 'CallExpression' && node.callee.type === 'Import')
      add(node.arguments[0]?.value, undefined, false);
    for (const key of Object.keys(node)) {
      if (key !== 'loc' && key !== 'start' && key !== 'end') visit(node[key]);
    }
  };
  visit(program.body);
  dependencies.set(file, { stamp, edges });
  return edges;
}

/**
 * A chain of modules that leads from `file` back to itself through at least one import of a
 * feature's index, or undefined. Cycles without one are the import plugin's to find: it does not
 * look through an index, whose re-exports would make features that use each other seem to cycle.
 */
function cycleThroughIndex(file, root = featureRoot) {
  const seen = [new Set(), new Set()];
  const chain = [];
  const walk = (module, throughIndex) => {
    for (const edge of runtimeDependencies(module, root)) {
      const through = throughIndex || edge.throughIndex;
      if (edge.target === file) {
        if (through) return [...chain, module, file];
        continue;
      }
      const marks = seen[through ? 1 : 0];
      if (marks.has(edge.target)) continue;
      marks.add(edge.target);
      chain.push(module);
      const found = walk(edge.target, through);
      chain.pop();
      if (found) return found;
    }
    return undefined;
  };
  return walk(file, false);
}

function featureFaces({ types: t }, options = {}) {
  const root = options.featureRoot ?? featureRoot;
  /** The declarations that replace one import or re-export of an index. */
  function rewrite(declaration, filename, makeSpecifier, makeDeclaration, fail) {
    const index = indexNamed(path.resolve(path.dirname(filename), declaration.source.value), root);
    if (!index) return undefined;
    const face = readFace(index);
    const byModule = new Map();
    if (declaration.specifiers.length === 0) fail(`${declaration.source.value} is imported by name only`);
    for (const specifier of declaration.specifiers) {
      if (specifier.type !== 'ImportSpecifier' && specifier.type !== 'ExportSpecifier') {
        fail(`${declaration.source.value} is imported by name only (no default or namespace import)`);
      }
      const wanted = specifier.type === 'ImportSpecifier' ? specifier.imported : specifier.local;
      const name = wanted.name ?? wanted.value;
      const entry = face.get(name);
      if (!entry) fail(`${name} is not exported by ${path.relative(process.cwd(), index)}`);
      const typeOnly = entry.typeOnly || specifier.importKind === 'type' || specifier.exportKind === 'type';
      if (!byModule.has(entry.from)) byModule.set(entry.from, []);
      byModule.get(entry.from).push(makeSpecifier(specifier, entry.name, typeOnly));
    }
    const kindOfAll = declaration.importKind ?? declaration.exportKind;
    return [...byModule].map(([module, specifiers]) => {
      const replacement = makeDeclaration(specifiers, t.stringLiteral(relativeSource(filename, module)));
      if (
        kindOfAll === 'type' ||
        specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type')
      ) {
        const kind = replacement.type === 'ImportDeclaration' ? 'importKind' : 'exportKind';
        replacement[kind] = 'type';
        for (const specifier of specifiers) specifier[kind] = 'value';
      }
      return replacement;
    });
  }

  return {
    name: 'feature-faces',
    visitor: {
      Program: {
        // Before the TypeScript and module transforms read the imports.
        enter(program, state) {
          const filename = state.filename;
          if (!filename) return;
          let changed = false;
          for (const statement of program.get('body')) {
            const node = statement.node;
            const fail = (message) => {
              throw statement.buildCodeFrameError(message);
            };
            let replacement;
            if (node.type === 'ImportDeclaration' && node.source.value.startsWith('.')) {
              replacement = rewrite(
                node,
                filename,
                (specifier, name, typeOnly) => {
                  const made = t.importSpecifier(t.identifier(specifier.local.name), t.identifier(name));
                  if (typeOnly) made.importKind = 'type';
                  return made;
                },
                (specifiers, source) => t.importDeclaration(specifiers, source),
                fail,
              );
            } else if (node.type === 'ExportNamedDeclaration' && node.source?.value.startsWith('.')) {
              replacement = rewrite(
                node,
                filename,
                (specifier, name, typeOnly) => {
                  const made = t.exportSpecifier(t.identifier(name), specifier.exported);
                  if (typeOnly) made.exportKind = 'type';
                  return made;
                },
                (specifiers, source) => t.exportNamedDeclaration(null, specifiers, source),
                fail,
              );
            }
            if (replacement) {
              statement.replaceWithMultiple(replacement);
              changed = true;
            }
          }
          if (changed) program.scope.crawl();
        },
      },
    },
  };
}

module.exports = { featureFaces, facesDigest, featureIndexes, cycleThroughIndex };
