const colours = ['#1DC9B5', '#FF8D8F', '#9043FF', '#FF9A2D', '#6C95FD'] as const;
const laterColour = '#FF637E';

/** Colour of the sub-category names under the category at `position` (0 = first); the sixth on share one. */
export function subCategoryColor(position: number): string {
  return colours[position] ?? laterColour;
}
