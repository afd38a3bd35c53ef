import type { DownloadRecord, Item } from '../../../api/types';
import { files } from '../../../platform/files';

import { createFormat, type FileKind } from './createFormat';

/** The item's file fields in the order their transfers start, with how each is stored. */
export const DOWNLOAD_FIELDS = [
  { field: 'sound_file', kind: 'audio', suffix: '' },
  { field: 'sound_file_with_bg_music', kind: 'audio', suffix: '_bg' },
  { field: 'image_file', kind: 'image', suffix: '' },
  { field: 'after_image_file', kind: 'image', suffix: '_aft' },
] as const satisfies readonly { field: keyof Item; kind: FileKind; suffix: string }[];

export type DownloadField = (typeof DOWNLOAD_FIELDS)[number]['field'];

/**
 * The item's id as the name of its folder, or null when it is not a whole decimal number. The id
 * comes from the server and becomes part of a path, so nothing else is let through.
 */
export function itemIdText(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  if (typeof id === 'string') return /^[0-9]+$/.test(id) ? id : null;
  return null;
}

/** The folder that holds every file of one downloaded item. */
export function itemFolder(id: string): string {
  return `${files.documentDirectory}/meditation/${id}`;
}

/** Where a field's file is kept, relative to documents + "/meditation/". */
export function storedPathFor(id: string, field: DownloadField, url: string): string {
  const entry = DOWNLOAD_FIELDS.find((candidate) => candidate.field === field);
  if (!entry) throw new Error(`Not a file field: ${field}`);
  return `${id}/${id}${entry.suffix}.${createFormat(url, entry.kind)}`;
}

export interface Transfer {
  field: DownloadField;
  fromUrl: string;
  /** Full path of the file to write. */
  toFile: string;
}

export interface DownloadPlan {
  /** The id as its folder's name. */
  id: string;
  folder: string;
  /** The record to store once every transfer has finished. */
  record: DownloadRecord;
  transfers: Transfer[];
}

export type PlanResult = { ok: true; plan: DownloadPlan } | { ok: false; reason: string };

const urlOf = (item: Item, field: DownloadField): string | null => {
  const value = item[field];
  return typeof value === 'string' && value !== '' ? value : null;
};

/**
 * What downloading `item` fetches and stores. An empty or absent file field is copied as it is
 * and not fetched. Refused when the id is not a whole number, when there is nothing to fetch, or
 * when two files would share a name (a sound and a picture with the same extension).
 */
export function downloadPlanFor(item: Item): PlanResult {
  const id = itemIdText(item.id);
  if (id === null)
    return { ok: false, reason: `the id ${JSON.stringify(item.id)} is not a number` };
  const record: DownloadRecord = { ...item };
  const transfers: Transfer[] = [];
  for (const { field } of DOWNLOAD_FIELDS) {
    const url = urlOf(item, field);
    if (url === null) continue;
    const path = storedPathFor(id, field, url);
    record[field] = path;
    transfers.push({
      field,
      fromUrl: url,
      toFile: `${files.documentDirectory}/meditation/${path}`,
    });
  }
  if (transfers.length === 0) return { ok: false, reason: `item ${id} has no files` };
  const targets = new Set(transfers.map((transfer) => transfer.toFile));
  if (targets.size < transfers.length) {
    return { ok: false, reason: `two files of item ${id} would share a name` };
  }
  return { ok: true, plan: { id, folder: itemFolder(id), record, transfers } };
}

/** The record stored for `item` once downloaded, or null when it cannot be downloaded. */
export function downloadRecordFor(item: Item): DownloadRecord | null {
  const planned = downloadPlanFor(item);
  return planned.ok ? planned.plan.record : null;
}
