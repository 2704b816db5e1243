import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

export type Env = Record<string, string | undefined>;

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first executable file called `name` in the folders of `env.PATH`. */
export function onPath(name: string, env: Env): string | null {
  for (const folder of (env.PATH ?? '').split(path.delimiter)) {
    if (!folder) continue;
    const file = path.join(folder, name);
    if (isExecutableFile(file)) return file;
  }
  return null;
}

/**
 * The Chromium the journeys drive: the CHROMIUM_PATH setting, then one on PATH, then the one
 * Playwright downloaded (`managed`, where it would be), if it is there.
 */
export function findChromium(env: Env, managed: string | null): string | null {
  const setting = env.CHROMIUM_PATH;
  if (setting && isExecutableFile(setting)) return setting;
  for (const name of BROWSER_NAMES) {
    const found = onPath(name, env);
    if (found) return found;
  }
  return managed !== null && isExecutableFile(managed) ? managed : null;
}

export const INSTALL_ADVICE =
  'install it (Debian, as root: apt-get install chromium fonts-noto-cjk; elsewhere: npx playwright install chromium) ' +
  'or set CHROMIUM_PATH to its full path';
