import { findChromium, INSTALL_ADVICE } from './findChromium';
import { managedChromium } from './managedChromium';

/** The Chromium to drive; `npm run test:e2e` installs one first when none is there. */
export function chromiumPath(): string {
  const found = findChromium(process.env, managedChromium());
  if (found === null) throw new Error(`Chromium not found: ${INSTALL_ADVICE}.`);
  return found;
}
