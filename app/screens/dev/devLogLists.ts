import { keyValue } from '../../platform/keyValue';

export const DEV_LOG_CATEGORIES = ['User', 'Facebook'] as const;
export type DevLogCategoryName = (typeof DEV_LOG_CATEGORIES)[number];

/** A category's lines, or "No data" when it holds none. */
export type DevLogList = string[] | 'No data';

const toList = (stored: string | null): DevLogList => {
  if (!stored) return 'No data';
  const parsed: unknown = JSON.parse(stored);
  if (!Array.isArray(parsed) || parsed.length === 0) return 'No data';
  return parsed.map((line) => (typeof line === 'string' ? line : JSON.stringify(line)));
};

export async function readDevLogs(): Promise<Record<DevLogCategoryName, DevLogList>> {
  const [user, facebook] = await Promise.all(
    DEV_LOG_CATEGORIES.map(async (category) => toList(await keyValue.getItem(category))),
  );
  return { User: user, Facebook: facebook };
}

/** A cleared category holds the empty text, as the log writer expects. */
export const clearDevLog = (category: DevLogCategoryName) => keyValue.setItem(category, '');

/** " 1:", " 2:", … before each line. */
export const lineNumber = (index: number) => ` ${index + 1}:`;
