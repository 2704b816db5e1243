import type { ToolImgCategoryModel, TToolImgCategorys } from '@/models/ToolImgCategoryModel';

/** Every category named `name`, in reply order; the right pane shows the first of them. */
export function selectionFor(
  categories: readonly ToolImgCategoryModel[] | null,
  name: string,
): ToolImgCategoryModel[] {
  return (categories ?? []).filter((category) => category.name === name);
}

/** The sets the right pane lays out: those of the first selected category. */
export function setsOf(selection: readonly ToolImgCategoryModel[]): TToolImgCategorys[] {
  return selection[0]?.tToolImgCategorys ?? [];
}
