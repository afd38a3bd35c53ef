#!/usr/bin/env node
// Installs the packages from the lock file when node_modules is missing or older than the lock,
// so a fresh clone needs no command beyond `npm start` or `npm test`.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const marker = path.join(root, 'node_modules', '.package-lock.json');

const mtime = (file) => (fs.existsSync(file) ? fs.statSync(file).mtimeMs : 0);

if (mtime(marker) < mtime(lock)) {
  console.log('Installing packages from package-lock.json…');
  execSync('npm ci', { cwd: root, stdio: 'inherit' });
}
