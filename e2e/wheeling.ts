import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/** Turns the mouse wheel over `list` by `dy`, the pointer at its centre, as a person scrolls it. */
export async function wheelOver(list: Locator, dy: number): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  const { mouse } = list.page();
  await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await mouse.wheel(0, dy);
}

/**
 * Wheels `list` a step at a time, with a person's pause after each, until `target` shows (at most
 * `turns` steps), and expects it shown.
 */
export async function wheelUntilVisible(
  list: Locator,
  target: Locator,
  { step, pauseMs, turns }: { step: number; pauseMs: number; turns: number },
): Promise<void> {
  for (let turn = 0; turn < turns && !(await target.isVisible()); turn += 1) {
    await wheelOver(list, step);
    await list.page().waitForTimeout(pauseMs);
  }
  await expect(target).toBeVisible();
}
