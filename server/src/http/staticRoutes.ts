import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from '../config';
import { missingWebBuild, PAGE_HEADERS } from '../pages';
import { sendFile } from '../sendFile';
import { appPolicy, inlineScriptHashes } from '../webPolicy';

/** Any other GET: a file of the web build, else the app's page, so every screen's address loads. */
export function staticRoutes(app: FastifyInstance, config: ServerConfig): void {
  const webRoot = path.resolve(config.webDir);
  // Read as it is served, so a rebuilt page's inline scripts are allowed without a restart.
  const htmlPolicy = (file: string) =>
    appPolicy(config, inlineScriptHashes(fs.readFileSync(file, 'utf8')));
  app.get('/*', async (request, reply) => {
    const urlPath = request.url.split('?')[0].split('#')[0];
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      decoded = '/';
    }
    const normalized = path.posix.normalize(decoded);
    const candidate = path.resolve(webRoot, `.${normalized}`);
    const inside = candidate.startsWith(webRoot + path.sep);
    if (
      inside &&
      !decoded.includes('\0') &&
      fs.existsSync(candidate) &&
      fs.statSync(candidate).isFile()
    ) {
      // Bundles carry a content hash in their names; everything else is checked each time.
      const hashed = decoded.includes('/_expo/static/');
      if (candidate.endsWith('.html')) {
        reply.header('Content-Security-Policy', htmlPolicy(candidate));
      }
      return sendFile(
        request,
        reply,
        candidate,
        hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    }
    // Not a screen of the app: a link check must see a missing file as missing, not as the app.
    if (normalized.startsWith('/.well-known/')) {
      return reply.code(404).send({ message: 'Not Found' });
    }
    const index = path.join(webRoot, 'index.html');
    if (fs.existsSync(index)) {
      reply.header('Content-Security-Policy', htmlPolicy(index));
      return sendFile(request, reply, index, 'no-cache');
    }
    return reply.headers(PAGE_HEADERS).send(missingWebBuild);
  });
}
