/*
 * Fills the tables in one transaction from the catalogue of the configured profile. The catalogue
 * is chosen and the demo password hashed first, and then a single synchronous callback writes all
 * the rows. Array indexes, counted from 0, are stored as positions, so the order of the
 * catalogue's lists carries over to the database. The demo account comes after the content,
 * because its row id is needed for the sample history that the 'demo' profile adds.
 */
import type { ServerConfig } from '../config';
import type { Db } from '../data/prepared';
import { seedWriter } from '../data/seedWriter';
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
  // Hashing is awaited here because the transaction callback below is synchronous and cannot wait
  // for it.
  const passwordHash = await hashPassword(config.demoPassword, config.passwordHashCost, derive);

  const write = seedWriter(db);
  write.transaction(() => {
    const insertCategory = write.category;
    const insertItem = write.item;
    const insertItemCategory = write.itemCategory;
    const insertSection = write.section;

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
    // Kept outside the category loop so that the count for an item runs on across all categories:
    // an item listed under two sub-categories gets position 0 in the first and 1 in the second.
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
        // A sub-category is a category row with a parent id, written after its parent. Its
        // position restarts at 0 within each parent.
        insertCategory.run(sub.id, category.id, sub.title, sub.description, '', subIndex);
        for (const itemId of sub.items) {
          const position = itemPositions.get(itemId) ?? 0;
          // An item's first sub-category is the one with the lowest position for that item.
          insertItemCategory.run(itemId, sub.id, position);
          itemPositions.set(itemId, position + 1);
        }
      });
    });

    const insertPurpose = write.purpose;
    catalogue.purposes.forEach((p, index) =>
      insertPurpose.run(index, p.categoryId, p.title, p.purpose, p.tags),
    );

    const insertBanner = write.banner;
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

    const insertCourse = write.course;
    const insertLesson = write.lesson;
    catalogue.courses.forEach((course, index) => {
      insertCourse.run(course.id, course.title, course.categoryTitle, index);
      course.items.forEach((itemId, lesson) => insertLesson.run(course.id, itemId, lesson));
    });

    const insertPopup = write.popup;
    catalogue.popups.forEach((p, index) =>
      insertPopup.run(p.id, p.showOnce ? 1 : 0, p.buttonText, p.buttonType, p.buttonId, index),
    );

    const insertPage = write.page;
    for (const [name, html] of Object.entries(catalogue.pages)) insertPage.run(name, html);

    const user = write.demoUser.run(
      config.demoEmail,
      config.demoEmail.toLowerCase(),
      passwordHash,
      'משתמשת הדגמה',
      now,
    );
    // The driver may report a row id as a number or a bigint; the inserts below get a plain
    // number.
    const userId = Number(user.lastInsertRowid);

    if (config.seedProfile === 'demo') {
      // A little history, so the statistics, the streak and the history page have something to show.
      const insertActivity = write.activity;
      // Pairs of item id and days ago. The days 2, 1 and 0 make three in a row, which agrees with
      // the best run of 3 stored below.
      const history: [number, number][] = [
        [2, 2],
        [3, 2],
        [24, 1],
        [7, 1],
        [1, 0],
      ];
      for (const [itemId, daysAgo] of history) {
        // With daysAgo 1, the activity ends 25 hours before now and starts five minutes earlier.
        // The extra hour keeps today's entry in the past.
        const at = now - daysAgo * DAY - 60 * 60 * 1000;
        insertActivity.run(userId, itemId, at - 5 * 60 * 1000, at);
      }
      write.bestRun.run(3, userId);
      write.progress.run(userId, 501, 24, now - DAY);
      write.saved.run(userId, 4, now - DAY);
    }

    // Written in the same transaction, so the profile is on record only together with the rows it
    // describes.
    write.profile.run(config.seedProfile);
  })();
}
