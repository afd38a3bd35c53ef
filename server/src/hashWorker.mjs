// Runs one scrypt at a time on this thread. Plain JavaScript with node:crypto only, so it loads
// the same under tsx, under Jest and from a build, without a transform.
import { scryptSync } from 'node:crypto';
import { parentPort } from 'node:worker_threads';

parentPort.on('message', ({ password, salt, keyLength, N, r, p, maxmem }) => {
  try {
    // The synchronous form on purpose: the callback form would queue on libuv's shared pool,
    // the very pool this thread keeps free for files.
    const key = scryptSync(password, salt, keyLength, { N, r, p, maxmem });
    parentPort.postMessage({ key });
  } catch (error) {
    parentPort.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
});
