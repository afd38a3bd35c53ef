/*
 * Runs the shared file-service contract against the in-memory store, then drives its downloads by
 * hand. Each test builds its own instance, so job numbers, files and recorded stops never carry
 * over. A job stays running until the test completes, fails or stops it by number, except where
 * autoComplete lets a timer finish it. The assertions look at both the job's promise and the
 * recorded state, because a stopped job may have the second without the first ever settling.
 */
import { describeFilesContract } from '../platform/files/filesContract';
import { createMemoryFiles } from './memoryFiles';

describeFilesContract('in-memory', () => createMemoryFiles());

describe('in-memory file service downloads', () => {
  const target = '/documents/meditation/7/7.mp3';

  test('job numbers come at once and increase; progress reaches the caller with its job', async () => {
    const files = createMemoryFiles();
    const reports: unknown[] = [];
    const first = files.download({
      fromUrl: 'https://x.test/7.mp3',
      toFile: target,
      progress: (r) => reports.push(r),
    });
    const second = files.download({
      fromUrl: 'https://x.test/7.jpg',
      toFile: '/documents/meditation/7/7.jpg',
    });
    expect(second.jobId).toBeGreaterThan(first.jobId);

    files.reportProgress(first.jobId, 50, 200);
    files.completeDownload(first.jobId, 'audio bytes');
    // The size comes from the content written, not from the earlier report of 50 out of 200:
    // "audio bytes" has 11 characters.
    await expect(first.promise).resolves.toEqual({
      jobId: first.jobId,
      statusCode: 200,
      bytesWritten: 11,
    });
    expect(reports).toEqual([{ jobId: first.jobId, bytesWritten: 50, contentLength: 200 }]);
    expect(files.fileContent(target)).toBe('audio bytes');
    // The root is left out of the list. Both parent directories come from the completed write; the
    // picture still running has added nothing.
    expect(files.paths()).toEqual(['/documents/meditation', '/documents/meditation/7', target]);
    expect(files.downloads().map((d) => d.state)).toEqual(['completed', 'running']);
  });

  test('a stop rejects the job and is recorded; an unknown job number is ignored', async () => {
    const files = createMemoryFiles();
    const job = files.download({ fromUrl: 'https://x.test/7.mp3', toFile: target });
    files.stopDownload(job.jobId);
    files.stopDownload(999);
    await expect(job.promise).rejects.toThrow('stopped');
    expect(files.stoppedJobIds()).toEqual([job.jobId, 999]);
    expect(() => files.completeDownload(job.jobId)).toThrow('already stopped');
    await expect(files.exists(target)).resolves.toBe(false);
  });

  test("in the mode of Android's task, a stopped job is recorded as stopped and never settles", async () => {
    const files = createMemoryFiles({ stopNeverSettles: true });
    const job = files.download({ fromUrl: 'https://x.test/7.mp3', toFile: target });
    files.stopDownload(job.jobId);
    const pending = Symbol('pending');
    const settled = job.promise.then(
      () => 'resolved',
      () => 'rejected',
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Promise.race treats the bare symbol as already settled, but `settled` stands first and would
    // win if the job had ended during the 10 ms wait.
    await expect(Promise.race([settled, pending])).resolves.toBe(pending);
    expect(files.downloads().map((d) => d.state)).toEqual(['stopped']);
    expect(() => files.completeDownload(job.jobId)).toThrow('already stopped');
  });

  test('a failed download rejects and writes nothing', async () => {
    const files = createMemoryFiles();
    const job = files.download({ fromUrl: 'https://x.test/7.mp3', toFile: target });
    files.failDownload(job.jobId, new Error('HTTP 404'));
    await expect(job.promise).rejects.toThrow('HTTP 404');
    // Not even the parent directories appear, because they are made only when a download
    // completes.
    expect(files.paths()).toEqual([]);
  });

  test('automatic downloads report once and finish; waitForDownloads sees them start', async () => {
    const files = createMemoryFiles({ autoComplete: true });
    // Asked for before any download exists, so this takes the queued path rather than the
    // immediate answer.
    const started = files.waitForDownloads(2);
    const reports: number[] = [];
    const jobs = ['a.mp3', 'b.jpg'].map((name) =>
      files.download({
        fromUrl: `https://x.test/${name}`,
        toFile: `/documents/meditation/3/${name}`,
        progress: (r) => reports.push(r.jobId),
      }),
    );
    await expect(started).resolves.toHaveLength(2);
    await Promise.all(jobs.map((job) => job.promise));
    expect(reports).toEqual(jobs.map((job) => job.jobId));
    expect(files.fileContent('/documents/meditation/3/b.jpg')).toBe('https://x.test/b.jpg');
  });

  test('files given at the start exist with their directories', async () => {
    const files = createMemoryFiles({ files: { [target]: 'x' } });
    await expect(files.exists('/documents/meditation/7')).resolves.toBe(true);
    // Only the top directory is named; its subdirectory and the file go with it.
    await files.deletePath('/documents/meditation');
    expect(files.paths()).toEqual([]);
  });
});
