// After `expo export --platform web`: the chunk of code that several later pages share is not
// needed for the first page, so index.html only preloads it and the app runs it after the first
// paint (src/services/laterCode.web.ts). Usage: node scripts/deferSharedChunk.mjs DIST
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const dist = process.argv[2];
if (!dist) throw new Error('usage: deferSharedChunk.mjs DIST');
const file = path.join(dist, 'index.html');
const html = readFileSync(file, 'utf8');
const shared = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = html.match(shared);
if (found) {
  writeFileSync(
    file,
    html.replace(shared, `<link rel="preload" as="script" href="${found[1]}" data-later-code>`),
  );
}
