// Renders the app's bitmaps from their vector sources in app/assets/svg/. Run it after changing a
// source and commit the source and the bitmaps together: node scripts/render-artwork.js
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');
const { PNG } = require('pngjs');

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

function write(out, png) {
  const target = path.join(root, out);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, png);
  console.log(`${out} ${png.length} bytes`);
}

for (const { source, out, width } of artwork) {
  const svg = fs.readFileSync(path.join(svgDir, source), 'utf8');
  write(out, new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng());
}

// The launcher icons, the notification icon and the splash picture, all drawn from the logo mark.
// Each is a stack of sources, each centred in a square `share` of the picture's side; the mark's
// disc takes 44 of its 48 units, so 0.86 gives the iOS icon a disc four fifths across, and 0.58 the
// adaptive icon the same four fifths of the 72 units a launcher shows.
const MARK = 'logo_mark.svg';
const BACKGROUND = 'icon_background.svg';
// Launchers may crop the adaptive icon to anything down to a circle 66 units across on its
// 108-unit canvas; Android 12 crops the splash picture to a circle two thirds across.
const ADAPTIVE_SAFE = 66 / 108;
const SPLASH_SAFE = 2 / 3;
const icons = [
  {
    out: 'app/assets/icon/icon.png',
    size: 1024,
    layers: [
      [BACKGROUND, 1],
      [MARK, 0.86],
    ],
    rule: 'opaque',
  },
  {
    out: 'app/assets/icon/adaptive-background.png',
    size: 1024,
    layers: [[BACKGROUND, 1]],
    rule: 'opaque',
  },
  {
    out: 'app/assets/icon/adaptive-foreground.png',
    size: 1024,
    layers: [[MARK, 0.58]],
    rule: { within: ADAPTIVE_SAFE },
  },
  {
    out: 'app/assets/icon/notification-icon.png',
    size: 96,
    layers: [['icon_notification.svg', 1]],
    rule: 'white',
  },
  {
    out: 'app/assets/icon/splash-icon.png',
    size: 1024,
    layers: [[MARK, 0.7]],
    rule: { within: SPLASH_SAFE },
  },
];

// A source as a nested drawing in its box. The layers share one document, so only one may hold ids.
function nested(source, x, side) {
  const svg = fs.readFileSync(path.join(svgDir, source), 'utf8');
  const [, attributes, body] = svg.match(/<svg([^>]*)>([\s\S]*)<\/svg>/);
  const [, viewBox] = attributes.match(/viewBox="([^"]+)"/);
  return `<svg x="${x}" y="${x}" width="${side}" height="${side}" viewBox="${viewBox}">${body}</svg>`;
}

function stack(size, layers) {
  const drawn = layers.map(([source, share]) =>
    nested(source, (size * (1 - share)) / 2, size * share),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${drawn.join('')}</svg>`;
}

// What each platform asks of the picture, checked on the encoded file (straight, not premultiplied).
function broken(png, size, rule) {
  const { width, height, data } = PNG.sync.read(png);
  if (width !== size || height !== size) return `is ${width}×${height}, not ${size}×${size}`;
  let drawn = 0;
  for (let i = 0; i < width * height; i += 1) {
    const [r, g, b, a] = data.subarray(i * 4, i * 4 + 4);
    const column = i % width;
    const row = Math.floor(i / width);
    const at = `at ${column},${row}`;
    if (a > 0) drawn += 1;
    if (rule === 'opaque' && a !== 255) return `has a transparent pixel ${at}`;
    if (rule === 'white' && a > 0 && (r !== 255 || g !== 255 || b !== 255))
      return `has a coloured pixel ${at}`;
    const fromCentre = Math.hypot(column + 0.5 - width / 2, row + 0.5 - height / 2);
    if (rule.within && a > 0 && fromCentre > (rule.within * size) / 2)
      return `draws outside the safe circle ${at}`;
  }
  return drawn === 0 ? 'is empty' : null;
}

// All checked before any is written, so a broken source leaves the committed set as it was.
const renderedIcons = icons.map(({ out, size, layers, rule }) => {
  const png = new Resvg(stack(size, layers)).render().asPng();
  const fault = broken(png, size, rule);
  if (fault) throw new Error(`${out} ${fault}`);
  return { out, png };
});
for (const { out, png } of renderedIcons) write(out, png);
