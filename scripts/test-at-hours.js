#!/usr/bin/env node
// Runs the Jest suite and the browser suite as if it were a given time of day, to find tests that
// pass only by day or only by night. Not part of `npm test`: run it by hand after touching anything
// that follows the hour.
//
//   node scripts/test-at-hours.js                 # 03:00, 12:00 and 20:00
//   node scripts/test-at-hours.js 18:30 --e2e     # one time, the browser suite only
//
// Jest runs in a fixed-offset time zone whose clock shows the hour asked for (the minutes stay the
// real ones); the browser suite's pages start at the exact time (E2E_LOCAL_TIME) and run on.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const only = args.find((arg) => arg === '--jest' || arg === '--e2e');
const times = args.filter((arg) => !arg.startsWith('--'));
const hours = times.length ? times : ['03:00', '12:00', '20:00'];

/** An IANA zone whose clock reads `hour` o'clock now: Etc/GMT-N is UTC+N. */
function zoneShowingHour(hour, now = new Date()) {
  const offset = ((hour - now.getUTCHours() + 36) % 24) - 12;
  if (offset === 0) return 'Etc/UTC';
  return offset > 0 ? `Etc/GMT-${offset}` : `Etc/GMT+${-offset}`;
}

function run(label, command, commandArgs, env) {
  console.log(`\n=== ${label}: ${command} ${commandArgs.join(' ')}`);
  const result = spawnSync(command, commandArgs, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

const outcomes = [];
for (const time of hours) {
  if (!/^\d{2}:\d{2}$/.test(time)) {
    console.error(`Not a time of day: "${time}" (want HH:MM)`);
    process.exit(2);
  }
  if (only !== '--e2e') {
    const zone = zoneShowingHour(Number(time.slice(0, 2)));
    const ok = run(`jest at ${time.slice(0, 2)}h (TZ=${zone})`, 'npx', ['jest'], { TZ: zone });
    outcomes.push(`jest at ${time.slice(0, 2)}h: ${ok ? 'passed' : 'FAILED'}`);
  }
  if (only !== '--jest') {
    const ok = run(
      `browser suite at ${time}`,
      'npx',
      ['playwright', 'test', '-c', 'e2e/playwright.config.ts'],
      {
        E2E_LOCAL_TIME: time,
      },
    );
    outcomes.push(`browser suite at ${time}: ${ok ? 'passed' : 'FAILED'}`);
  }
}
console.log(`\n${outcomes.join('\n')}`);
process.exit(outcomes.some((line) => line.endsWith('FAILED')) ? 1 : 0);
