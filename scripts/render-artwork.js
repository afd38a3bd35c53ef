// Renders the app's bitmaps from their vector sources in app/assets/svg/. Run it after changing a
// source and commit the source and the bitmaps together: node scripts/render-artwork.js
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const root = path.join(__dirname, '..');
const svgDir = path.join(root, 'app/assets/svg');

// source → bitmap, at the width the phones' densest screens need.
const artwork = [
  { source: 'about_d.svg', out: 'app/assets/png/new/about_d.png', width: 900 },
  { source: 'about_n.svg', out: 'app/assets/png/new/about_n.png', width: 900 },
  { source: 'login_header_d.svg', out: 'app/assets/login/login_header_d.png', width: 1200 },
  { source: 'login_header_n.svg', out: 'app/assets/login/login_header_n.png', width: 1200 },
];

for (const { source, out, width } of artwork) {
  const svg = fs.readFileSync(path.join(svgDir, source), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  const target = path.join(root, out);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, png);
  console.log(`${out} ${png.length} bytes`);
}
