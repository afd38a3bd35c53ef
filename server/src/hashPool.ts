import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { DeriveKey, ScryptJob } from './passwords';

const WORKER_FILE = path.join(__dirname, 'hashWorker.mjs');

/** The hash queue is at its cap; the caller answers 503 with this Retry-After. */
export class HashQueueFullError extends Error {
  constructor(readonly retryAfter: number) {
    super('The password hash queue is full');
  }
}

/**
 * The machine's threads less one for the main thread, and at most 8: each hash at the default
 * cost holds 128 MiB while it runs.
 */
export function defaultHashWorkers(parallelism = os.availableParallelism()): number {
  return Math.max(1, Math.min(parallelism - 1, 8));
}

interface Job {
  input: ScryptJob;
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
}

interface Slot {
  worker: Worker;
  job: Job | null;
  startedAt: number;
}

/**
 * Password hashing on worker threads of its own, with a bounded queue: a sign-in burst waits
 * here (or is turned away) instead of filling libuv's four threads that file reads need.
 * Workers start on first use and stay for the next hash.
 */
export class HashPool {
  private readonly slots: Slot[] = [];
  private readonly waiting: Job[] = [];
  private averageMs = 0;
  private closed = false;

  constructor(
    readonly size: number,
    readonly queueLimit: number,
  ) {}

  readonly derive: DeriveKey = (input) =>
    new Promise((resolve, reject) => {
      if (this.closed) {
        reject(new Error('The password hash pool is closed'));
        return;
      }
      const job = { input, resolve, reject };
      const slot = this.freeSlot();
      if (slot) this.run(slot, job);
      else if (this.waiting.length >= this.queueLimit) {
        reject(new HashQueueFullError(this.retryAfter()));
      } else this.waiting.push(job);
    });

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.waiting.splice(0))
      job.reject(new Error('The password hash pool is closed'));
    await Promise.all(this.slots.map((slot) => slot.worker.terminate()));
  }

  /** Seconds until the hashes queued now are likely done. */
  private retryAfter(): number {
    const rounds = this.waiting.length / this.size + 1;
    return Math.max(1, Math.ceil((rounds * this.averageMs) / 1000));
  }

  private freeSlot(): Slot | undefined {
    const idle = this.slots.find((slot) => slot.job === null);
    if (idle) return idle;
    return this.slots.length < this.size ? this.spawn() : undefined;
  }

  private spawn(): Slot {
    const slot: Slot = { worker: new Worker(WORKER_FILE), job: null, startedAt: 0 };
    slot.worker.on('message', (reply: { key?: Uint8Array; error?: string }) => {
      const job = slot.job;
      if (!job) return;
      slot.job = null;
      const ms = performance.now() - slot.startedAt;
      this.averageMs = this.averageMs === 0 ? ms : 0.8 * this.averageMs + 0.2 * ms;
      if (reply.key) {
        job.resolve(Buffer.from(reply.key.buffer, reply.key.byteOffset, reply.key.byteLength));
      } else {
        job.reject(new Error(reply.error ?? 'scrypt failed'));
      }
      const next = this.waiting.shift();
      if (next) this.run(slot, next);
      else slot.worker.unref();
    });
    // A worker that dies takes only its own hash with it; the queue moves on to a fresh one.
    const lost = (error: Error) => {
      const index = this.slots.indexOf(slot);
      if (index < 0) return;
      this.slots.splice(index, 1);
      slot.job?.reject(error);
      slot.job = null;
      while (!this.closed && this.waiting.length > 0) {
        const free = this.freeSlot();
        if (!free) break;
        this.run(free, this.waiting.shift() as Job);
      }
    };
    slot.worker.on('error', lost);
    slot.worker.on('exit', (code) => lost(new Error(`The password hash worker stopped (${code})`)));
    // An idle worker must not keep the process alive; a busy one must, for a command awaiting it.
    slot.worker.unref();
    this.slots.push(slot);
    return slot;
  }

  private run(slot: Slot, job: Job): void {
    slot.job = job;
    slot.startedAt = performance.now();
    slot.worker.ref();
    slot.worker.postMessage(job.input);
  }
}
