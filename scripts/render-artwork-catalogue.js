// Renders the catalogue's bitmaps (tab banners, course header band, picture placeholder) from
// their vector sources in app/assets/svg/. Run it after changing a source and commit both:
// node scripts/render-artwork-catalogue.js
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const root = path.join(__dirname, '..');
const svgDir = path.join(root, 'app/assets/svg');

// source → bitmap, at the width the phones' densest screens need.
const artwork = [
  { source: 'placeholder_d.svg', out: 'app/assets/png/new/placeholder_d.png', width: 600 },
  { source: 'palceholder_n.svg', out: 'app/assets/png/new/palceholder_n.png', width: 600 },
  { source: 'banner_day_1.svg', out: 'app/assets/image/banner/banner_day_1.png', width: 1200 },
  { source: 'banner_night_1.svg', out: 'app/assets/image/banner/banner_night_1.png', width: 1200 },
  { source: 'banner_day_2.svg', out: 'app/assets/image/banner/banner_day_2.png', width: 1200 },
  { source: 'banner_night_2.svg', out: 'app/assets/image/banner/banner_night_2.png', width: 1200 },
  { source: 'categorie_d.svg', out: 'app/assets/png/new/categorie_d.png', width: 1200 },
  { source: 'categorie_n.svg', out: 'app/assets/png/new/categorie_n.png', width: 1200 },
];

for (const { source, out, width } of artwork) {
  const svg = fs.readFileSync(path.join(svgDir, source), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  const target = path.join(root, out);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, png);
  console.log(`${out} ${png.length} bytes`);
}
