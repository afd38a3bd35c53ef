#!/usr/bin/env node
// `npm start`: builds the web app when its sources changed, then starts the development server,
// which serves the app and its API on one address.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { ensureWebBuild } = require('./web-build');

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');

ensureWebBuild(dist, { force: process.argv.includes('--rebuild') });

const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { WEB_DIR: dist, ...process.env },
});
const stopServer = () => server.kill('SIGTERM');
process.on('SIGINT', stopServer);
process.on('SIGTERM', stopServer);
server.on('exit', (code) => process.exit(code ?? 0));
