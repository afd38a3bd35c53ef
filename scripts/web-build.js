// Exports the web app to a folder, again only when a source changed since the last export, and
// writes the service worker that lets it open without a network.
// `node scripts/web-build.js <folder>` exports afresh (`npm run web:build`).
const { execFileSync, execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { WORKER_FILE } = require('./service-worker');

const root = path.resolve(__dirname, '..');
const sources = ['app', 'public', 'index.ts', 'app.config.ts', 'package-lock.json'].map((p) =>
  path.join(root, p),
);
const workerRecipe = path.join(__dirname, 'service-worker.js');

function newest(file) {
  if (!fs.existsSync(file)) return 0;
  const stat = fs.statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let time = 0;
  for (const entry of fs.readdirSync(file)) time = Math.max(time, newest(path.join(file, entry)));
  return time;
}

const modified = (file) => (fs.existsSync(file) ? fs.statSync(file).mtimeMs : 0);

// In a process of its own, since generating is asynchronous and callers expect the folder ready.
function writeWorker(outDir) {
  execFileSync(process.execPath, [workerRecipe, outDir], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

// The app draws its first texts only once their faces are in; asked for by the page itself, the
// font files arrive alongside the scripts instead of after them.
function preloadFonts(outDir) {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (html.includes('rel="preload" as="font"')) return;
  const fonts = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.ttf$/.test(entry.name)) fonts.push(full);
    }
  };
  walk(path.join(outDir, 'assets'));
  const links = fonts
    .sort()
    .map((file) => {
      const href = `/${path.relative(outDir, file).split(path.sep).join('/')}`;
      return `<link rel="preload" as="font" type="font/ttf" href="${href}" crossorigin>`;
    })
    .join('');
  fs.writeFileSync(page, html.replace('</head>', `${links}</head>`));
}

function ensureWebBuild(outDir, { force = false } = {}) {
  const stamp = path.join(outDir, 'index.html');
  const built = modified(stamp);
  const stale = force || built < Math.max(...sources.map(newest));
  if (stale) {
    console.log(`Building the web app into ${path.relative(root, outDir) || '.'}…`);
    execSync(`npx expo export --platform web --output-dir "${outDir}"`, {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
    preloadFonts(outDir);
  }
  // The worker lists the export's files, so it follows every export and every change of its recipe.
  const worker = modified(path.join(outDir, WORKER_FILE));
  if (stale || worker < Math.max(modified(stamp), modified(workerRecipe))) writeWorker(outDir);
  return stale;
}

module.exports = { ensureWebBuild };

if (require.main === module) {
  ensureWebBuild(path.resolve(process.argv[2] ?? 'dist'), { force: true });
}
