import type { DownloadProgress } from '../../../platform/files/types';

export interface JobEntry {
  contentLength: number;
  bytesWritten: number;
}

/** Transfer job number → its last recorded report. */
export type JobTable = Map<number, JobEntry>;

const isCount = (value: number) => Number.isFinite(value) && value >= 0;

/**
 * Records a report when its job has none yet, when it has advanced by a tenth of the file since
 * the last recorded one, or when the file is complete; drops it otherwise. Reports come far more
 * often than the bar needs, so this keeps redraws to about ten per file. Says whether it recorded.
 */
export function recordReport(table: JobTable, report: DownloadProgress): boolean {
  const { jobId, bytesWritten, contentLength } = report;
  if (!isCount(bytesWritten) || !isCount(contentLength)) return false;
  const last = table.get(jobId);
  const advanced =
    !last ||
    bytesWritten >= last.bytesWritten + contentLength / 10 ||
    // The last step of a file is often smaller than a tenth; without it the bar stops short.
    (contentLength > 0 && bytesWritten >= contentLength && last.bytesWritten < contentLength);
  if (!advanced) return false;
  table.set(jobId, { contentLength, bytesWritten });
  return true;
}

/**
 * The share of the reported bytes written so far, 0 to 1. Jobs that have not reported do not
 * count, so a large file reporting late makes it fall. A job whose length is not known yet cannot
 * say how far it is and is left out, rather than pushing the bar to the end.
 */
export function calculateProgress(table: JobTable): number {
  let written = 0;
  let total = 0;
  for (const entry of table.values()) {
    if (entry.contentLength <= 0) continue;
    written += Math.min(entry.bytesWritten, entry.contentLength);
    total += entry.contentLength;
  }
  if (written <= 0 || total <= 0) return 0;
  return Math.min(1, written / total);
}
