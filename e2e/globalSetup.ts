import path from 'node:path';

export const WEB_BUILD_DIR = path.join(__dirname, 'out', 'web');

// The suite drives the exported web build, rebuilt only when a source changed.
export default function globalSetup() {
  const { ensureWebBuild } = require('../scripts/web-build.js');
  ensureWebBuild(WEB_BUILD_DIR);
}
