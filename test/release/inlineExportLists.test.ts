// The phone build's rewrite of export lists into exported declarations: a module exports the same
// names with the same values, the forms it cannot carry stay in the list, web builds are left
// alone, and real package files keep every export name.
import { parseSync, transformSync, traverse } from '@babel/core';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const plugin = path.resolve(__dirname, '../../scripts/babel/inlineExportLists.js');
const ROOT = path.resolve(__dirname, '../..');

/**
 * The plugin under test is the only one that runs: project Babel settings are shut out, and the
 * platform reaches it through `caller`, as the bundler would name it.
 */
const rewrite = (code: string, platform = 'android'): string =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    caller: { name: 'metro', platform } as never,
    plugins: [plugin],
  })?.code ?? '';

/** The module's exports, by running it as CommonJS: values, functions by what they return. */
function evaluate(code: string): Record<string, unknown> {
  // Functions from two separate runs are never equal, so each is called without arguments and its
  // result compared: `function f() { return 1; }` becomes `f: 1`.
  return Object.fromEntries(
    Object.entries(moduleExports(code)).map(([name, value]) => {
      if (typeof value !== 'function') return [name, value];
      // A class throws when called without `new`, so it is recognised by its source text and
      // replaced by a fixed word.
      return [name, String(value).startsWith('class') ? 'a class' : (value as () => unknown)()];
    }),
  );
}

/**
 * Returns the exports object itself, not a copy, so a later change to an exported variable can
 * still be read from it.
 */
function moduleExports(code: string): Record<string, unknown> {
  const cjs =
    transformSync(code, {
      babelrc: false,
      configFile: false,
      sourceType: 'module',
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    })?.code ?? '';
  const exports: Record<string, unknown> = {};
  // The code gets `exports` but no `require`, so a module that imports anything cannot be run
  // here.
  new Function('exports', cjs)(exports);
  return exports;
}

/** Every name a module exports, and the names left in `export { … }` lists. */
function exportNames(code: string): { all: string[]; listed: string[] } {
  const ast = parseSync(code, { babelrc: false, configFile: false, sourceType: 'module' });
  const all: string[] = [];
  const listed: string[] = [];
  traverse(ast as never, {
    ExportNamedDeclaration({ node }) {
      const declaration = node.declaration;
      if (declaration?.type === 'VariableDeclaration') {
        // Only plain identifiers count: for `export const { a } = …` no name would be recorded.
        declaration.declarations.forEach((d) => d.id.type === 'Identifier' && all.push(d.id.name));
      } else if (declaration && 'id' in declaration && declaration.id?.type === 'Identifier') {
        all.push(declaration.id.name);
      }
      node.specifiers.forEach((s) => {
        if (s.exported.type !== 'Identifier') return;
        all.push(s.exported.name);
        // `export { x } from 'y'` counts as an export but not as listed, since it has no local
        // declaration to move to.
        if (!node.source) listed.push(s.exported.name);
      });
    },
    ExportDefaultDeclaration() {
      all.push('default');
    },
  });
  // Sorted, because moving an export onto its declaration changes the order in which names are
  // met.
  return { all: all.sort(), listed: listed.sort() };
}

describe('export lists on phones', () => {
  // The third column holds the names expected to stay in a list, in sorted order; an empty array
  // means the list is gone entirely.
  it.each([
    [
      'a function, a class and variables',
      'function f() { return 1; } class C {} const v = 2; let w = 3; var x = 4; export { f, C, v, w, x };',
      [],
    ],
    ['a renamed export', 'function impl() { return 1; } export { impl as run };', ['run']],
    ['one binding under two names', 'const a = 1; export { a, a as b };', ['a', 'b']],
    ['two declarators in one statement', 'const a = 1, b = 2; export { a, b };', ['a', 'b']],
    ['a destructured binding', 'const { a } = { a: 1 }; export { a };', ['a']],
    [
      'a list before its declarations',
      'export { f, g }; function f() { return g(); } function g() { return 5; }',
      [],
    ],
    ['an import passed on', "import { x } from 'y'; export { x };", ['x']],
  ])('%s: same exports, movable ones on their declarations', (_name, code, staysListed) => {
    const out = rewrite(code);
    expect(exportNames(out).all).toEqual(exportNames(code).all);
    expect(exportNames(out).listed).toEqual(staysListed);
    if (!code.includes('import')) expect(evaluate(out)).toEqual(evaluate(code));
  });

  it('leaves an ambient declaration of a typed module in the list', () => {
    // The syntax plugin only parses TypeScript and strips nothing, so the `declare` is still there
    // when the rewrite sees it.
    const out = transformSync('declare const seen: number;\nexport { seen };', {
      babelrc: false,
      configFile: false,
      filename: 'ambient.ts',
      caller: { name: 'metro', platform: 'ios' } as never,
      plugins: ['@babel/plugin-syntax-typescript', plugin],
    })?.code;
    expect(out).toContain('export { seen }');
  });

  it('keeps live bindings: a variable changed later is seen through the export', () => {
    const out = rewrite('let count = 0; function bump() { count += 1; } export { count, bump };');
    const exports = moduleExports(out) as { count: number; bump: () => void };
    // `bump` adds 1 to the module's own `count`, which started at 0; an export holding a copy of
    // the first value would still read 0.
    exports.bump();
    expect(exports.count).toBe(1);
  });

  it('leaves web builds and other tools as they are', () => {
    const code = 'const a = 1;\nexport { a };';
    expect(rewrite(code, 'web')).toBe(code);
    // Here the caller names no platform at all, and the code must come back unchanged too.
    expect(
      transformSync(code, {
        babelrc: false,
        configFile: false,
        caller: { name: 'babel-jest' },
        plugins: [plugin],
      })?.code,
    ).toBe(code);
  });

  it.each([
    'node_modules/react-redux/dist/react-redux.legacy-esm.js',
    'node_modules/redux/dist/redux.mjs',
    'node_modules/ts-fsrs/dist/index.mjs',
    'node_modules/@redux-saga/core/dist/redux-saga-core.esm.js',
  ])('%s exports the same names, most now on their declarations', (file) => {
    // Package files are compared by export names alone and never run.
    const code = readFileSync(path.join(ROOT, file), 'utf8');
    const before = exportNames(code);
    const after = exportNames(rewrite(code));
    expect(after.all).toEqual(before.all);
    // Strictly under half may stay: of 20 listed names, at most 9.
    expect(after.listed.length).toBeLessThan(before.listed.length / 2);
  });
});
