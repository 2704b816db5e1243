import type { Locator } from '@playwright/test';

/**
 * Taps a field and types, as a person does. Never `fill()`: it focuses the field without a tap,
 * so it passes even when a tap could not focus the field.
 */
export async function tapAndType(field: Locator, text: string): Promise<void> {
  await field.tap();
  await field.page().keyboard.type(text);
}

/**
 * Taps a field (or `tapOn`, what is drawn over it), deletes what the field holds with Backspace
 * from the end, then types `text`.
 */
export async function retype(field: Locator, text: string, tapOn: Locator = field): Promise<void> {
  const keyboard = field.page().keyboard;
  await tapOn.tap();
  await keyboard.press('ControlOrMeta+End');
  for (let left = (await field.inputValue()).length; left > 0; left--) await keyboard.press('Backspace');
  await keyboard.type(text);
}
