import artwork from './artwork.json';
import type { SeedFindItem } from './types';

/** Each video's title is also drawn on its cover (make-media.py). */
const videoTitles = artwork.videos;

const audioTitles = [
  '晚安电台：慢慢来，比较快',
  '第一次见面聊什么',
  '赞美的艺术',
  '吵架时先处理情绪',
  '你值得被温柔对待',
  '关于等待回复这件事',
  '聊天不冷场的秘诀',
  '如何说出你的心意',
  '约会不必昂贵',
  '被拒绝也没关系',
  '异地恋的小确幸',
  '节日里的仪式感',
  '学会说谢谢',
  '相处中的边界感',
  '给自己一点耐心',
  '倾听比说话更重要',
  '当她心情不好时',
  '做一个情绪稳定的人',
  '从朋友到恋人',
  '长久关系的三个习惯',
  '让聊天更有画面感',
  '邀约的分寸',
  '见家长前的准备',
  '纪念日的小心思',
  '爱是日常的小事',
  '如何面对感情里的不安',
  '一个人也要好好吃饭',
  '周末电台：关于喜欢',
];

function clip(n: number): number {
  return (n % 4) + 1;
}

export const findItems: SeedFindItem[] = [
  ...videoTitles.map((title, i): SeedFindItem => ({
    id: `v-${String(i + 1).padStart(2, '0')}`,
    type: '视频',
    // A few titles arrive with line breaks, which the grid must drop.
    title: i === 2 ? '开场白：\r\n从她的朋友圈说起' : i === 7 ? '冷场了？\n试试这个问题' : title,
    link: `/media/video/lesson-${clip(i)}.mp4`,
    coverImg: `/media/video/cover-${String(i + 1).padStart(2, '0')}.jpg`,
    sort: i + 1,
  })),
  ...audioTitles.map((title, i): SeedFindItem => ({
    id: `au-${String(i + 1).padStart(2, '0')}`,
    type: '收听',
    title,
    link: `/media/audio/lesson-${clip(i)}.m4a`,
    // Some lessons have no cover, either as empty text or as null: the app shows its default.
    coverImg:
      i % 7 === 3
        ? ''
        : i % 7 === 5
          ? null
          : `/media/avatar/avatar-${String((i % 16) + 1).padStart(2, '0')}.jpg`,
    sort: i + 1,
  })),
];
