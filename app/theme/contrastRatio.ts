/** An opaque colour as red, green and blue from 0 to 255. */
export type Rgb = [number, number, number];

/** Reads the theme's colour texts: "#fff", "#rrggbb", "rgb(r,g,b)" and "rgba(r,g,b, a)". */
export function parseColour(text: string): { rgb: Rgb; alpha: number } {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d) : hex[1].match(/../g)!;
    return { rgb: digits.map((d) => parseInt(d, 16)) as Rgb, alpha: 1 };
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(text.trim());
  if (!fn) throw new Error(`Not a colour: ${text}`);
  const parts = fn[1].split(',').map((part) => Number(part.trim()));
  if (parts.length < 3 || parts.some(Number.isNaN)) throw new Error(`Not a colour: ${text}`);
  return { rgb: [parts[0], parts[1], parts[2]], alpha: parts.length > 3 ? parts[3] : 1 };
}

/** `top`, which may be translucent, as it shows over the opaque `below`. */
export function over(top: string, below: Rgb): Rgb {
  const { rgb, alpha } = parseColour(top);
  return rgb.map((channel, i) => channel * alpha + below[i] * (1 - alpha)) as Rgb;
}

/** Relative luminance, as WCAG 2 defines it. */
export function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
