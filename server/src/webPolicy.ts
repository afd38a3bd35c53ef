import crypto from 'node:crypto';
import type { ServerConfig } from './config';

/** Headers every reply carries unless its route set its own. */
export const COMMON_HEADERS = {
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
} as const;

function originOf(url: string): string | undefined {
  try {
    const { origin, protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

const unique = (sources: (string | undefined)[]) => [
  ...new Set(sources.filter((source): source is string => !!source)),
];

/** `'sha256-…'` sources for each inline script of an HTML page; scripts with `src` need none. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${crypto.createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return unique(hashes);
}

/**
 * The web app's policy. react-native-web injects style elements and server HTML is shown in a
 * srcdoc frame that inherits this policy, hence inline styles; downloads play from blob: URLs.
 */
export function appPolicy(
  config: Pick<ServerConfig, 'publicUrl' | 'appApiUrl' | 'vimeoPlayerHost'>,
  scriptHashes: string[] = [],
): string {
  const media = originOf(config.publicUrl);
  const connect = [media, originOf(config.appApiUrl), originOf(config.vimeoPlayerHost)];
  const directives: [string, (string | undefined)[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scriptHashes]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', media]],
    ['media-src', ["'self'", 'blob:', media]],
    ['connect-src', ["'self'", ...connect]],
    ['font-src', ["'self'", 'data:']],
    ['worker-src', ["'self'"]],
    // A srcdoc frame loads no address, so this does not stop the information pages.
    ['frame-src', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}
