/**
 * A category name laid out for a row `perLine` characters wide: on one line when it fits,
 * otherwise broken into the fewest lines that hold it, all as long as each other as can be (six
 * characters in rows of four go three and three, not four and two).
 */
export function nameLines(name: string, perLine: number): string {
  const characters = Array.from(name);
  const width = Math.max(1, Math.floor(perLine));
  if (characters.length <= width) return name;
  const lines = Math.ceil(characters.length / width);
  const perRow = Math.ceil(characters.length / lines);
  const rows: string[] = [];
  for (let start = 0; start < characters.length; start += perRow)
    rows.push(characters.slice(start, start + perRow).join(''));
  return rows.join('\n');
}

/** How many characters of Chinese text `fontSize` px high fit in `width` px. */
export function charactersPerLine(width: number, fontSize: number): number {
  // A Chinese character is one em wide; a pixel of slack keeps rounding from wrapping a full row.
  return fontSize > 0 ? Math.floor((width - 1) / fontSize) : 0;
}
