import { colors } from '@/ui/colors';

const colours = [
  colors.subCategory1,
  colors.subCategory2,
  colors.subCategory3,
  colors.subCategory4,
  colors.subCategory5,
] as const;
const laterColour = colors.subCategoryLater;

/** Colour of the sub-category names under the category at `position` (0 = first); the sixth on share one. */
export function subCategoryColor(position: number): string {
  return colours[position] ?? laterColour;
}
