/**
 * Marks the code files of the pages fetched in idle time (src/app/routes.tsx, `fromShell`) for
 * eager compilation. Chromium otherwise compiles each function of a page the first time it runs,
 * that is, during the tap that opens the page: its first opening took 1.5–1.7 × its second. With
 * the mark it compiles the whole file while fetching it in idle time. Files the start page loads
 * are left alone, so the start does not pay for it.
 *   tsx scripts/compile-hints.ts DIST
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Chromium's explicit compile hint: compile every function of this file when it loads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The modules of the pages a person opens from the home shell; the bundler names their files after them. */
export const PRELOADED_PAGES = [
  'CaseDetailPage',
  'ExpressionPage',
  'FeedBack',
  'HeadImgPage',
  'HeadportraitPage',
  'ImgListPage',
  'ToolDetailPage',
  'VideoViewController',
  'WordsDetailsPage',
];

const PAGE_FILE = new RegExp(`^(${PRELOADED_PAGES.join('|')})-[0-9a-f]+\\.js$`);

/** Adds the hint to each page file of the web build in `dist` (once); gives the files marked. */
export function addCompileHints(dist: string): string[] {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const marked: string[] = [];
  for (const name of readdirSync(dir)) {
    if (!PAGE_FILE.test(name)) continue;
    const file = path.join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + code);
    marked.push(name);
  }
  return marked;
}

if (require.main === module) {
  const marked = addCompileHints(path.resolve(process.argv[2] ?? 'dist'));
  if (marked.length < PRELOADED_PAGES.length)
    throw new Error(`compile hints: only ${marked.length} of ${PRELOADED_PAGES.length} page files found`);
  console.log(`compile hints added to ${marked.length} page files`);
}
