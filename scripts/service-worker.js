// Writes the web app's service worker into an exported folder, so the app opens without a network:
// every file of the export is precached, every app address is answered with the app's page, and
// the server's pictures are kept in a bounded cache. Audio and video are left to the network: the
// player asks for byte ranges, which Cache Storage cannot hold; downloads are the way to play offline.
const fs = require('node:fs');
const path = require('node:path');

const WORKER_FILE = 'sw.js';

// Navigations the server answers itself (API, media, the video stand-in, the password reset page,
// the development pages); the app's own "/dev" screen is not among them.
const SERVER_PATHS = [/^\/api(?:[/?]|$)/, /^\/media\//, /^\/video\//, /^\/password\//, /^\/dev\//];

// Bundles and assets named by their content: the name is their revision, and the copy the page
// already loaded can fill the cache.
const CONTENT_NAMED = /(?:^|\/)_expo\/static\/|\.[0-9a-f]{32}(?:@\d+x)?\.[A-Za-z0-9]+$/;

const PICTURE_CACHE = 'naveli-pictures';
const PICTURE_ENTRIES = 200;

/** The options handed to workbox-build's generateSW for an export in `outDir`. */
function workerOptions(outDir) {
  return {
    globDirectory: outDir,
    globPatterns: ['**/*'],
    globIgnores: [WORKER_FILE, 'workbox-*.js', '**/*.map'],
    swDest: path.join(outDir, WORKER_FILE),
    cacheId: 'naveli',
    // The entry script alone is over 2 MB; nothing of the app may be left out.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    dontCacheBustURLsMatching: CONTENT_NAMED,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVER_PATHS,
    cleanupOutdatedCaches: true,
    // No skipWaiting or clientsClaim: an open tab keeps the chunks it started with until it closes.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Only what an <img> asks for: audio and downloads fetch the same folder for other reasons.
        urlPattern: ({ request, url }) =>
          request.destination === 'image' && url.pathname.startsWith('/media/'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: PICTURE_CACHE,
          // Opaque answers (another origin without CORS) would be padded to megabytes each.
          cacheableResponse: { statuses: [200] },
          expiration: {
            maxEntries: PICTURE_ENTRIES,
            maxAgeSeconds: 30 * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
        },
      },
    ],
  };
}

/**
 * Generates the worker for the export in `outDir`. Any warning (a file left out for its size, an
 * unmatched pattern) fails the build, since a worker missing a chunk breaks the app offline.
 */
async function writeServiceWorker(outDir) {
  const { generateSW } = require('workbox-build');
  // Every app address is answered with this page; a worker without it would fail to start.
  if (!fs.existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(`No index.html in ${outDir}: export the web app first`);
  }
  const started = Date.now();
  const { count, size, warnings } = await generateSW(workerOptions(outDir));
  if (warnings.length > 0) {
    throw new Error(`The service worker is incomplete:\n${warnings.join('\n')}`);
  }
  return { file: path.join(outDir, WORKER_FILE), count, size, ms: Date.now() - started };
}

module.exports = { WORKER_FILE, SERVER_PATHS, writeServiceWorker, workerOptions };

if (require.main === module) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  writeServiceWorker(outDir).then(
    ({ count, size, ms }) =>
      console.log(
        `Service worker: ${count} files, ${(size / 1024 / 1024).toFixed(2)} MB precached (${ms} ms)`,
      ),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
