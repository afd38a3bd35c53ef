// Renders the guide's four full-screen pictures, by day and by night, from their vector sources in
// app/assets/svg/. Run it after changing a source and commit both: node scripts/render-artwork-guide.js
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const root = path.join(__dirname, '..');
const svgDir = path.join(root, 'app/assets/svg');
const outDir = path.join(root, 'app/assets/new/guide');

// Wide enough for the densest phone screens; the pictures are cropped to fill, never stretched.
const WIDTH = 1080;

fs.mkdirSync(outDir, { recursive: true });
for (const page of [1, 2, 3, 4]) {
  for (const look of ['d', 'n']) {
    const name = `guide_${page}_${look}`;
    const svg = fs.readFileSync(path.join(svgDir, `${name}.svg`), 'utf8');
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: WIDTH } }).render().asPng();
    fs.writeFileSync(path.join(outDir, `${name}.png`), png);
    console.log(`app/assets/new/guide/${name}.png ${png.length} bytes`);
  }
}
