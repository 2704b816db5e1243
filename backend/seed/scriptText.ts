import type { SeedScript, SeedScriptLine } from './types';

/** Lines are written as "女：…" or "男：…" so the scripts read like the chats they are. */
export function line(text: string): SeedScriptLine {
  const sex = text.slice(0, 1);
  if ((sex !== '男' && sex !== '女') || text.slice(1, 2) !== '：') {
    throw new Error(`script line must start with 男： or 女： — ${text}`);
  }
  return { sex, chat: text.slice(2) };
}

export function script(name: string | null, ...lines: string[]): SeedScript {
  return { name, lines: lines.map(line) };
}
