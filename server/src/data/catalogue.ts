/*
 * Reads the catalogue tables through statements compiled once per database. The listing functions
 * return rows in a fixed order, so records built from them come out the same way each time; the
 * others answer a question about one id, name or video. Nothing but the compiled statements is
 * kept here, so each call runs its query again. A missing row comes back as undefined, false or an
 * empty list, and the caller decides what that means.
 */
import { perDatabase } from './prepared';

export interface CategoryRow {
  id: number;
  /**
   * Null for a category without a parent, otherwise the id of a row in the same table.
   */
  parent_id: number | null;
  title: string;
  description: string;
  tags: string;
}

export interface ItemRow {
  id: number;
  title: string;
  description: string;
  duration: number;
  creator: string;
  narrator: string;
  video_id: string | null;
}

export interface BannerRow {
  id: number;
  title: string;
  subtitle: string;
  /**
   * SQLite has no boolean type, so flags such as this one arrive as integers and a comparison with
   * true would fail.
   */
  has_icon: number;
  squared_image: number;
  link_type: string;
  link_value: string;
}

export interface PopupRow {
  id: number;
  show_once: number;
  button_text: string;
  button_type: string;
  button_id: number | null;
}

/**
 * This holds at compile time only: the list column is plain text with no check, so a new list name
 * has to be added here as well as in the data.
 */
export type SectionList = 'meditations' | 'sleep' | 'children' | 'more';

/** The catalogue as stored: read whole when its records are built, and looked up by id. */
export const catalogueData = perDatabase((db) => {
  const categories = db.prepare<[], CategoryRow>(
    `SELECT id, parent_id, title, description, tags FROM categories ORDER BY position, id`,
  );
  // Sorting by item first puts an item's links next to each other, in the order of their own
  // position.
  const itemLinks = db.prepare<[], { item_id: number; category_id: number }>(
    `SELECT item_id, category_id FROM item_categories ORDER BY item_id, position`,
  );
  const items = db.prepare<[], ItemRow>(
    `SELECT id, title, description, duration, creator, narrator, video_id FROM items
     ORDER BY position, id`,
  );
  // Ordered by the item's position in the catalogue, not by the link's position that itemLinks
  // uses.
  const itemsOf = db.prepare<[number], { item_id: number }>(
    `SELECT item_id FROM item_categories ic JOIN items i ON i.id = ic.item_id
     WHERE ic.category_id = ? ORDER BY i.position, i.id`,
  );
  // Rows of one list arrive together, and the lists in alphabetical order: children, meditations,
  // more, sleep.
  const sections = db.prepare<[], { list: SectionList; id: number; title: string; tags: string }>(
    `SELECT s.list, c.id, c.title, c.tags FROM section_entries s
     JOIN categories c ON c.id = s.category_id ORDER BY s.list, s.position`,
  );
  const purposes = db.prepare<
    [],
    { category_id: number; title: string; purpose: string; tags: string | null }
  >(`SELECT category_id, title, purpose, tags FROM purposes ORDER BY position`);
  const banners = db.prepare<[], BannerRow>(
    `SELECT id, title, subtitle, has_icon, squared_image, link_type, link_value FROM banners
     ORDER BY position`,
  );
  const courses = db.prepare<[], { id: number; title: string; category_title: string }>(
    `SELECT id, title, category_title FROM courses ORDER BY position`,
  );
  const lessonsOf = db.prepare<[number], { item_id: number }>(
    `SELECT item_id FROM course_items WHERE course_id = ? ORDER BY position`,
  );
  const popups = db.prepare<[], PopupRow>(
    `SELECT id, show_once, button_text, button_type, button_id FROM popups ORDER BY position`,
  );
  const dailyCandidates = db.prepare<[], { id: number }>(
    `SELECT id FROM items WHERE is_daily_candidate = 1 ORDER BY position, id`,
  );
  const itemExists = db.prepare<[number], { found: number }>(
    `SELECT 1 AS found FROM items WHERE id = ?`,
  );
  const itemForMedia = db.prepare<
    [number],
    { id: number; duration: number; speech: string; video_id: string | null }
  >(`SELECT id, duration, speech, video_id FROM items WHERE id = ?`);
  // Items with a NULL video_id can never match, as NULL equals nothing in SQL.
  const byVideoId = db.prepare<[string], { title: string; duration: number }>(
    `SELECT title, duration FROM items WHERE video_id = ?`,
  );
  const banner = db.prepare<[number], { id: number; squared_image: number; has_icon: number }>(
    `SELECT id, squared_image, has_icon FROM banners WHERE id = ?`,
  );
  const courseExists = db.prepare<[number], { found: number }>(
    `SELECT 1 AS found FROM courses WHERE id = ?`,
  );
  const popupExists = db.prepare<[number], { found: number }>(
    `SELECT 1 AS found FROM popups WHERE id = ?`,
  );
  const lesson = db.prepare<[number, number], { position: number }>(
    `SELECT position FROM course_items WHERE course_id = ? AND item_id = ?`,
  );
  const page = db.prepare<[string], { html: string }>(`SELECT html FROM pages WHERE name = ?`);
  const seedProfile = db.prepare<[], { value: string }>(
    `SELECT value FROM site WHERE key = 'seed_profile'`,
  );

  return {
    categories: () => categories.all(),
    itemLinks: () => itemLinks.all(),
    items: () => items.all(),
    itemIdsOf: (categoryId: number) => itemsOf.all(categoryId).map((r) => r.item_id),
    sections: () => sections.all(),
    purposes: () => purposes.all(),
    banners: () => banners.all(),
    courses: () => courses.all(),
    // An unknown course and a course without lessons both give an empty list; courseExists tells
    // them apart.
    lessonIdsOf: (courseId: number) => lessonsOf.all(courseId).map((r) => r.item_id),
    popups: () => popups.all(),
    dailyCandidateIds: () => dailyCandidates.all().map((r) => r.id),
    itemExists: (id: number) => itemExists.get(id) !== undefined,
    itemForMedia: (id: number) => itemForMedia.get(id),
    itemByVideoId: (videoId: string) => byVideoId.get(videoId),
    banner: (id: number) => banner.get(id),
    courseExists: (id: number) => courseExists.get(id) !== undefined,
    popupExists: (id: number) => popupExists.get(id) !== undefined,
    // The primary key on course and item allows at most one row, so the position is unambiguous;
    // undefined means the item is not in that course.
    lessonPosition: (courseId: number, itemId: number) => lesson.get(courseId, itemId)?.position,
    page: (name: string) => page.get(name)?.html,
    // Undefined until seeding writes its row, the same row isSeeded looks for.
    seedProfile: () => seedProfile.get()?.value,
  };
});
