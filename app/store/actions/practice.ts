// The practice page's completions for a span of calendar days ("YYYY-MM-DD", both included).
export const GET_PRACTICE = 'GET_PRACTICE';
export const SET_PRACTICE = 'SET_PRACTICE';
export const PRACTICE_FAILED = 'PRACTICE_FAILED';

export interface PracticeSpan {
  from: string;
  to: string;
}

export const getPractice = ({ from, to }: PracticeSpan) =>
  ({ type: GET_PRACTICE, from, to }) as const;
/** `activities` as the server sent them; the store keeps the records it can place. */
export const setPractice = ({ from, to }: PracticeSpan, activities: unknown) =>
  ({ type: SET_PRACTICE, from, to, activities }) as const;
export const practiceFailed = ({ from, to }: PracticeSpan) =>
  ({ type: PRACTICE_FAILED, from, to }) as const;
