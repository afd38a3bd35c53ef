import { ENDPOINTS } from '../../api/endpoints';
import { getData } from '../../api/getData';
import type { Reply } from '../../api/types';

import { reportFailure } from './failure';

// The after-meditation screen's requests for the best run of days the server keeps.

type DaysReply = Reply<{ row_days?: unknown }> & { row_days?: unknown };

const wholeNumberOf = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
};

/**
 * The best run the server holds. Undefined when the request failed (logged); null when the reply
 * names none.
 */
export async function fetchBestSeries(
  api_token: string | null,
): Promise<number | null | undefined> {
  try {
    const reply = await getData<DaysReply>(ENDPOINTS.userDays, 'POST', { api_token });
    return wholeNumberOf(reply?.row_days ?? reply?.data?.row_days);
  } catch (error) {
    reportFailure('fetchBestSeries', error);
    return undefined;
  }
}

/** Stores `row_days` as the new best run; false when the request failed (logged). */
export async function saveBestSeries(api_token: string | null, row_days: number): Promise<boolean> {
  try {
    await getData<DaysReply>(ENDPOINTS.userDays, 'POST', { api_token, row_days });
    return true;
  } catch (error) {
    reportFailure('saveBestSeries', error);
    return false;
  }
}
