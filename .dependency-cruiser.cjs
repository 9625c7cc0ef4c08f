// The dependency rules: no import cycle anywhere (dynamic and type-only imports included), and
// utils/ (services, settings, config types) never reaches into components/ (views).
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'A cycle makes a change ripple through every file on it.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'utils-not-components',
      comment: 'utils/ sits below the views: shared types and services live in utils/, views in components/.',
      severity: 'error',
      from: { path: '^utils/' },
      to: { path: '^components/' },
    },
    {
      name: 'no-broken-path',
      comment: 'A project path that resolves to nothing: a file moved without its importers.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true, path: '^(\\.|@/)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(out|\\.next|bench-out|bench/results|public)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.mts', '.mjs', '.js', '.cjs', '.json'] },
  },
}
