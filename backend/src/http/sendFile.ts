/*
 * Streams one media file, whole or as a single byte range. A request passes the extension table,
 * then a containment check on the plain path, then a second one on the path with links resolved;
 * only after that are headers set and the Range header read. Each refusal along the way throws the
 * same 404, so the reply does not tell which check failed.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { HttpError } from './errors';

/**
 * Doubles as the allow list: an extension without an entry is not served. Keys are lower case
 * because the lookup lowercases the extension.
 */
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
};

function inside(root: string, file: string): boolean {
  // The relative path is empty for root itself, starts with ".." above it, and is absolute on
  // Windows when the drives differ.
  const relative = path.relative(root, file);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}

type Span = { start: number; end: number };

/** One byte range ("bytes=a-b", "bytes=a-", "bytes=-n"); a list of ranges is answered whole. */
function byteRange(header: string | undefined, size: number): Span | 'whole' | 'unsatisfiable' {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return 'whole';
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return 'whole';
  if (from === '') {
    // The suffix form counts from the end: "bytes=-500" of 2000 bytes gives 1500 to 1999. A suffix
    // longer than the file is cut to its size, and zero bytes cannot be satisfied.
    const length = Math.min(Number(to), size);
    return length === 0 ? 'unsatisfiable' : { start: size - length, end: size - 1 };
  }
  const start = Number(from);
  // An end past the file is clamped, so "bytes=1900-5000" of 2000 bytes gives 1900 to 1999,
  // whereas a start of 2000 is refused.
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start >= size || end < start ? 'unsatisfiable' : { start, end };
}

/**
 * Sends a media file from under root. Only known media types are served, and the resolved path
 * (symbolic links followed) must stay inside root, so a request can never reach other files.
 */
export async function sendFile(request: FastifyRequest, reply: FastifyReply, root: string, wanted: string) {
  const notFound = new HttpError(404, 'not found');
  const relative = wanted.replace(/\\/g, '/');
  const type = TYPES[path.extname(relative).toLowerCase()];
  if (relative.includes('\0') || type === undefined) throw notFound;
  const realRoot = await realpath(root);
  const candidate = path.resolve(realRoot, relative);
  // Tested before the candidate is looked up on disk, so "../" paths stop here.
  if (!inside(realRoot, candidate)) throw notFound;
  let file: string;
  try {
    file = await realpath(candidate);
  } catch {
    throw notFound;
  }
  const info = await stat(file);
  // Repeated on the resolved path, since a link inside root may point elsewhere; directories are
  // refused too.
  if (!inside(realRoot, file) || !info.isFile()) throw notFound;

  reply
    .header('Content-Type', type)
    .header('Accept-Ranges', 'bytes')
    .header('Last-Modified', info.mtime.toUTCString())
    .header('Cache-Control', 'public, max-age=3600');
  const range = byteRange(request.headers.range, info.size);
  if (range === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${info.size}`).send();
  }
  if (range === 'whole') {
    return reply.header('Content-Length', info.size).send(createReadStream(file));
  }
  // Both ends are inclusive, hence the + 1: 1500 to 1999 is 500 bytes.
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${info.size}`)
    .header('Content-Length', range.end - range.start + 1)
    .send(createReadStream(file, { start: range.start, end: range.end }));
}
