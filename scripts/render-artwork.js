// Renders the app's bitmaps from their vector sources in app/assets/svg/. Run it after changing a
// source and commit the source and the bitmaps together: node scripts/render-artwork.js
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const root = path.join(__dirname, '..');
const svgDir = path.join(root, 'app/assets/svg');

// The guide's full-screen pictures, by day and by night; cropped to fill, never stretched.
const guide = [1, 2, 3, 4].flatMap((page) =>
  ['d', 'n'].map((look) => ({
    source: `guide_${page}_${look}.svg`,
    out: `app/assets/new/guide/guide_${page}_${look}.png`,
    width: 1080,
  })),
);

// source → bitmap, at the width the phones' densest screens need.
const artwork = [
  { source: 'about_d.svg', out: 'app/assets/png/new/about_d.png', width: 900 },
  { source: 'about_n.svg', out: 'app/assets/png/new/about_n.png', width: 900 },
  { source: 'login_header_d.svg', out: 'app/assets/login/login_header_d.png', width: 1200 },
  { source: 'login_header_n.svg', out: 'app/assets/login/login_header_n.png', width: 1200 },
  { source: 'placeholder_d.svg', out: 'app/assets/png/new/placeholder_d.png', width: 600 },
  { source: 'palceholder_n.svg', out: 'app/assets/png/new/palceholder_n.png', width: 600 },
  { source: 'banner_day_1.svg', out: 'app/assets/image/banner/banner_day_1.png', width: 1200 },
  { source: 'banner_night_1.svg', out: 'app/assets/image/banner/banner_night_1.png', width: 1200 },
  { source: 'banner_day_2.svg', out: 'app/assets/image/banner/banner_day_2.png', width: 1200 },
  { source: 'banner_night_2.svg', out: 'app/assets/image/banner/banner_night_2.png', width: 1200 },
  { source: 'categorie_d.svg', out: 'app/assets/png/new/categorie_d.png', width: 1200 },
  { source: 'categorie_n.svg', out: 'app/assets/png/new/categorie_n.png', width: 1200 },
  { source: 'play_d.svg', out: 'app/assets/png/x2/play_dx2.png', width: 750 },
  { source: 'play_n.svg', out: 'app/assets/png/x2/play_nx2.png', width: 750 },
  ...guide,
];

for (const { source, out, width } of artwork) {
  const svg = fs.readFileSync(path.join(svgDir, source), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  const target = path.join(root, out);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, png);
  console.log(`${out} ${png.length} bytes`);
}
