/*
 * Synthesises demo media from numbers and text: WAV tracks, PNG pictures, and an MP4 with its HLS
 * cut. A render job picks one of three paths; bells, music and pictures are computed here, while
 * speech and video call espeak-ng and ffmpeg when these are on PATH. Variation comes from a
 * generator seeded by the job's number, so the same job draws the same bells or picture again.
 * Results are built under scratch names and renamed into place, so a half-written file does not
 * appear at the final path.
 */
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const SAMPLE_RATE = 22050;

// ---------- tools found on PATH ----------

const toolCache = new Map<string, string | null>();

/**
 * Misses are cached as null just like hits, so a tool installed later is noticed only after a
 * restart. That is why the cache is tested with has() and not by its value.
 */
export function findOnPath(tool: string): string | null {
  if (toolCache.has(tool)) return toolCache.get(tool) ?? null;
  let found: string | null = null;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, tool);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      found = candidate;
      break;
    } catch {
      // not in this directory
    }
  }
  toolCache.set(tool, found);
  return found;
}

// Aborted when the server closes, so no tool outlives it.
const stopTools = new AbortController();

/**
 * The abort is final: the controller can't be reset, so a tool run begun after this call is
 * rejected as well.
 */
export function stopRunningTools(): void {
  stopTools.abort();
}

/**
 * Rejects on a non-zero exit, a timeout, an abort, or more than 1 MiB of output. The arguments go
 * to the program as a list without a shell, so spoken text needs no quoting.
 */
function run(file: string, args: string[], timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    execFile(
      file,
      args,
      { timeout: timeoutMs, maxBuffer: 1024 * 1024, signal: stopTools.signal },
      (error) => (error ? reject(error) : resolve()),
    );
  });
}

/** A name no other render picks, beside the final file so the rename stays on one disk. */
function scratchName(base: string): string {
  return `${base}.${process.pid}.${randomBytes(6).toString('hex')}.tmp`;
}

function writeAtomically(target: string, data: Buffer): void {
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const temporary = scratchName(target);
  try {
    fs.writeFileSync(temporary, data);
    fs.renameSync(temporary, target);
  } finally {
    // After a successful rename the scratch name is gone and force makes this a no-op; after a
    // failure it removes the partial file.
    fs.rmSync(temporary, { force: true });
  }
}

// ---------- audio ----------

function seeded(id: number): () => number {
  // The xorshift steps below would stay at 0 for good if they began there, so id 0 starts from 1
  // instead.
  let state = (id * 2654435761) >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The shifts leave a signed number, so it is made unsigned before the modulo. Results run from
    // 0 to 0.9999 and never reach 1, which keeps an index such as floor(random() * 4) within 0 to
    // 3.
    return ((state >>> 0) % 10000) / 10000;
  };
}

export function encodeWav(samples: Float32Array, sampleRate = SAMPLE_RATE): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i += 1) {
    // Mixes may exceed full scale, so samples are clipped here: 1.5 becomes 32767, where an
    // unclipped value would be out of range for writeInt16LE.
    const s = Math.max(-1, Math.min(1, samples[i]));
    data.writeInt16LE(Math.round(s * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes, hence 36 and not 44. One second at 22050 Hz
  // holds 44100 data bytes, so this field reads 44136.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.writeUInt32LE(data.length, 40);
  header.write('data', 36, 'ascii');
  return Buffer.concat([header, data]);
}

/** Reads 16-bit PCM (mono or the first channel) and resamples it to our rate. */
export function decodeWav(buffer: Buffer): Float32Array {
  if (buffer.toString('ascii', 0, 4) !== 'RIFF' || buffer.toString('ascii', 8, 12) !== 'WAVE') {
    throw new Error('not a WAV file');
  }
  let offset = 12;
  let channels = 1;
  let rate = SAMPLE_RATE;
  let bits = 16;
  // Walks the chunks until the data is found, skipping unknown ones. The format chunk has to come
  // before the data, because the defaults above apply until it is read.
  while (offset + 8 <= buffer.length) {
    const id = buffer.toString('ascii', offset, offset + 4);
    let size = buffer.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ') {
      channels = buffer.readUInt16LE(body + 2);
      rate = buffer.readUInt32LE(body + 4);
      bits = buffer.readUInt16LE(body + 14);
    } else if (id === 'data') {
      if (bits !== 16) throw new Error('only 16-bit PCM is supported');
      // Streams written to a pipe carry a placeholder size.
      size = Math.min(size, buffer.length - body);
      const frames = Math.floor(size / (2 * channels));
      const outLength = Math.floor((frames * SAMPLE_RATE) / rate);
      const out = new Float32Array(outLength);
      for (let i = 0; i < outLength; i += 1) {
        // Picks the frame at or just before the wanted moment, without interpolation. From 44100
        // Hz, output sample 3 takes input frame 6.
        const frame = Math.min(frames - 1, Math.floor((i * rate) / SAMPLE_RATE));
        out[i] = buffer.readInt16LE(body + frame * 2 * channels) / 32768;
      }
      return out;
    }
    // RIFF chunks are padded to an even length, so a body of 5 bytes is skipped as 6.
    offset = body + size + (size % 2);
  }
  throw new Error('WAV file has no data');
}

/** Soft bells every few seconds: the voice track when no speech synthesiser is installed. */
function bells(seconds: number, id: number): Float32Array {
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  const random = seeded(id);
  const base = 392 + Math.round(random() * 200);
  // A third of the track, held between 1 and 8 seconds: a 15-second track rings every 5 seconds, a
  // 60-second one every 8.
  const every = Math.max(1, Math.min(8, seconds / 3));
  for (let start = 0.2; start < seconds - 0.2; start += every) {
    const first = Math.round(start * SAMPLE_RATE);
    // A bell lasts 2.5 seconds at most and is cut where the track ends. Bells may be only 1 second
    // apart, so the loop adds to the samples and does not overwrite them.
    const length = Math.min(out.length - first, Math.round(2.5 * SAMPLE_RATE));
    for (let i = 0; i < length; i += 1) {
      const t = i / SAMPLE_RATE;
      // The second factor ramps up over the first 5 ms to avoid a click at the strike; the
      // exponential then lets the tone die away.
      const envelope = Math.exp(-t * 2.2) * Math.min(1, t * 200);
      const tone = Math.sin(2 * Math.PI * base * t) + 0.4 * Math.sin(2 * Math.PI * base * 2.01 * t);
      out[first + i] += 0.35 * envelope * tone;
    }
  }
  return out;
}

/**
 * Speech is optional: a missing tool, empty text, a timeout or an unreadable result all give null,
 * and renderVoice goes on with the bells alone.
 */
async function speak(text: string, id: number, tmpDir: string): Promise<Float32Array | null> {
  const espeak = findOnPath('espeak-ng');
  if (!espeak || !text) return null;
  // The voice and music renditions of one item may speak at the same time.
  const file = `${scratchName(path.join(tmpDir, `speech-${id}`))}.wav`;
  const voice = /[\u0590-\u05FF]/.test(text) ? 'he' : 'en';
  try {
    await run(espeak, ['-v', voice, '-s', '130', '-w', file, text], 20000);
    return decodeWav(fs.readFileSync(file));
  } catch {
    return null;
  } finally {
    fs.rmSync(file, { force: true });
  }
}

/** A slow chord that breathes in and out: the background music. */
function musicPad(length: number, id: number): Float32Array {
  const out = new Float32Array(length);
  const random = seeded(id + 7);
  const roots = [110, 130.81, 146.83, 98];
  const root = roots[Math.floor(random() * roots.length)];
  const chord = [root, root * 1.5, root * 2, root * 2.52];
  for (let i = 0; i < length; i += 1) {
    const t = i / SAMPLE_RATE;
    // Swings between 0.2 and 1 once every 10 seconds. With four voices of amplitude 1, the pad
    // peaks at no more than 0.08 * 4 = 0.32.
    const swell = 0.6 + 0.4 * Math.sin(2 * Math.PI * 0.1 * t);
    let v = 0;
    for (let k = 0; k < chord.length; k += 1) v += Math.sin(2 * Math.PI * chord[k] * t + k);
    out[i] = 0.08 * swell * v;
  }
  return out;
}

/**
 * Changes the array in place. Each fade takes one second or a quarter of the track, whichever is
 * shorter, so the two can't overlap: 1000 samples get 250 at each end.
 */
function fadeEdges(samples: Float32Array): void {
  const fade = Math.min(samples.length / 4, SAMPLE_RATE);
  for (let i = 0; i < fade; i += 1) {
    const g = i / fade;
    samples[i] *= g;
    samples[samples.length - 1 - i] *= g;
  }
}

export async function renderVoice(
  id: number,
  seconds: number,
  speech: string,
  tmpDir: string,
): Promise<Float32Array> {
  const out = bells(seconds, id);
  const voice = await speak(speech, id, tmpDir);
  if (voice) {
    // The spoken guidance opens the track; the bells keep time after it.
    const start = Math.round(0.5 * SAMPLE_RATE);
    for (let i = 0; i < voice.length && start + i < out.length; i += 1) {
      out[start + i] = out[start + i] * 0.3 + voice[i] * 0.9;
    }
  }
  fadeEdges(out);
  return out;
}

/**
 * The voice arrives already faded by renderVoice, so at the edges it is faded twice and the pad
 * once. The result is a new array; the input stays unchanged.
 */
export function mixWithMusic(voice: Float32Array, id: number): Float32Array {
  const pad = musicPad(voice.length, id);
  const out = new Float32Array(voice.length);
  for (let i = 0; i < voice.length; i += 1) out[i] = voice[i] * 0.85 + pad[i];
  fadeEdges(out);
  return out;
}

// ---------- pictures ----------

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buffer: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final shift makes the result unsigned, as writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND chunk
 * thus has length 0 but takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // PNG puts a filter byte before each row, and 0 means the row is stored unfiltered. A 720-pixel
  // row takes 2161 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 3 + 1)] = 0;
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(
      raw,
      y * (width * 3 + 1) + 1,
    );
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB without alpha. The three bytes left at 0
  // select the standard compression and filtering, and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const palettes: [number, number, number][][] = [
  [
    [38, 70, 83],
    [42, 157, 143],
    [233, 196, 106],
  ],
  [
    [29, 53, 87],
    [69, 123, 157],
    [241, 250, 238],
  ],
  [
    [72, 52, 112],
    [155, 114, 170],
    [255, 214, 165],
  ],
  [
    [20, 33, 61],
    [252, 163, 17],
    [229, 229, 229],
  ],
  [
    [53, 80, 112],
    [109, 89, 122],
    [234, 172, 139],
  ],
  [
    [0, 48, 73],
    [214, 40, 40],
    [247, 127, 0],
  ],
];

/** A calm gradient with a sun or moon and rolling hills, varied by the seed number. */
export function drawPicture(width: number, height: number, seedNumber: number): Buffer {
  const random = seeded(seedNumber);
  // Needs a non-negative whole seed. With six palettes, seed 43 takes index 1; adding or
  // reordering palettes changes which colours a seed gets.
  const [top, bottom, accent] = palettes[seedNumber % palettes.length];
  const sunX = width * (0.25 + random() * 0.5);
  const sunY = height * (0.25 + random() * 0.2);
  const sunR = Math.min(width, height) * (0.1 + random() * 0.08);
  const hillPhase = random() * Math.PI * 2;
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    const g = y / height;
    for (let x = 0; x < width; x += 1) {
      let r = top[0] + (bottom[0] - top[0]) * g;
      let gr = top[1] + (bottom[1] - top[1]) * g;
      let b = top[2] + (bottom[2] - top[2]) * g;
      const d = Math.hypot(x - sunX, y - sunY);
      if (d < sunR) {
        [r, gr, b] = accent;
      } else if (d < sunR * 1.6) {
        // Falls from 1 at the disc's edge to 0 at 1.6 radii. With radius 100 and distance 130 it
        // is 0.5, so the pixel moves 20% towards the accent.
        const glow = 1 - (d - sunR) / (sunR * 0.6);
        r += (accent[0] - r) * glow * 0.4;
        gr += (accent[1] - gr) * glow * 0.4;
        b += (accent[2] - b) * glow * 0.4;
      }
      // The hill line waves between 66% and 78% of the height, one full wave across the width, and
      // darkens whatever was drawn beneath it, the sun included.
      const hill = height * (0.72 + 0.06 * Math.sin((x / width) * Math.PI * 2 + hillPhase));
      if (y > hill) {
        r *= 0.55;
        gr *= 0.55;
        b *= 0.55;
      }
      const i = (y * width + x) * 3;
      rgb[i] = r;
      rgb[i + 1] = gr;
      rgb[i + 2] = b;
    }
  }
  return encodePng(width, height, rgb);
}

// ---------- video ----------

/** Renders an MP4 and its HLS cut into outDir; false when ffmpeg is not installed. */
export async function renderVideo(outDir: string, seconds: number): Promise<boolean> {
  const ffmpeg = findOnPath('ffmpeg');
  if (!ffmpeg) return false;
  fs.mkdirSync(path.dirname(outDir), { recursive: true });
  // Work beside the target so the final rename stays on one file system.
  const work = fs.mkdtempSync(path.join(path.dirname(outDir), '.video-'));
  try {
    const input = [
      '-f',
      'lavfi',
      '-i',
      `testsrc2=size=640x360:rate=25:duration=${seconds}`,
      '-f',
      'lavfi',
      '-i',
      `sine=frequency=330:sample_rate=44100:duration=${seconds}`,
    ];
    const codecs = [
      '-c:v',
      'libx264',
      '-preset',
      'veryfast',
      '-pix_fmt',
      'yuv420p',
      '-c:a',
      'aac',
      '-shortest',
    ];
    await run(
      ffmpeg,
      [
        '-y',
        '-loglevel',
        'error',
        ...input,
        ...codecs,
        '-movflags',
        '+faststart',
        path.join(work, 'video.mp4'),
      ],
      120000,
    );
    // Repackages the finished MP4 without encoding again, so it must run second. Copied video can
    // be cut only at key frames, which makes 4 seconds a target and not an exact length.
    await run(
      ffmpeg,
      [
        '-y',
        '-loglevel',
        'error',
        '-i',
        path.join(work, 'video.mp4'),
        '-c',
        'copy',
        '-f',
        'hls',
        '-hls_time',
        '4',
        '-hls_playlist_type',
        'vod',
        '-hls_segment_filename',
        path.join(work, 'segment%03d.ts'),
        path.join(work, 'index.m3u8'),
      ],
      120000,
    );
    // A rename can't replace a directory that has files in it, so an old rendition goes first.
    // Moving the whole directory makes index.m3u8, which MediaStore takes as the sign of
    // completion, appear together with the segments.
    fs.rmSync(outDir, { recursive: true, force: true });
    fs.renameSync(work, outDir);
    return true;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// ---------- one render, as the worker runs it ----------

export type RenderJob =
  | {
      kind: 'audio';
      target: string;
      id: number;
      seconds: number;
      speech: string;
      withMusic: boolean;
      tmpDir: string;
    }
  | { kind: 'picture'; target: string; width: number; height: number; seedNumber: number }
  | { kind: 'video'; dir: string; seconds: number };

/** Makes one file, or a video's whole rendition; false when a tool it needs is missing. */
export async function render(job: RenderJob): Promise<boolean> {
  switch (job.kind) {
    case 'audio': {
      const voice = await renderVoice(job.id, job.seconds, job.speech, job.tmpDir);
      // Both renditions of an item start from the same id and so share the same bells; music is
      // only laid over them.
      writeAtomically(job.target, encodeWav(job.withMusic ? mixWithMusic(voice, job.id) : voice));
      return true;
    }
    case 'picture':
      writeAtomically(job.target, drawPicture(job.width, job.height, job.seedNumber));
      return true;
    case 'video':
      return renderVideo(job.dir, job.seconds);
  }
}
