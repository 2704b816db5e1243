/** Only an exactly empty text is refused: a key of blanks is still a search. */
export function isSearchRefused(text: string): boolean {
  return text === '';
}

export const emptySearchMessage = '搜索不能为空';
