// How the layer check reads TypeScript: the installed TypeScript has no compiler API that
// dependency-cruiser can load, so Babel strips the types and JSX first. Type-only imports
// are kept as imports: a layer that names another layer's types depends on it all the same.
// (This runs on entering the program, before the TypeScript transform drops them.)

function keepTypeImports() {
  return {
    visitor: {
      Program(path) {
        for (const statement of path.node.body) {
          if (!statement.source) continue;
          if (statement.importKind === 'type') statement.importKind = 'value';
          if (statement.exportKind === 'type') statement.exportKind = 'value';
          for (const specifier of statement.specifiers ?? []) {
            if (specifier.importKind === 'type') specifier.importKind = 'value';
            if (specifier.exportKind === 'type') specifier.exportKind = 'value';
          }
        }
      },
    },
  };
}

module.exports = {
  babelrc: false,
  configFile: false,
  plugins: [keepTypeImports, ['@babel/plugin-transform-react-jsx', { runtime: 'automatic' }]],
  presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: true, allowDeclareFields: true }]],
};
