import { useCallback, useEffect, useMemo, useState } from 'react';

import type { ToolImgCategoryModel } from '@/models/ToolImgCategoryModel';
import { getToolImgCategoryList as fetchCategories, type Gallery } from '@/net/endpoints';
import { isStoredReply } from '@/net/replySource';
import { useRequestGuard } from '@/ui/useRequestGuard';

import { selectionFor } from './gallerySelection';

export type GalleryState = {
  /** The top-level categories in reply order; null until a reply has been read. */
  categories: ToolImgCategoryModel[] | null;
  /** The categories named like the selected name; the right pane shows the first. */
  selection: ToolImgCategoryModel[];
  /** The highlighted row of the left column. */
  selectedIndex: number;
  /** The name that chooses what the right pane shows. */
  selectedName: string;
  /** True until the first answer, whatever it was. */
  loading: boolean;
  /** The last load failed; the page offers to load again. */
  failed: boolean;
  /** The categories shown are last time's: the backend could not be reached. */
  stale: boolean;
  getToolImgCategoryList: () => Promise<void>;
  /** A tap on row i: the highlight and the right pane move to category i. */
  selectRow: (index: number) => void;
};

/**
 * State of a gallery: its category tree, fetched once when the page opens, and the selection. The
 * highlight follows the index and the right pane follows the name, so at the start the first row
 * is highlighted whatever its name while the pane shows the default category.
 */
export function useGalleryState(gallery: Gallery, defaultName: string): GalleryState {
  const [categories, setCategories] = useState<ToolImgCategoryModel[] | null>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [selectedName, setSelectedName] = useState(defaultName);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [stale, setStale] = useState(false);
  const guard = useRequestGuard();

  const getToolImgCategoryList = useCallback(() => {
    const current = guard.begin();
    return fetchCategories(gallery).then((reply) => {
      if (!current()) return;
      setCategories(reply?.items ?? null);
      setFailed(reply === null);
      setStale(isStoredReply(reply));
      setLoading(false);
    });
  }, [gallery, guard]);

  useEffect(() => {
    void getToolImgCategoryList();
  }, [getToolImgCategoryList]);

  const selectRow = useCallback(
    (index: number) => {
      const category = categories?.[index];
      if (category === undefined) return;
      setSelectedIndex(index);
      setSelectedName(category.name ?? '');
    },
    [categories],
  );

  const selection = useMemo(() => selectionFor(categories, selectedName), [categories, selectedName]);

  return {
    categories,
    selection,
    selectedIndex,
    selectedName,
    loading,
    failed,
    stale,
    getToolImgCategoryList,
    selectRow,
  };
}
