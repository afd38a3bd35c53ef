/*
 * Drives recordReport and calculateProgress together, as the running download does: each report
 * goes into a job table, then the fraction is read from it. Every case is a list of steps whose
 * order matters, because a report is judged against the last one recorded for its job.
 */
import { calculateProgress, recordReport, type JobTable } from './progress';

// Each step: [job, bytesWritten, contentLength, recorded?, fraction afterwards].
type Step = [number, number, number, boolean, number];

describe('download progress', () => {
  test.each<[string, Step[]]>([
    [
      'the first report of a job always counts; no bytes yet is 0',
      [
        [1, 0, 1000, true, 0],
        [1, 0, 1000, false, 0],
      ],
    ],
    [
      'steps under a tenth of the file are dropped',
      [
        [1, 0, 1000, true, 0],
        [1, 50, 1000, false, 0],
        [1, 100, 1000, true, 0.1],
        [1, 199, 1000, false, 0.1],
        [1, 200, 1000, true, 0.2],
      ],
    ],
    [
      'the end of a file counts even when the last step is small',
      [
        [1, 950, 1000, true, 0.95],
        [1, 990, 1000, false, 0.95],
        [1, 1000, 1000, true, 1],
        [1, 1000, 1000, false, 1],
      ],
    ],
    [
      'a large file reporting late makes the fraction fall',
      [
        [1, 50, 100, true, 0.5],
        [2, 0, 900, true, 0.05],
        [2, 450, 900, true, 0.5],
      ],
    ],
    [
      'a file of unknown length is left out of the fraction',
      [
        [1, 500, 0, true, 0],
        [2, 50, 100, true, 0.5],
      ],
    ],
    ['more bytes than announced never go past 1', [[1, 150, 100, true, 1]]],
    [
      'reports that are not counts are dropped',
      [
        [1, Number.NaN, 100, false, 0],
        [1, -1, 100, false, 0],
        [1, 10, Number.POSITIVE_INFINITY, false, 0],
      ],
    ],
  ])('%s', (_case, steps) => {
    const table: JobTable = new Map();
    // One table carries over from step to step. After 100 of 1000 is recorded, 199 is dropped and
    // the base stays at 100, so 200 counts. With two jobs, 50 of 100 gives 0.5, and a second job
    // at 0 of 900 lowers it to 50 / 1000 = 0.05.
    const seen = steps.map(([jobId, bytesWritten, contentLength]) => [
      recordReport(table, { jobId, bytesWritten, contentLength }),
      calculateProgress(table),
    ]);
    expect(seen).toEqual(steps.map(([, , , recorded, fraction]) => [recorded, fraction]));
  });
});
