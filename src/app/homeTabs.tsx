/** The five pages of the home shell, in bar order, with their labels and icons. */
import type { ComponentType } from 'react';

import { CasePage } from '@/features/cases/CasePage';
import { FindPage } from '@/features/find/FindPage';
import { ProfilePage } from '@/features/profile/ProfilePage';
import { ToolPage } from '@/features/tools/ToolPage';
import { WordsPage } from '@/features/words/WordsPage';
import type { PictureSource } from '@/platform/image';

import type { TabIndex } from './tabIndex';

/**
 * One entry of the bar: the two pictures are for its unselected and selected state, and Page is
 * rendered without props, so a tab page has to get its data by itself.
 */
export type HomeTab = {
  index: TabIndex;
  label: string;
  icon: PictureSource;
  selectedIcon: PictureSource;
  Page: ComponentType;
};

/**
 * Each entry's index equals its position, 0 to 4. Other code refers to tabs by number, as lazyPage
 * does when it opens Home with startIndex 0 for the tools page, so moving an entry changes what
 * those numbers mean. Picture names don't follow the labels: index 2 uses home.png and index 3
 * anli.png.
 */
export const homeTabs: readonly HomeTab[] = [
  {
    index: 0,
    label: '工具',
    icon: require('../../assets/vrennimg/tabbar/tools.png'),
    selectedIcon: require('../../assets/vrennimg/tabbar/tools-select.png'),
    Page: ToolPage,
  },
  {
    index: 1,
    label: '案例',
    icon: require('../../assets/vrennimg/tabbar/case.png'),
    selectedIcon: require('../../assets/vrennimg/tabbar/case-select.png'),
    Page: CasePage,
  },
  {
    index: 2,
    label: '话术',
    icon: require('../../assets/vrennimg/tabbar/home.png'),
    selectedIcon: require('../../assets/vrennimg/tabbar/home-select.png'),
    Page: WordsPage,
  },
  {
    index: 3,
    label: '发现',
    icon: require('../../assets/vrennimg/tabbar/anli.png'),
    selectedIcon: require('../../assets/vrennimg/tabbar/anli-select.png'),
    Page: FindPage,
  },
  {
    index: 4,
    label: '我的',
    icon: require('../../assets/vrennimg/tabbar/my.png'),
    selectedIcon: require('../../assets/vrennimg/tabbar/my-select.png'),
    Page: ProfilePage,
  },
];
