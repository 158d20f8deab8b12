// Phone bundles: many packages ship one bundled file that declares everything and exports it at
// the end in a list (`const a = …; export { a, b };`). Expo's tree shaking counts the name in that
// list as a use, so it keeps every export of such a file. This plugin moves each listed name onto
// its own declaration (`export const a = …`), which means the same to the module's importers and
// lets the unused ones go. Web builds are left as they are.

/** The names of a top-level statement that can carry `export` itself, or [] for any other. */
function declaredNames(node) {
  // An ambient declaration goes when types are stripped; its name stays in the list.
  if (node.declare) return [];
  if ((node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') && node.id) {
    return [node.id.name];
  }
  if (
    node.type === 'VariableDeclaration' &&
    node.declarations.length === 1 &&
    node.declarations[0].id.type === 'Identifier'
  ) {
    return [node.declarations[0].id.name];
  }
  return [];
}

module.exports = function inlineExportLists(api) {
  const { types: t } = api;
  const platform = api.caller((caller) =>
    caller && caller.name === 'metro' ? caller.platform : null,
  );
  if (platform !== 'android' && platform !== 'ios')
    return { name: 'inline-export-lists', visitor: {} };

  return {
    name: 'inline-export-lists',
    visitor: {
      Program(program) {
        const body = program.get('body');
        const declarations = new Map();
        for (const statement of body) {
          for (const name of declaredNames(statement.node)) declarations.set(name, statement);
        }
        // A binding listed twice (or under another name) stays in the list: one declaration can
        // carry one exported name only.
        const listed = new Map();
        for (const statement of body) {
          const { node } = statement;
          if (node.type !== 'ExportNamedDeclaration' || node.source || node.declaration) continue;
          if (node.exportKind === 'type') continue;
          for (const specifier of node.specifiers) {
            if (specifier.type !== 'ExportSpecifier' || specifier.exportKind === 'type') continue;
            const local = specifier.local.name;
            listed.set(local, (listed.get(local) ?? 0) + 1);
          }
        }
        for (const statement of body) {
          const { node } = statement;
          if (node.type !== 'ExportNamedDeclaration' || node.source || node.declaration) continue;
          if (node.exportKind === 'type') continue;
          node.specifiers = node.specifiers.filter((specifier) => {
            if (specifier.type !== 'ExportSpecifier' || specifier.exportKind === 'type')
              return true;
            const { local, exported } = specifier;
            if (exported.type !== 'Identifier' || exported.name !== local.name) return true;
            const declaration = declarations.get(local.name);
            if (!declaration || listed.get(local.name) !== 1) return true;
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            declarations.delete(local.name);
            return false;
          });
          if (node.specifiers.length === 0) statement.remove();
        }
      },
    },
  };
};
