import { DEV_SCREEN_TEXTS } from '../../i18n/fixedTexts';
import { blankStored, readStored } from '../../storage/storedKeys';

export const DEV_LOG_CATEGORIES = ['User', 'Facebook'] as const;
export type DevLogCategoryName = (typeof DEV_LOG_CATEGORIES)[number];

/** A category's lines, or "No data" when it holds none. */
export type DevLogList = string[] | typeof DEV_SCREEN_TEXTS.noData;

// A cleared category holds the empty text; a damaged one is kept aside and shows as empty.
async function readList(category: DevLogCategoryName): Promise<DevLogList> {
  const lines = (await readStored(category)) ?? [];
  if (lines.length === 0) return DEV_SCREEN_TEXTS.noData;
  return lines.map((line) => (typeof line === 'string' ? line : JSON.stringify(line)));
}

export async function readDevLogs(): Promise<Record<DevLogCategoryName, DevLogList>> {
  const [user, facebook] = await Promise.all(DEV_LOG_CATEGORIES.map(readList));
  return { User: user, Facebook: facebook };
}

/** A cleared category holds the empty text, as the log writer expects. */
export const clearDevLog = (category: DevLogCategoryName) => blankStored(category);

/** " 1:", " 2:", … before each line. */
export const lineNumber = (index: number) => ` ${index + 1}:`;
