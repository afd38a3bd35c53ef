import type { Id } from '../../api/types';
import {
  readPendingCompletions,
  writePendingCompletions,
  type StoredCompletion,
} from '../../storage/pendingCompletions';

export interface PendingCompletion {
  email: string;
  item_id: Id;
  course_id: Id | null;
  active: boolean;
}

// Every read-modify-write of the queue runs on this chain, so two quick writers never lose one.
let queueChain: Promise<unknown> = Promise.resolve();

function serialised<T>(change: () => Promise<T>): Promise<T> {
  const run = queueChain.then(change, change);
  queueChain = run.catch(() => undefined);
  return run;
}

/** Keeps a completion that could not be sent; the sender posts it once the user is online. */
export function enqueueCompletion(entry: PendingCompletion): Promise<void> {
  return serialised(async () => {
    const queue = await readPendingCompletions();
    const stored: StoredCompletion = {
      email: entry.email,
      item_id: entry.item_id,
      course_id: entry.course_id,
      active: entry.active,
      queued_at: Date.now(),
    };
    await writePendingCompletions([...queue, stored]);
  });
}
