// Exports the web app to a folder, again only when a source changed since the last export.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const sources = ['app', 'public', 'index.ts', 'app.config.ts', 'package-lock.json'].map((p) =>
  path.join(root, p),
);

function newest(file) {
  if (!fs.existsSync(file)) return 0;
  const stat = fs.statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let time = 0;
  for (const entry of fs.readdirSync(file)) time = Math.max(time, newest(path.join(file, entry)));
  return time;
}

function ensureWebBuild(outDir, { force = false } = {}) {
  const stamp = path.join(outDir, 'index.html');
  const built = fs.existsSync(stamp) ? fs.statSync(stamp).mtimeMs : 0;
  if (!force && built >= Math.max(...sources.map(newest))) return false;
  console.log(`Building the web app into ${path.relative(root, outDir) || '.'}…`);
  execSync(`npx expo export --platform web --output-dir "${outDir}"`, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  return true;
}

module.exports = { ensureWebBuild };
