/*
 * Gives TypeScript importers the signature of the plain JavaScript static server.
 */
import type { Server } from 'node:http';

export function serveWebBuild(dir: string, port: number): Promise<Server>;
