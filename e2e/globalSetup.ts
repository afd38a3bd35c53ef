import path from 'node:path';

// E2E_WEB_DIR lets several checkouts or runs build and serve exports of their own.
export const WEB_BUILD_DIR = process.env.E2E_WEB_DIR
  ? path.resolve(process.env.E2E_WEB_DIR)
  : path.join(__dirname, 'out', 'web');

// The suite drives the exported web build, rebuilt only when a source changed.
export default function globalSetup() {
  const { ensureWebBuild } = require('../scripts/web-build.js');
  ensureWebBuild(WEB_BUILD_DIR);
}
