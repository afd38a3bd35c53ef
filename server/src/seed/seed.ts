import type { ServerConfig } from '../config';
import type { Db } from '../data/schema';
import { hashPassword, type DeriveKey } from '../passwords';
import { catalogueFor } from './catalogue';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Fills an empty database with the catalogue of the configured profile and the demo account.
 * The server passes its hash workers; the reset command, with nothing else running, need not.
 */
export async function seed(
  db: Db,
  config: ServerConfig,
  derive?: DeriveKey,
  now = Date.now(),
): Promise<void> {
  const catalogue = catalogueFor(config.seedProfile);
  const passwordHash = await hashPassword(config.demoPassword, config.passwordHashCost, derive);

  db.transaction(() => {
    const insertCategory = db.prepare(
      `INSERT INTO categories (id, parent_id, title, description, tags, position)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const insertItem = db.prepare(
      `INSERT INTO items (id, title, description, duration, creator, narrator, speech, video_id,
         is_daily_candidate, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertItemCategory = db.prepare(
      `INSERT INTO item_categories (item_id, category_id, position) VALUES (?, ?, ?)`,
    );
    const insertSection = db.prepare(
      `INSERT INTO section_entries (list, category_id, position) VALUES (?, ?, ?)`,
    );

    catalogue.items.forEach((item, index) => {
      insertItem.run(
        item.id,
        item.title,
        item.description,
        item.duration,
        item.creator,
        item.narrator,
        item.speech,
        item.videoId ?? null,
        item.dailyCandidate ? 1 : 0,
        index,
      );
    });
    const itemPositions = new Map<number, number>();
    catalogue.categories.forEach((category, index) => {
      insertCategory.run(
        category.id,
        null,
        category.title,
        category.description,
        category.tags,
        index,
      );
      insertSection.run(category.list, category.id, index);
      category.subcategories.forEach((sub, subIndex) => {
        insertCategory.run(sub.id, category.id, sub.title, sub.description, '', subIndex);
        for (const itemId of sub.items) {
          const position = itemPositions.get(itemId) ?? 0;
          // An item's first sub-category is the one with the lowest position for that item.
          insertItemCategory.run(itemId, sub.id, position);
          itemPositions.set(itemId, position + 1);
        }
      });
    });

    const insertPurpose = db.prepare(
      `INSERT INTO purposes (position, category_id, title, purpose, tags) VALUES (?, ?, ?, ?, ?)`,
    );
    catalogue.purposes.forEach((p, index) =>
      insertPurpose.run(index, p.categoryId, p.title, p.purpose, p.tags),
    );

    const insertBanner = db.prepare(
      `INSERT INTO banners (id, title, subtitle, has_icon, squared_image, link_type, link_value, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    catalogue.banners.forEach((b, index) =>
      insertBanner.run(
        b.id,
        b.title,
        b.subtitle,
        b.hasIcon ? 1 : 0,
        b.squared ? 1 : 0,
        b.linkType,
        b.linkValue,
        index,
      ),
    );

    const insertCourse = db.prepare(
      `INSERT INTO courses (id, title, category_title, position) VALUES (?, ?, ?, ?)`,
    );
    const insertLesson = db.prepare(
      `INSERT INTO course_items (course_id, item_id, position) VALUES (?, ?, ?)`,
    );
    catalogue.courses.forEach((course, index) => {
      insertCourse.run(course.id, course.title, course.categoryTitle, index);
      course.items.forEach((itemId, lesson) => insertLesson.run(course.id, itemId, lesson));
    });

    const insertPopup = db.prepare(
      `INSERT INTO popups (id, show_once, has_video, button_text, button_type, button_id, position)
       VALUES (?, ?, 0, ?, ?, ?, ?)`,
    );
    catalogue.popups.forEach((p, index) =>
      insertPopup.run(p.id, p.showOnce ? 1 : 0, p.buttonText, p.buttonType, p.buttonId, index),
    );

    const insertPage = db.prepare(`INSERT INTO pages (name, html) VALUES (?, ?)`);
    for (const [name, html] of Object.entries(catalogue.pages)) insertPage.run(name, html);

    const user = db
      .prepare(
        `INSERT INTO users (email, email_key, password_hash, name, birth_year, gender, goal,
           phone, phone_number, phone_key, country_code, country_name, send_email, profile_completed,
           created_at)
         VALUES (?, ?, ?, ?, 1990, 'female', 'reduce_stress', '972501234567', '501234567',
           '972501234567', '972', 'IL', 1, 1, ?)`,
      )
      .run(config.demoEmail, config.demoEmail.toLowerCase(), passwordHash, 'משתמשת הדגמה', now);
    const userId = Number(user.lastInsertRowid);

    if (config.seedProfile === 'demo') {
      // A little history, so the statistics, the streak and the history page have something to show.
      const insertActivity = db.prepare(
        `INSERT INTO activities (user_id, item_id, created_at, completed_at) VALUES (?, ?, ?, ?)`,
      );
      const history: [number, number][] = [
        [2, 2],
        [3, 2],
        [24, 1],
        [7, 1],
        [1, 0],
      ];
      for (const [itemId, daysAgo] of history) {
        const at = now - daysAgo * DAY - 60 * 60 * 1000;
        insertActivity.run(userId, itemId, at - 5 * 60 * 1000, at);
      }
      db.prepare(`UPDATE users SET best_row_days = 3 WHERE id = ?`).run(userId);
      db.prepare(
        `INSERT INTO course_progress (user_id, course_id, last_played_item_id, updated_at)
         VALUES (?, 501, 24, ?)`,
      ).run(userId, now - DAY);
      db.prepare(`INSERT INTO saved_items (user_id, item_id, created_at) VALUES (?, ?, ?)`).run(
        userId,
        4,
        now - DAY,
      );
    }

    db.prepare(`INSERT INTO site (key, value) VALUES ('seed_profile', ?)`).run(config.seedProfile);
  })();
}
