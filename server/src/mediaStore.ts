import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { catalogueData } from './data/catalogue';
import type { Db } from './data/prepared';
import type { RenderJob } from './media';

interface PictureSize {
  width: number;
  height: number;
}

const itemPictures: Record<string, PictureSize> = {
  image: { width: 720, height: 960 },
  image_small: { width: 480, height: 320 },
  after: { width: 720, height: 540 },
};

export const INTRO_VIDEO_ID = 'intro';
const INTRO_SECONDS = 8;

export class MediaUnavailableError extends Error {}

/** Renders in flight at once; each runs at most one tool (espeak, ffmpeg) at a time. */
export const MAX_RENDERS_AT_ONCE = 2;

export interface MediaHooks {
  /** For tests, shared with the render thread: renders wait while [0] is 0; [1] counts them. */
  renderGate?: Int32Array;
}

interface Plan {
  /** The file that shows the render is done; concurrent requests for it share one render. */
  file: string;
  render: RenderJob;
}

/**
 * Makes each media file the first time it is asked for and keeps it under mediaDir,
 * so a fresh database starts at once and only what is played costs anything.
 */
export class MediaStore {
  private readonly pending = new Map<string, Promise<void>>();
  private readonly worker: RenderWorker;
  private rendersStarted = 0;
  private requestsWaiting = 0;
  private rendering = 0;
  private readonly turns: (() => void)[] = [];

  private readonly stored: ReturnType<typeof catalogueData>;

  constructor(
    db: Db,
    readonly mediaDir: string,
    hooks: MediaHooks = {},
  ) {
    this.stored = catalogueData(db);
    fs.mkdirSync(mediaDir, { recursive: true });
    this.worker = new RenderWorker(hooks);
  }

  /** Renders begun since the start. */
  get renders(): number {
    return this.rendersStarted;
  }

  /** Requests now waiting for a file being made. */
  get waiting(): number {
    return this.requestsWaiting;
  }

  /**
   * The file for a path under /media/, exactly as the catalogue writes it (no escapes, no
   * leading zeros), made if needed; null for any other path.
   */
  async fileFor(relative: string): Promise<string | null> {
    const plan = this.plan(relative);
    if (!plan) return null;
    const requested = path.join(this.mediaDir, relative);
    const marker = path.join(this.mediaDir, plan.file);
    if (!fs.existsSync(marker)) {
      let running = this.pending.get(plan.file);
      if (!running) {
        running = this.inTurn(() => this.make(plan)).finally(() => this.pending.delete(plan.file));
        this.pending.set(plan.file, running);
      }
      this.requestsWaiting += 1;
      try {
        await running;
      } finally {
        this.requestsWaiting -= 1;
      }
    }
    return fs.existsSync(requested) ? requested : null;
  }

  close(): Promise<void> {
    return this.worker.close();
  }

  private async make(plan: Plan): Promise<void> {
    this.rendersStarted += 1;
    if (!(await this.worker.render(plan.render))) {
      throw new MediaUnavailableError('ffmpeg is not installed, so no demo video can be made');
    }
  }

  private async inTurn(work: () => Promise<void>): Promise<void> {
    if (this.rendering < MAX_RENDERS_AT_ONCE) this.rendering += 1;
    else await new Promise<void>((resolve) => this.turns.push(resolve));
    try {
      await work();
    } finally {
      // The slot passes straight to the next render in line.
      const next = this.turns.shift();
      if (next) next();
      else this.rendering -= 1;
    }
  }

  private plan(relative: string): Plan | null {
    let m = /^items\/([1-9]\d{0,8})\/(voice|music)\.wav$/.exec(relative);
    if (m) {
      const item = this.item(Number(m[1]));
      if (!item || item.video_id) return null;
      return {
        file: relative,
        render: {
          kind: 'audio',
          target: path.join(this.mediaDir, relative),
          id: item.id,
          seconds: item.duration,
          speech: item.speech,
          withMusic: m[2] === 'music',
          tmpDir: this.mediaDir,
        },
      };
    }
    m = /^items\/([1-9]\d{0,8})\/(image|image_small|after)\.png$/.exec(relative);
    if (m) {
      const item = this.item(Number(m[1]));
      if (!item) return null;
      const size = itemPictures[m[2]];
      const variant = m[2] === 'after' ? 3 : 0;
      return this.picture(relative, size, item.id + variant);
    }
    m = /^banners\/([1-9]\d{0,8})\/(image|image_small|icon)\.png$/.exec(relative);
    if (m) {
      const banner = this.stored.banner(Number(m[1]));
      if (!banner || (m[2] === 'icon' && !banner.has_icon)) return null;
      const side = m[2] === 'image_small' ? 320 : 640;
      const size =
        m[2] === 'icon'
          ? { width: 160, height: 160 }
          : { width: side, height: banner.squared_image ? side : Math.round(side / 1.6) };
      return this.picture(relative, size, 40 + banner.id);
    }
    m = /^courses\/([1-9]\d{0,8})\/image\.png$/.exec(relative);
    if (m) {
      const found = this.stored.courseExists(Number(m[1]));
      return found ? this.picture(relative, { width: 480, height: 520 }, Number(m[1])) : null;
    }
    m = /^popups\/([1-9]\d{0,8})\/image\.png$/.exec(relative);
    if (m) {
      const found = this.stored.popupExists(Number(m[1]));
      return found ? this.picture(relative, { width: 600, height: 800 }, Number(m[1])) : null;
    }
    m = /^video\/([1-9]\d{0,8}|intro)\/(index\.m3u8|video\.mp4|segment\d{3}\.ts)$/.exec(relative);
    if (m) {
      const videoId = m[1];
      const seconds = videoId === INTRO_VIDEO_ID ? INTRO_SECONDS : this.videoSeconds(videoId);
      if (seconds === null) return null;
      return {
        // The whole rendition is made at once; any of its files waits for the same job.
        file: `video/${videoId}/index.m3u8`,
        render: { kind: 'video', dir: path.join(this.mediaDir, 'video', videoId), seconds },
      };
    }
    return null;
  }

  private picture(relative: string, size: PictureSize, seedNumber: number): Plan {
    return {
      file: relative,
      render: {
        kind: 'picture',
        target: path.join(this.mediaDir, relative),
        width: size.width,
        height: size.height,
        seedNumber,
      },
    };
  }

  private item(id: number) {
    return this.stored.itemForMedia(id);
  }

  private videoSeconds(videoId: string): number | null {
    return this.stored.itemByVideoId(videoId)?.duration ?? null;
  }
}

interface RenderReply {
  id: number;
  made?: boolean;
  error?: string;
}

interface Waiter {
  resolve(made: boolean): void;
  reject(error: Error): void;
}

/** The thread that renders, started by the first render and stopped by close(). */
class RenderWorker {
  private current: { worker: Worker; waiters: Map<number, Waiter> } | null = null;
  private nextId = 1;
  private closed = false;

  constructor(private readonly hooks: MediaHooks) {}

  render(job: RenderJob): Promise<boolean> {
    if (this.closed) return Promise.reject(new Error('the media store is closed'));
    const { worker, waiters } = this.current ?? this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      waiters.set(id, { resolve, reject });
      worker.postMessage({ id, job });
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const current = this.current;
    if (!current) return;
    this.current = null;
    const exited = once(current.worker, 'exit');
    // The thread stops its tools and leaves once its renders have cleaned up after themselves.
    current.worker.postMessage({ type: 'close' });
    const deadline = setTimeout(() => void current.worker.terminate(), 5000);
    await exited;
    clearTimeout(deadline);
  }

  private start() {
    const worker = new Worker(path.join(__dirname, 'mediaWorker.js'), {
      workerData: { renderGate: this.hooks.renderGate },
    });
    // A server that is not closed still lets the process end.
    worker.unref();
    const current = { worker, waiters: new Map<number, Waiter>() };
    worker.on('message', (reply: RenderReply) => {
      const waiter = current.waiters.get(reply.id);
      if (!waiter) return;
      current.waiters.delete(reply.id);
      if (reply.error !== undefined) waiter.reject(new Error(reply.error));
      else waiter.resolve(reply.made === true);
    });
    const fail = (error: Error) => {
      if (this.current === current) this.current = null;
      for (const waiter of current.waiters.values()) waiter.reject(error);
      current.waiters.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`the media worker stopped with code ${code}`)));
    this.current = current;
    return current;
  }
}
