// jest loads CommonJS and has no VM modules: marking files this way makes Babel's CommonJS
// transform turn `import()` into a deferred `require`, as the dynamic-import plugin would.
module.exports = function dynamicImportForJest() {
  return {
    name: 'dynamic-import-for-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0')
    },
  }
}
