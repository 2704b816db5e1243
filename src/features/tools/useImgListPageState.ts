import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { downloadPicture, getToolImgList } from '@/net/endpoints';
import { isStoredReply } from '@/net/replySource';
import { gallery } from '@/platform/gallery';
import { showToast } from '@/ui/Toast';
import { useRequestGuard } from '@/ui/useRequestGuard';

import { clearTicks, toggleTick, type Ticks } from './pictureTicks';

export type ImgListPageState = {
  ticks: Ticks;
  /** True until the picture list has been answered, whatever the answer. */
  loading: boolean;
  /** The last load failed; the page offers to load again. */
  failed: boolean;
  /** The pictures shown are last time's list: the backend could not be reached. */
  stale: boolean;
  /** The progress dialog of a save is showing. */
  saving: boolean;
  getToolImgCategoryList: () => Promise<void>;
  onTap: (index: number) => void;
  /** "保存". */
  save: () => Promise<void>;
};

const NOT_ALLOWED = '请允许访问相册，并重试！';

function logError(label: string, error: unknown): void {
  console.log(label + (error instanceof Error ? error.message : String(error)));
}

/**
 * State of the picture page of one set: its pictures, the ticks, and saving the ticked pictures
 * to the photo gallery one at a time in tick order. Only one save runs at a time: a second tap on
 * "保存" before the progress dialog covers the page is ignored.
 */
export function useImgListPageState(id: string): ImgListPageState {
  const [ticks, setTicks] = useState<Ticks>({ pictures: [], addresses: [] });
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [stale, setStale] = useState(false);
  const [saving, setSaving] = useState(false);
  const saveRunning = useRef(false);
  const guard = useRequestGuard();

  const getToolImgCategoryList = useCallback(() => {
    const current = guard.begin();
    return getToolImgList(id).then((reply) => {
      if (!current()) return;
      setTicks({ pictures: reply?.items ?? [], addresses: [] });
      setFailed(reply === null);
      setStale(isStoredReply(reply));
      setLoading(false);
    });
  }, [id, guard]);

  useEffect(() => {
    void getToolImgCategoryList();
    // Elsewhere than on iOS, storage access is asked for as soon as the page opens.
    if (Platform.OS === 'ios') return;
    gallery.requestPermission().catch((error: unknown) => logError('permission request failed: ', error));
    gallery
      .getPermissionStatus()
      .then((status) => console.log('permission status is ' + status))
      .catch((error: unknown) => logError('permission status failed: ', error));
  }, [getToolImgCategoryList]);

  const onTap = useCallback(
    (index: number) => {
      const next = toggleTick(ticks, index);
      if (next === 'full') showToast('单次下载不能超过9张', { position: 'center' });
      else setTicks(next);
    },
    [ticks],
  );

  /** Downloads and stores each picture in turn; true only when every one was stored. */
  const downloadImg = useCallback(
    async (addresses: readonly string[]): Promise<boolean> => {
      setSaving(true);
      let stored = true;
      try {
        for (const address of addresses) {
          const bytes = await downloadPicture(address);
          if (!guard.isMounted()) return false;
          // A download that failed or brought nothing is no picture to store.
          if (bytes === null || bytes.byteLength === 0) {
            console.log('图片下载失败：' + address);
            stored = false;
            break;
          }
          const answer = await gallery.saveImage(bytes);
          console.log('保存结果：' + JSON.stringify(answer));
          if (!answer.isSuccess) {
            stored = false;
            break;
          }
        }
      } catch (error) {
        logError('保存图片出错：', error);
        stored = false;
      }
      if (!guard.isMounted()) return false;
      setSaving(false);
      if (!stored) return false;
      showToast('保存图片到本地成功', { durationMs: 3000 });
      setTicks(clearTicks);
      return true;
    },
    [guard],
  );

  /** The permission flow, ending in `downloadImg` when access is granted. */
  const imglimits = useCallback(
    async (addresses: readonly string[]): Promise<boolean | undefined> => {
      if (Platform.OS === 'ios') {
        if ((await gallery.getPermissionStatus()) === 'granted') return downloadImg(addresses);
        await gallery.requestPermission();
        if ((await gallery.getPermissionStatus()) === 'granted') return downloadImg(addresses);
        showToast(NOT_ALLOWED, { position: 'center' });
        return undefined;
      }
      let status;
      try {
        gallery.requestPermission().catch((error: unknown) => logError('permission request failed: ', error));
        status = await gallery.getPermissionStatus();
      } catch (error) {
        logError('permission status failed: ', error);
        showToast(NOT_ALLOWED, { position: 'center' });
        return undefined;
      }
      if (status === 'granted') return downloadImg(addresses);
      showToast(NOT_ALLOWED, { position: 'center' });
      return undefined;
    },
    [downloadImg],
  );

  const save = useCallback(async () => {
    if (saveRunning.current) return;
    if (ticks.addresses.length === 0) {
      showToast('请先选择图片');
      return;
    }
    saveRunning.current = true;
    try {
      await imglimits(ticks.addresses);
    } catch (error) {
      logError('保存失败：', error);
      if (guard.isMounted()) setSaving(false);
      showToast('保存失败！');
    } finally {
      saveRunning.current = false;
    }
  }, [ticks.addresses, imglimits, guard]);

  return { ticks, loading, failed, stale, saving, getToolImgCategoryList, onTap, save };
}
