import type { FindType } from '@/net/endpoints';

/** The two sub-tabs: position 0 is the video grid, position 1 the audio list. */
export const tabTitles: readonly FindType[] = ['视频', '收听'];
