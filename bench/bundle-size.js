#!/usr/bin/env node
// Size of what the app ships: the web bundle (raw and gzip) and the Android bundle.
// Usage: npm run bench   (add --no-build to measure an earlier export in bench/out)
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench', 'out');

function exportPlatform(platform) {
  const dir = path.join(out, platform);
  // With --no-build the folder is returned unchecked, so a missing earlier export fails later,
  // when it is read.
  if (!process.argv.includes('--no-build')) {
    // Cleared first, so files left by an earlier export are not counted too. A failed export
    // throws from execSync and ends the script before anything is measured.
    fs.rmSync(dir, { recursive: true, force: true });
    execSync(`npx expo export --platform ${platform} --output-dir ${dir}`, {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
  }
  return dir;
}

function filesUnder(dir, test) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    // The test sees the bare file name, not its folder.
    if (entry.isDirectory()) found.push(...filesUnder(full, test));
    else if (test(entry.name)) found.push(full);
  }
  return found;
}

function measure(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    // Each file is compressed by itself and the sizes added, as a server sends them; one joined
    // archive would come out at another size.
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

const web = measure(filesUnder(exportPlatform('web'), (name) => name.endsWith('.js')));
/**
 * Android exports may hold Hermes bytecode (.hbc) instead of plain JavaScript, so both endings
 * count.
 */
const android = measure(filesUnder(exportPlatform('android'), (name) => /\.(hbc|js)$/.test(name)));

console.log(`web bundle:     ${kib(web.raw)} raw, ${kib(web.gzip)} gzip`);
console.log(`android bundle: ${kib(android.raw)} raw, ${kib(android.gzip)} gzip`);
