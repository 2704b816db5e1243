/**
 * Draws the start page into a web build's index.html, so that the browser paints a sign-in form a
 * person can type into before the app's code has loaded; the app takes over from it and keeps
 * what was typed and ticked (src/app/startSnapshot.web.ts).
 *   tsx scripts/prerender-start.ts DIST
 */
import { readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildSync } from 'esbuild';

import { serveWebBuild } from './serve-web.mjs';
import { drawStartPage } from './startSnapshot/capture';
import { appScripts, checkBundlerIndex, startSnapshotMarkup, withStartSnapshot } from './startSnapshot/page';

/** The inline script: boot.ts with what it imports, as one small classic script. */
function bootScript(): string {
  const built = buildSync({
    entryPoints: [path.join(__dirname, 'startSnapshot/boot.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2019',
    minify: true,
    write: false,
  });
  return (built.outputFiles[0]?.text ?? '').trim();
}

async function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const index = path.join(dist, 'index.html');
  const html = readFileSync(index, 'utf8');
  checkBundlerIndex(html);
  const server = await serveWebBuild(dist, 0);
  try {
    const { port } = server.address() as AddressInfo;
    const drawings = await drawStartPage(`http://127.0.0.1:${port}`);
    const markup = startSnapshotMarkup(drawings, bootScript(), {
      phoneClass: drawings.phoneClass,
      appScripts: appScripts(html),
    });
    writeFileSync(index, withStartSnapshot(html, markup));
    console.log(`start page drawn into ${path.relative(process.cwd(), index)}`);
  } finally {
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
