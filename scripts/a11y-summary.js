#!/usr/bin/env node
// Sums the browser audit's files (e2e/out/a11y/*.json) into one table: rule by view, each cell the
// elements that break the rule over every setting, and the settings it breaks in. The designed
// palette's contrast, which the audit allows, is left out unless --all is given.
// Usage: node scripts/a11y-summary.js [folder] [--all]
const fs = require('node:fs');
const path = require('node:path');

const given = process.argv.slice(2).find((arg) => !arg.startsWith('--'));
const dir = given ?? path.join(__dirname, '..', 'e2e', 'out', 'a11y');
const ignoreContrastInDefault = !process.argv.includes('--all');
const cells = new Map(); // view → rule → { elements, settings }
const settings = new Set();
for (const file of fs
  .readdirSync(dir)
  .filter((name) => name.endsWith('.json'))
  .sort()) {
  const { look, size, contrast, scans } = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
  settings.add(`${look} ${size} ${contrast}`);
  for (const { view, violations } of scans) {
    const rules = cells.get(view) ?? new Map();
    cells.set(view, rules);
    for (const [rule, count] of Object.entries(violations)) {
      if (ignoreContrastInDefault && rule === 'color-contrast' && contrast === 'default') continue;
      const cell = rules.get(rule) ?? { elements: 0, settings: 0 };
      cell.elements += count;
      cell.settings += 1;
      rules.set(rule, cell);
    }
  }
}
const rules = [...new Set([...cells.values()].flatMap((r) => [...r.keys()]))].sort();
const header = ['view', ...rules, 'total'];
const totals = rules.map(() => 0);
const rows = [...cells].map(([view, byRule]) => {
  const row = rules.map((rule, i) => {
    const cell = byRule.get(rule);
    if (!cell) return '0';
    totals[i] += cell.elements;
    return `${cell.elements} (${cell.settings})`;
  });
  const sum = rules.reduce((a, rule) => a + (byRule.get(rule)?.elements ?? 0), 0);
  return [view, ...row, String(sum)];
});
rows.push(['all views', ...totals.map(String), String(totals.reduce((a, b) => a + b, 0))]);
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cols) => cols.map((c, i) => c.padEnd(widths[i])).join(' | ');
console.log(
  `${settings.size} settings; a cell is elements over all of them (settings it breaks in)`,
);
console.log(line(header));
console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
for (const row of rows) console.log(line(row));
