'use strict';
// Renders media off the server's thread. Plain JavaScript so that it starts the same under tsx
// and under Jest, whose transform does not reach worker threads.
const { parentPort, workerData } = require('node:worker_threads');
const { require: requireTypeScript } = require('tsx/cjs/api');

const { render, stopRunningTools } = requireTypeScript('./media.ts', module.filename);

/** @type {Int32Array | undefined} */
const gate = workerData && workerData.renderGate;
let running = 0;
let closing = false;

/** Tests hold renders here, blocking this thread as a long synthesis would. */
function waitAtGate() {
  if (!gate) return;
  Atomics.add(gate, 1, 1);
  Atomics.notify(gate, 1);
  while (Atomics.load(gate, 0) === 0) Atomics.wait(gate, 0, 0);
}

parentPort.on('message', async (message) => {
  if (message.type === 'close') {
    closing = true;
    stopRunningTools();
    if (running === 0) parentPort.close();
    return;
  }
  const { id, job } = message;
  running += 1;
  try {
    waitAtGate();
    parentPort.postMessage({ id, made: await render(job) });
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  } finally {
    running -= 1;
    if (closing && running === 0) parentPort.close();
  }
});
