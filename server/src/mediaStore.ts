import fs from 'node:fs';
import path from 'node:path';
import type { Db } from './db';
import { drawPicture, encodeWav, mixWithMusic, renderVideo, renderVoice } from './media';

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

/**
 * Makes each media file the first time it is asked for and keeps it under mediaDir,
 * so a fresh database starts at once and only what is played costs anything.
 */
export class MediaStore {
  private readonly pending = new Map<string, Promise<string | null>>();

  constructor(
    private readonly db: Db,
    readonly mediaDir: string,
  ) {
    fs.mkdirSync(mediaDir, { recursive: true });
  }

  /** The file for a path under /media/, made if needed; null for an unknown path. */
  async fileFor(relative: string): Promise<string | null> {
    const job = this.plan(relative);
    if (!job) return null;
    const requested = path.join(this.mediaDir, relative);
    const marker = path.join(this.mediaDir, job.file);
    if (!fs.existsSync(marker)) {
      let running = this.pending.get(job.file);
      if (!running) {
        running = job.make(marker).finally(() => this.pending.delete(job.file));
        this.pending.set(job.file, running);
      }
      await running;
    }
    return fs.existsSync(requested) ? requested : null;
  }

  private plan(
    relative: string,
  ): { file: string; make: (target: string) => Promise<string | null> } | null {
    let m = /^items\/(\d{1,9})\/(voice|music)\.wav$/.exec(relative);
    if (m) {
      const item = this.item(Number(m[1]));
      if (!item || item.video_id) return null;
      const withMusic = m[2] === 'music';
      return {
        file: relative,
        make: async (target) => {
          const voice = await renderVoice(item.id, item.duration, item.speech, this.mediaDir);
          const samples = withMusic ? mixWithMusic(voice, item.id) : voice;
          writeAtomically(target, encodeWav(samples));
          return target;
        },
      };
    }
    m = /^items\/(\d{1,9})\/(image|image_small|after)\.png$/.exec(relative);
    if (m) {
      const item = this.item(Number(m[1]));
      if (!item) return null;
      const size = itemPictures[m[2]];
      const variant = m[2] === 'after' ? 3 : 0;
      return this.picture(relative, size, item.id + variant);
    }
    m = /^banners\/(\d{1,9})\/(image|image_small|icon)\.png$/.exec(relative);
    if (m) {
      const banner = this.db
        .prepare(`SELECT id, squared_image, has_icon FROM banners WHERE id = ?`)
        .get(Number(m[1])) as { id: number; squared_image: number; has_icon: number } | undefined;
      if (!banner || (m[2] === 'icon' && !banner.has_icon)) return null;
      const side = m[2] === 'image_small' ? 320 : 640;
      const size =
        m[2] === 'icon'
          ? { width: 160, height: 160 }
          : { width: side, height: banner.squared_image ? side : Math.round(side / 1.6) };
      return this.picture(relative, size, 40 + banner.id);
    }
    m = /^courses\/(\d{1,9})\/image\.png$/.exec(relative);
    if (m) {
      const found = this.db.prepare(`SELECT id FROM courses WHERE id = ?`).get(Number(m[1]));
      return found ? this.picture(relative, { width: 480, height: 520 }, Number(m[1])) : null;
    }
    m = /^popups\/(\d{1,9})\/image\.png$/.exec(relative);
    if (m) {
      const found = this.db.prepare(`SELECT id FROM popups WHERE id = ?`).get(Number(m[1]));
      return found ? this.picture(relative, { width: 600, height: 800 }, Number(m[1])) : null;
    }
    m = /^video\/(\d{1,9}|intro)\/(index\.m3u8|video\.mp4|segment\d{3}\.ts)$/.exec(relative);
    if (m) {
      const videoId = m[1];
      const seconds = videoId === INTRO_VIDEO_ID ? INTRO_SECONDS : this.videoSeconds(videoId);
      if (seconds === null) return null;
      const dir = path.join(this.mediaDir, 'video', videoId);
      return {
        // The whole rendition is made at once; any of its files waits for the same job.
        file: `video/${videoId}/index.m3u8`,
        make: async () => {
          if (!(await renderVideo(dir, seconds))) {
            throw new MediaUnavailableError(
              'ffmpeg is not installed, so no demo video can be made',
            );
          }
          return path.join(dir, 'index.m3u8');
        },
      };
    }
    return null;
  }

  private picture(relative: string, size: PictureSize, seedNumber: number) {
    return {
      file: relative,
      make: async (target: string) => {
        writeAtomically(target, drawPicture(size.width, size.height, seedNumber));
        return target;
      },
    };
  }

  private item(id: number) {
    return this.db
      .prepare(`SELECT id, duration, speech, video_id FROM items WHERE id = ?`)
      .get(id) as
      { id: number; duration: number; speech: string; video_id: string | null } | undefined;
  }

  private videoSeconds(videoId: string): number | null {
    const row = this.db.prepare(`SELECT duration FROM items WHERE video_id = ?`).get(videoId) as
      { duration: number } | undefined;
    return row ? row.duration : null;
  }
}

function writeAtomically(target: string, data: Buffer): void {
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const temporary = `${target}.${process.pid}.${Date.now()}.tmp`;
  fs.writeFileSync(temporary, data);
  fs.renameSync(temporary, target);
}
