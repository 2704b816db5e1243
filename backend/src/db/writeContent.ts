/*
 * Copies one seed content object into the database tables for speech lines, cases, articles,
 * discover items and tool pictures. Each section prepares its INSERT statements once and runs them
 * while walking the nested arrays, a parent row before its children. Cases, articles and discover
 * items bring their own sort number; elsewhere the position in the array supplies it. No
 * transaction is opened here, so a caller that wants all or nothing has to wrap the call: a
 * failing insert throws and leaves the earlier rows in place.
 */
import type Database from 'better-sqlite3';

import type { SeedContent } from '../../seed/types';

/** Gallery entries all carry the same upload time; it is shown as text only. */
const GALLERY_TIME = '2025-03-08 10:20:00';

export function writeContent(db: Database.Database, content: SeedContent): void {
  const category = db.prepare('INSERT INTO speech_categories (id, name, remark, sort) VALUES (?, ?, ?, ?)');
  const subcategory = db.prepare(
    'INSERT INTO speech_subcategories (id, category_id, name, sort) VALUES (?, ?, ?, ?)',
  );
  const group = db.prepare('INSERT INTO speech_groups (subcategory_id, name, sort) VALUES (?, ?, ?)');
  const line = db.prepare('INSERT INTO speech_lines (group_id, seq, chat, sex) VALUES (?, ?, ?, ?)');
  content.speech.forEach((c, ci) => {
    // Indexes count from 0 but stored positions from 1, and numbering restarts inside each parent.
    category.run(c.id, c.name, c.remark, ci + 1);
    c.subcategories.forEach((s, si) => {
      subcategory.run(s.id, c.id, s.name, si + 1);
      s.scripts.forEach((script, gi) => {
        // Groups are inserted without an id, so the one SQLite assigns is read back to link the
        // lines below.
        const groupId = group.run(s.id, script.name, gi + 1).lastInsertRowid;
        script.lines.forEach((l, li) => line.run(groupId, li + 1, l.chat, l.sex));
      });
    });
  });

  const caseRow = db.prepare('INSERT INTO cases (id, type, title, sort, body) VALUES (?, ?, ?, ?, ?)');
  for (const c of content.cases) {
    // The lead and sections share one JSON text column, so a reader has to parse it.
    caseRow.run(c.id, c.type, c.title, c.sort, JSON.stringify({ lead: c.lead, sections: c.sections }));
  }

  const article = db.prepare(
    'INSERT INTO articles (id, title, tag, cover_img, as_page, sort, body) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // better-sqlite3 does not bind booleans, hence 1 or 0 for asPage.
  for (const a of content.articles)
    article.run(a.id, a.title, a.tag, a.coverImg, a.asPage ? 1 : 0, a.sort, a.html);

  const find = db.prepare(
    'INSERT INTO find_items (id, type, title, link, cover_img, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const f of content.find) find.run(f.id, f.type, f.title, f.link, f.coverImg, f.sort);

  const toolCategory = db.prepare(
    'INSERT INTO tool_categories (id, parent_id, type, name, url, sort, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const toolImage = db.prepare(
    'INSERT INTO tool_images (id, category_id, name, url, sort, create_time) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const images = (categoryId: string, pictures: { id: string; name: string; url: string }[]): void => {
    pictures.forEach((p, i) => toolImage.run(p.id, categoryId, p.name, p.url, i + 1, GALLERY_TIME));
  };
  content.gallery.forEach((c, ci) => {
    // A null parent_id marks a top-level category; its sets go into the same table, point back to
    // it and take over its type.
    toolCategory.run(c.id, null, c.type, c.name, c.url, ci + 1, GALLERY_TIME);
    images(c.id, c.pictures);
    c.sets.forEach((s, si) => {
      toolCategory.run(s.id, c.id, c.type, s.name, s.url, si + 1, GALLERY_TIME);
      images(s.id, s.pictures);
    });
  });
}
