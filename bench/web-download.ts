/**
 * What a browser downloads to run the app: every JavaScript file of the web build, each gzipped
 * (level 9, as a static server would send it), summed, against the same sum for the smallest page
 * the same toolchain builds (bench/minimal: one text). Both are exported fresh with source maps,
 * and the app's bytes are then laid at the door of the files they came from (packages under
 * node_modules, folders of src/), per chunk and in all, so the figure says where the bytes go.
 * Run: npx tsx bench/web-download.ts
 *   BACKEND_PORT=n   backend port the app is built for (9799; nothing is requested)
 *   HERMES=1         also export both for Android and compare the Hermes bytecode sizes
 *   TOP=n            groups listed per chunk (12)
 *   DETAIL=name      also lists that group's own files (a package, or a folder such as src/ui)
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(__dirname, '..');
const BACKEND_PORT = process.env.BACKEND_PORT ?? '9799';
const TOP = Number(process.env.TOP ?? 12);
const DETAIL = process.env.DETAIL ?? '';
const quiet = { stdio: 'ignore' as const, env: { ...process.env, EXPO_NO_TELEMETRY: '1' } };

const gzipped = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending))
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile())
    .sort();
}

function exportWeb(projectDir: string, out: string, app: boolean): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear', '--source-maps'];
  if (app) {
    // The app's own build settings, as e2e/build-web.sh gives them (the start page's prerender
    // adds no JavaScript file, so it is left out).
    const base = `http://127.0.0.1:${BACKEND_PORT}`;
    execFileSync('npx', args, {
      ...quiet,
      cwd: projectDir,
      env: {
        ...quiet.env,
        EXPO_PUBLIC_API_BASE: `${base}/api/`,
        EXPO_PUBLIC_AGREEMENT_URL: `${base}//admin_appContent/html/appContent/preview.html?name=tianyuji`,
        EXPO_PUBLIC_DEFAULT_AVATAR_URL: `${base}/media/avatar/default.png`,
      },
    });
  } else {
    execFileSync('npx', args, { ...quiet, cwd: projectDir });
  }
}

/** A chunk's code as served: the source-map comment is left out, since `--source-maps` added it. */
function servedCode(file: string): string {
  return readFileSync(file, 'utf8').replace(/\n?\/\/# sourceMappingURL=\S+\s*$/, '');
}

type Chunk = { name: string; raw: number; gzip: number; groups: Map<string, string[]> };

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const vlqValue = new Map([...VLQ].map((char, index) => [char, index]));

/** One mapping segment's fields, each a delta, from its base-64 VLQ text. */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = vlqValue.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** node_modules/<package> (scoped ones whole), src/<folder>, or the file itself. */
function groupOf(source: string): string {
  const group = packageOf(source);
  if (DETAIL === '' || group !== DETAIL) return group;
  const at = source.lastIndexOf(DETAIL);
  return `${DETAIL}: ${at >= 0 ? source.slice(at + DETAIL.length + 1) : source}`;
}

function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const modules = parts.lastIndexOf('node_modules');
  if (modules >= 0) {
    const name = parts[modules + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[modules + 2] ?? ''}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0) return parts.slice(src, Math.min(src + 3, parts.length - 1)).join('/') || source;
  return parts.slice(-2).join('/');
}

/** Each stretch of the generated code, handed to the group of the source it came from. */
function groupsOf(code: string, mapFile: string): Map<string, string[]> {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const groups = new Map<string, string[]>();
  const add = (group: string, text: string) => {
    if (text.length === 0) return;
    const list = groups.get(group);
    if (list) list.push(text);
    else groups.set(group, [text]);
  };
  const lines = code.split('\n');
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNumber) => {
    const line = lines[lineNumber] ?? '';
    let column = 0;
    let start = 0;
    let owner = '(unmapped)';
    for (const segment of lineMappings.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      add(owner, line.slice(start, column));
      start = column;
      if (fields.length >= 4) {
        sourceIndex += fields[1] ?? 0;
        owner = groupOf(map.sources[sourceIndex] ?? '?');
      } else {
        owner = '(unmapped)';
      }
    }
    add(owner, line.slice(start));
  });
  return groups;
}

function chunksOf(dist: string, withGroups: boolean): Chunk[] {
  return filesUnder(path.join(dist, '_expo'), '.js').map((file) => {
    const code = servedCode(file);
    const groups = withGroups ? groupsOf(code, file + '.map') : new Map<string, string[]>();
    return { name: path.basename(file), raw: Buffer.byteLength(code), gzip: gzipped(code), groups };
  });
}

const total = (chunks: Chunk[], key: 'raw' | 'gzip') => chunks.reduce((sum, c) => sum + c[key], 0);

/** A group's gzipped size is its stretches gzipped together: near what it adds to its chunk. */
function printGroups(title: string, groups: Map<string, string[]>): void {
  const rows = [...groups.entries()]
    .map(([group, parts]) => {
      const text = parts.join('\n');
      return { group, raw: Buffer.byteLength(text), gzip: gzipped(text) };
    })
    .sort((a, b) => b.gzip - a.gzip);
  console.log(`\n${title}`);
  for (const row of rows.slice(0, TOP)) {
    console.log(`  ${row.group.padEnd(44)} ${kb(row.raw).padStart(10)} ${kb(row.gzip).padStart(10)} gz`);
  }
  const rest = rows.slice(TOP);
  if (rest.length > 0) {
    const restGzip = rest.reduce((sum, row) => sum + row.gzip, 0);
    console.log(`  ${`(${rest.length} more)`.padEnd(44)} ${''.padStart(10)} ${kb(restGzip).padStart(10)} gz`);
  }
}

function hermesBytes(projectDir: string, out: string): number {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'], {
    ...quiet,
    cwd: projectDir,
  });
  return filesUnder(out, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
}

function main(): void {
  const work = mkdtempSync(path.join(os.tmpdir(), 'tianyuji-web-download-'));
  try {
    console.log('exporting both for the web…');
    exportWeb(root, path.join(work, 'app'), true);
    exportWeb(path.join(root, 'bench/minimal'), path.join(work, 'minimal'), false);
    const app = chunksOf(path.join(work, 'app'), true);
    const minimal = chunksOf(path.join(work, 'minimal'), false);

    console.log('\nchunk                                             raw       gzip');
    for (const chunk of app) {
      console.log(`  ${chunk.name.padEnd(44)} ${kb(chunk.raw).padStart(10)} ${kb(chunk.gzip).padStart(10)}`);
    }
    const all = new Map<string, string[]>();
    for (const chunk of app) {
      for (const [group, parts] of chunk.groups) all.set(group, [...(all.get(group) ?? []), ...parts]);
    }
    printGroups('where the bytes go, all chunks (raw, gzip):', all);
    for (const chunk of [...app].sort((a, b) => b.gzip - a.gzip).slice(0, 3)) {
      printGroups(`in ${chunk.name} (${kb(chunk.gzip)} gz):`, chunk.groups);
    }

    const appGzip = total(app, 'gzip');
    const minimalGzip = total(minimal, 'gzip');
    console.log(
      `\nweb JavaScript, gzipped: app ${appGzip} B in ${app.length} files, ` +
        `one-text page ${minimalGzip} B in ${minimal.length}`,
    );
    console.log(`ratio app / one-text page: ${(appGzip / minimalGzip).toFixed(2)} ×`);

    if (process.env.HERMES === '1') {
      console.log('\nexporting both for Android…');
      const appHbc = hermesBytes(root, path.join(work, 'app-android'));
      const minimalHbc = hermesBytes(path.join(root, 'bench/minimal'), path.join(work, 'minimal-android'));
      console.log(
        `Hermes bytecode: app ${appHbc} B, one-text page ${minimalHbc} B, ` +
          `ratio ${(appHbc / minimalHbc).toFixed(2)} ×`,
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
