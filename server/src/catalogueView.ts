/*
 * Turns the catalogue's database rows into ready-made records whose media addresses start with a
 * given base, and works out what depends on the local calendar day. A base goes through a small
 * cache to a single build, which makes the item records first and then points categories, courses
 * and daily candidates at them. The functions after the class combine such a build with
 * completions or the current time. Day arithmetic goes from a moment to a local date string and
 * then to a whole day number.
 */
import { catalogueData, type CategoryRow } from './data/catalogue';
import type { Db } from './data/prepared';
import { INTRO_VIDEO_ID } from './mediaStore';

export const LISTENED_KEY = 'האחרונים ששמעתי';
const LISTENED_LIMIT = 100;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * An item with a video has `video_url` and empty sound addresses; any other item has sound
 * addresses and no `video_url` key.
 */
export interface ItemRecord {
  id: number;
  title: string;
  description: string;
  duration: number;
  creator: string;
  narrator: string;
  image_file: string;
  image_file_small: string;
  after_image_file: string;
  sound_file: string;
  sound_file_with_bg_music: string;
  video_url?: string;
  categories: { data: { id: number; title: string; parent_id: number | null }[] };
}

interface CourseTemplate {
  id: number;
  title: string;
  image: string;
  category_title: string;
  items: ItemRecord[];
}

export interface PopupRecord {
  id: number;
  show_once: boolean;
  image: string;
  button_text: string;
  button_type: string;
  button_id: number | null;
}

/**
 * Everything built for one base. The same item objects appear in the list, the maps, the tree and
 * the courses, so treat them as read-only: a change made for one request would show up in others.
 */
export interface Built {
  items: ItemRecord[];
  itemById: Map<number, ItemRecord>;
  tree: unknown[];
  categoryById: Map<
    number,
    { id: number; title: string; description: string; items: ItemRecord[] }
  >;
  sections: Record<
    'meditations' | 'sleep' | 'children' | 'more',
    { id: number; title: string; tags: string }[]
  >;
  purposes: { id: number; title: string; purpose: string; tags: string | null }[];
  banners: Record<string, unknown>[];
  courses: CourseTemplate[];
  popups: PopupRecord[];
  dailyCandidates: ItemRecord[];
  introduction: string;
}

/**
 * One entry per zone name, kept for the life of the process.
 */
const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * A YYYY-MM-DD formatter for one time zone, built once: building one costs about fifty times as
 * much as using it.
 */
export function zoneDateFormat(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    // The en-CA locale is what yields year-month-day with hyphens. The code that splits the result
    // on "-" depends on that order. An unknown zone name throws here, before anything is stored.
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    formats.set(timeZone, format);
  }
  return format;
}

/** Day of a moment as YYYY-MM-DD in the given time zone. */
export function dayKey(ms: number, timeZone: string): string {
  return zoneDateFormat(timeZone).format(ms);
}

/**
 * Counts whole days since 1970-01-01. Reading the local date as UTC makes every day 24 hours long,
 * so daylight saving cannot skew the count: 2025-02-28 gives 20147 and 2025-03-01 gives 20148.
 */
function dayNumber(key: string): number {
  const [y, m, d] = key.split('-').map(Number);
  return Math.round(Date.UTC(y, m - 1, d) / DAY_MS);
}

/** Consecutive calendar days with a completion, ending today or yesterday. */
export function daysInRow(completions: number[], now: number, timeZone: string): number {
  // The set folds several completions on one day into one, and the input may come in any order.
  const days = new Set(completions.map((ms) => dayNumber(dayKey(ms, timeZone))));
  const today = dayNumber(dayKey(now, timeZone));
  // An empty today does not break the run. With completions on days 100, 101 and 102 and today
  // 103, counting starts at 102 and gives 3; if 102 were empty too, the result would be 0.
  let day = days.has(today) ? today : today - 1;
  let run = 0;
  while (days.has(day)) {
    run += 1;
    day -= 1;
  }
  return run;
}

/**
 * The catalogue never changes while the server runs, so its records are built once per
 * public base address and shared by every request.
 */
export class CatalogueView {
  /**
   * Keyed by base because the addresses inside the records contain it.
   */
  private readonly cache = new Map<string, Built>();

  constructor(private readonly db: Db) {}

  forBase(base: string): Built {
    let built = this.cache.get(base);
    if (!built) {
      built = this.build(base);
      // Keeps memory bounded when many bases are asked for. The check comes before the insert, so
      // up to 17 builds are held and the next new base empties the cache. Builds already handed
      // out stay usable; clearing only costs a rebuild.
      if (this.cache.size > 16) this.cache.clear();
      this.cache.set(base, built);
    }
    return built;
  }

  private build(base: string): Built {
    const data = catalogueData(this.db);
    const media = (p: string) => `${base}/media/${p}`;
    const categories = data.categories();
    const categoryRow = new Map(categories.map((c) => [c.id, c]));
    const links = data.itemLinks();
    const rows = data.items();

    // Each item scans the full list of links, which is affordable because the work is done once
    // per cached base.
    const items = rows.map((row) => {
      const record: ItemRecord = {
        id: row.id,
        title: row.title,
        description: row.description,
        duration: row.duration,
        creator: row.creator,
        narrator: row.narrator,
        image_file: media(`items/${row.id}/image.png`),
        image_file_small: media(`items/${row.id}/image_small.png`),
        after_image_file: media(`items/${row.id}/after.png`),
        sound_file: row.video_id ? '' : media(`items/${row.id}/voice.wav`),
        sound_file_with_bg_music: row.video_id ? '' : media(`items/${row.id}/music.wav`),
        categories: {
          data: links
            .filter((link) => link.item_id === row.id)
            .map((link) => {
              // The cast only satisfies the type checker: a link to a category that is not in the
              // table would throw on the next line.
              const c = categoryRow.get(link.category_id) as CategoryRow;
              return { id: c.id, title: c.title, parent_id: c.parent_id };
            }),
        },
      };
      if (row.video_id) record.video_url = `${base}/vimeo/${row.video_id}`;
      return record;
    });
    const itemById = new Map(items.map((item) => [item.id, item]));

    const categoryById: Built['categoryById'] = new Map();
    // Every category gets an entry here, in the order its item ids are returned. The loop after it
    // relies on those entries being complete.
    for (const c of categories) {
      const ids = data.itemIdsOf(c.id);
      categoryById.set(c.id, {
        id: c.id,
        title: c.title,
        description: c.description,
        items: ids.map((id) => itemById.get(id) as ItemRecord),
      });
    }
    // Replaces the list a top-level category got from its own links, so one without sub-categories
    // ends up empty. Only direct children are followed.
    for (const top of categories.filter((c) => c.parent_id === null)) {
      // A top-level category holds what its sub-categories hold, once each.
      const seen = new Map<number, ItemRecord>();
      for (const sub of categories.filter((c) => c.parent_id === top.id)) {
        // A map keeps a key's first position, so sub-categories holding 1, 2 and 2, 3 give 1, 2,
        // 3.
        for (const item of categoryById.get(sub.id)?.items ?? []) seen.set(item.id, item);
      }
      const entry = categoryById.get(top.id);
      if (entry) entry.items = [...seen.values()];
    }

    const tree = categories
      .filter((c) => c.parent_id === null)
      .map((top) => ({
        id: top.id,
        title: top.title,
        description: top.description,
        tags: top.tags,
        subcategories: categories
          .filter((c) => c.parent_id === top.id)
          .map((sub) => ({
            id: sub.id,
            title: sub.title,
            description: sub.description,
            items: categoryById.get(sub.id)?.items ?? [],
          })),
      }));

    const sections: Built['sections'] = { meditations: [], sleep: [], children: [], more: [] };
    const sectionRows = data.sections();
    // A row whose list is not one of the four keys is skipped.
    for (const row of sectionRows)
      sections[row.list]?.push({ id: row.id, title: row.title, tags: row.tags });

    // The id given out is the category's, not one belonging to the purpose.
    const purposes = data
      .purposes()
      .map((p) => ({ id: p.category_id, title: p.title, purpose: p.purpose, tags: p.tags }));

    const banners = data.banners().map((b) => {
      const record: Record<string, unknown> = {
        id: b.id,
        title: b.title,
        subtitle: b.subtitle,
        image: media(`banners/${b.id}/image.png`),
        image_small: media(`banners/${b.id}/image_small.png`),
        squared_image: b.squared_image,
        link_type: b.link_type,
        link_value: b.link_value,
      };
      if (b.has_icon) record.icon = media(`banners/${b.id}/icon.png`);
      return record;
    });

    // Lessons keep the order of their ids, and repeats are not removed here, unlike in top-level
    // categories.
    const courses = data.courses().map((c) => ({
      id: c.id,
      title: c.title,
      image: media(`courses/${c.id}/image.png`),
      category_title: c.category_title,
      items: data.lessonIdsOf(c.id).map((id) => itemById.get(id) as ItemRecord),
    }));

    // SQLite stores the flag as a number, so it is turned into a boolean here.
    const popups = data.popups().map((p) => ({
      id: p.id,
      show_once: p.show_once === 1,
      image: media(`popups/${p.id}/image.png`),
      button_text: p.button_text,
      button_type: p.button_type,
      button_id: p.button_id,
    }));

    // When no candidate is marked, the first item stands in, so the daily pick has something to
    // choose from as long as the catalogue has an item.
    const dailyCandidates = data.dailyCandidateIds().map((id) => itemById.get(id) as ItemRecord);

    return {
      items,
      itemById,
      tree,
      categoryById,
      sections,
      purposes,
      banners,
      courses,
      popups,
      dailyCandidates: dailyCandidates.length > 0 ? dailyCandidates : items.slice(0, 1),
      introduction: media(`video/${INTRO_VIDEO_ID}/video.mp4`),
    };
  }
}

/**
 * `completed_at` is in milliseconds since 1970.
 */
export interface Completion {
  item_id: number;
  completed_at: number;
}

/** One entry per item, ordered by its latest completion, oldest first, the newest 100 kept. */
export function listenedList(completions: Completion[], built: Built) {
  // Keeps the newest time per item whatever the input order: item 7 at 100, item 8 at 200 and item
  // 7 at 300 give 8 and then 7.
  const latest = new Map<number, number>();
  for (const c of completions)
    latest.set(c.item_id, Math.max(latest.get(c.item_id) ?? 0, c.completed_at));
  // The sort is ascending, so the negative slice keeps the newest entries. Items no longer in the
  // catalogue are dropped after the cut, so the result can be shorter than the limit.
  return [...latest.entries()]
    .sort((a, b) => a[1] - b[1])
    .slice(-LISTENED_LIMIT)
    .filter(([itemId]) => built.itemById.has(itemId))
    .map(([itemId, at]) => ({
      id: itemId,
      item_id: itemId,
      completed_at: new Date(at).toISOString(),
      item: built.itemById.get(itemId),
    }));
}

/**
 * The pick is the same for everyone during a local day and moves to the next candidate at local
 * midnight, wrapping at the end. With 7 candidates, day 20148 gives index 2 and the following day
 * index 3. The candidate list must not be empty.
 */
export function dailyItem(built: Built, now: number, timeZone: string): ItemRecord {
  const day = dayNumber(dayKey(now, timeZone));
  return built.dailyCandidates[day % built.dailyCandidates.length];
}
