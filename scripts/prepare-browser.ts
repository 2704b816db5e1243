// Run before the journeys: makes sure a Chromium (and on Debian the CJK fonts) is there.
import { ensureChromium } from './browserSetup';
import { managedChromium } from './managedChromium';

try {
  const found = ensureChromium({
    env: process.env,
    isRoot: process.getuid?.() === 0,
    managed: managedChromium,
    log: (line) => console.log(line),
  });
  console.log(`Chromium: ${found}`);
} catch (failure) {
  console.error(failure instanceof Error ? failure.message : String(failure));
  process.exitCode = 1;
}
