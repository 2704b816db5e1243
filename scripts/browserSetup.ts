import { spawnSync } from 'node:child_process';

import { type Env, findChromium, INSTALL_ADVICE, onPath } from './findChromium';

const FONTS_PACKAGE = 'fonts-noto-cjk';

/** What the machine has, as far as getting a browser for the journeys goes. */
export type Facts = {
  chromium: string | null;
  isRoot: boolean;
  hasApt: boolean;
  /** Whether Debian's CJK fonts are installed; null where dpkg cannot tell. */
  fonts: boolean | null;
};

export type Plan = {
  /** Debian packages to install with apt-get; empty for none. */
  apt: string[];
  /** Whether to fetch Playwright's own Chromium instead. */
  download: boolean;
  /** What is missing that this run cannot install. */
  advice: string | null;
};

/** Debian's packages as root where apt is there; otherwise Playwright's own download. */
export function planSetup(facts: Facts): Plan {
  const viaApt = facts.isRoot && facts.hasApt;
  const apt: string[] = [];
  if (facts.chromium === null && viaApt) apt.push('chromium');
  if (facts.fonts === false && viaApt) apt.push(FONTS_PACKAGE);
  return {
    apt,
    download: facts.chromium === null && !viaApt,
    advice:
      facts.fonts === false && !viaApt
        ? `Chinese text in screenshots needs ${FONTS_PACKAGE} (as root: apt-get install ${FONTS_PACKAGE}).`
        : null,
  };
}

export type SetupOptions = {
  env: Env;
  isRoot: boolean;
  /** Where Playwright's own Chromium would be. */
  managed: () => string | null;
  log: (line: string) => void;
};

// Expo's types make NODE_ENV a required variable; a child's environment need not have it.
const childEnv = (env: Env) => env as NodeJS.ProcessEnv;

function run(command: string, args: string[], env: Env): boolean {
  // A command missing from PATH fails to start (status null); that counts as a failure too.
  return spawnSync(command, args, { env: childEnv(env), stdio: 'inherit' }).status === 0;
}

function fontsInstalled(env: Env): boolean | null {
  if (onPath('dpkg-query', env) === null) return null;
  // `dpkg -s` also succeeds for a removed package whose config files remain; the status tells them apart.
  const query = spawnSync('dpkg-query', ['-W', '-f=${Status}', FONTS_PACKAGE], {
    env: childEnv(env),
    encoding: 'utf8',
  });
  return query.status === 0 && query.stdout.trim() === 'install ok installed';
}

/** Finds Chromium, installing it (and the CJK fonts) first when missing; returns its path. */
export function ensureChromium(options: SetupOptions): string {
  const { env, log } = options;
  const plan = planSetup({
    chromium: findChromium(env, options.managed()),
    isRoot: options.isRoot,
    hasApt: onPath('apt-get', env) !== null,
    fonts: fontsInstalled(env),
  });
  if (plan.advice) log(plan.advice);
  if (plan.apt.length > 0) {
    log(`Installing ${plan.apt.join(' ')} with apt-get`);
    const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
    if (!run('apt-get', ['update'], aptEnv) || !run('apt-get', ['install', '-y', ...plan.apt], aptEnv)) {
      throw new Error(
        `Installing ${plan.apt.join(' ')} failed (apt-get install -y ${plan.apt.join(' ')}): install them, ` +
          'or set CHROMIUM_PATH to a Chromium binary.',
      );
    }
  }
  if (plan.download) {
    log("Chromium not found; fetching Playwright's own (npx playwright install chromium)");
    if (!run('npx', ['playwright', 'install', 'chromium'], env)) {
      throw new Error(
        'Fetching Chromium failed (npx playwright install chromium): install Chromium ' +
          '(Debian, as root: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH to its full path.',
      );
    }
  }
  const found = findChromium(env, options.managed());
  if (found === null) throw new Error(`Chromium not found after setting it up: ${INSTALL_ADVICE}.`);
  return found;
}
