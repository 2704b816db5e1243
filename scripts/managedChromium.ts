import { chromium } from '@playwright/test';

/** Where `npx playwright install chromium` puts its Chromium (it may not be there). */
export function managedChromium(): string | null {
  try {
    return chromium.executablePath();
  } catch {
    return null;
  }
}
