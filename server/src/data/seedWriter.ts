/*
 * Prepares the inserts for the catalogue, the pages and a demo user with some history, and hands
 * them to the caller to run. Foreign keys are enforced on databases from openDatabase, so rows go
 * in after those they refer to: parent categories before their children, items and courses before
 * lessons, the user before activities, progress and saved items.
 */
import type { Db } from './prepared';

/** The inserts that fill an empty database; prepared when seeding, which happens once. */
export function seedWriter(db: Db) {
  // Preparing compiles the SQL against the live schema, so the migrations must have run or this
  // throws before a single row is written. Values are positional and follow each column list,
  // except where the SQL fixes some itself: a popup takes six values for seven columns, since
  // has_video is written as 0.
  const statements = {
    category: db.prepare(
      `INSERT INTO categories (id, parent_id, title, description, tags, position)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ),
    item: db.prepare(
      `INSERT INTO items (id, title, description, duration, creator, narrator, speech, video_id,
         is_daily_candidate, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    itemCategory: db.prepare(
      `INSERT INTO item_categories (item_id, category_id, position) VALUES (?, ?, ?)`,
    ),
    section: db.prepare(
      `INSERT INTO section_entries (list, category_id, position) VALUES (?, ?, ?)`,
    ),
    purpose: db.prepare(
      `INSERT INTO purposes (position, category_id, title, purpose, tags) VALUES (?, ?, ?, ?, ?)`,
    ),
    banner: db.prepare(
      `INSERT INTO banners (id, title, subtitle, has_icon, squared_image, link_type, link_value, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    course: db.prepare(
      `INSERT INTO courses (id, title, category_title, position) VALUES (?, ?, ?, ?)`,
    ),
    lesson: db.prepare(`INSERT INTO course_items (course_id, item_id, position) VALUES (?, ?, ?)`),
    popup: db.prepare(
      `INSERT INTO popups (id, show_once, has_video, button_text, button_type, button_id, position)
       VALUES (?, ?, 0, ?, ?, ?, ?)`,
    ),
    page: db.prepare(`INSERT INTO pages (name, html) VALUES (?, ?)`),
    demoUser: db.prepare<[string, string, string, string, number]>(
      `INSERT INTO users (email, email_key, password_hash, name, birth_year, gender, goal,
         phone, phone_number, phone_key, country_code, country_name, send_email, profile_completed,
         created_at)
       VALUES (?, ?, ?, ?, 1990, 'female', 'reduce_stress', '972501234567', '501234567',
         '972501234567', '972', 'IL', 1, 1, ?)`,
    ),
    activity: db.prepare(
      `INSERT INTO activities (user_id, item_id, created_at, completed_at) VALUES (?, ?, ?, ?)`,
    ),
    bestRun: db.prepare(`UPDATE users SET best_row_days = ? WHERE id = ?`),
    progress: db.prepare(
      `INSERT INTO course_progress (user_id, course_id, last_played_item_id, updated_at)
       VALUES (?, ?, ?, ?)`,
    ),
    saved: db.prepare(`INSERT INTO saved_items (user_id, item_id, created_at) VALUES (?, ?, ?)`),
    profile: db.prepare(`INSERT INTO site (key, value) VALUES ('seed_profile', ?)`),
  };
  // The transaction function returns a wrapped function that still has to be called. With the
  // seeding done inside it, a failure also undoes the profile row, so isSeeded goes on answering
  // false.
  return { ...statements, transaction: <T>(work: () => T) => db.transaction(work) };
}
