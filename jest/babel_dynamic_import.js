// Jest runs the app as CommonJS, where an `import()` (a feature chunk's loader) must become a
// `require` behind a promise. Babel's CommonJS transform does that once a plugin has asked for
// dynamic imports, which is all this one does. The app's build leaves `import()` to Metro.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.x');
  },
});
