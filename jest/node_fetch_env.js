// jest-expo's environment, keeping Node's own fetch reachable as globalThis.__nodeFetch
// (jest-expo replaces globalThis.fetch with a stub that cannot reach a real server).
const QuietEnv = require('./quiet_env.js');

module.exports = class NodeFetchEnv extends QuietEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
      // for multipart bodies Node's fetch can send
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
    };
  }
};
