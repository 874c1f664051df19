// How the layer check reads TypeScript: the installed TypeScript has no compiler
// API that dependency-cruiser can load, so Babel strips the types and JSX first.
// Type-only imports are kept as imports: a layer that names another layer's
// types depends on it all the same.
const keepTypeImports = () => ({
  visitor: {
    'ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration'(path) {
      const { node } = path;
      if (!node.source) return;
      if (node.importKind === 'type') node.importKind = 'value';
      if (node.exportKind === 'type') node.exportKind = 'value';
      for (const specifier of node.specifiers ?? []) {
        if (specifier.importKind === 'type') specifier.importKind = 'value';
        if (specifier.exportKind === 'type') specifier.exportKind = 'value';
      }
    },
  },
});

module.exports = {
  babelrc: false,
  configFile: false,
  plugins: [keepTypeImports, ['@babel/plugin-transform-react-jsx', { runtime: 'automatic' }]],
  presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: true, allowDeclareFields: true }]],
};
