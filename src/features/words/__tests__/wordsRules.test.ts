/*
 * Table-driven checks of the small rules behind the words pages: position to colour, text to
 * refusal, and text to text without markers. `stripVideoTags` returns nothing and edits the lines
 * it is given, so its tests keep references to the models they build and read the results from
 * those.
 */
import { Lists, SpeechDetails, SpeechModels } from '@/models/SpeechModels';

import { isSearchRefused } from '../searchCheck';
import { stripVideoTags, stripVideoTagsFromText } from '../stripVideoTags';
import { subCategoryColor } from '../subCategoryColor';

describe('sub-category name colour by the category position', () => {
  // Positions 0 to 4 index the colour table; 5, 6 and 41 run past its end and get the shared
  // fallback.
  test.each([
    [0, '#1DC9B5'],
    [1, '#FF8D8F'],
    [2, '#9043FF'],
    [3, '#FF9A2D'],
    [4, '#6C95FD'],
    [5, '#FF637E'],
    [6, '#FF637E'],
    [41, '#FF637E'],
  ])('position %i → %s', (position, colour) => {
    expect(subCategoryColor(position)).toBe(colour);
  });
});

describe('search text check', () => {
  test.each([
    ['', true],
    [' ', false],
    ['　', false],
    ['在吗', false],
  ])('%j refused: %s', (text, refused) => {
    expect(isSearchRefused(text)).toBe(refused);
  });
});

describe('video tag removal', () => {
  // '< video>' passes the quick `video>` check, yet matches neither exact marker and so survives;
  // the upper-case tags fail that check at once, as it is case-sensitive.
  test.each([
    ['<video>晚安</video>', '晚安'],
    ['先听这段<video>https://x/a.mp4</video>再回复', '先听这段https://x/a.mp4再回复'],
    ['<video><video>两次</video></video>', '两次'],
    ['<VIDEO>大写不动</VIDEO>', '<VIDEO>大写不动</VIDEO>'],
    ['< video>有空格不动', '< video>有空格不动'],
    ['没有标签', '没有标签'],
  ])('%j → %j', (text, cleaned) => {
    expect(stripVideoTagsFromText(text)).toBe(cleaned);
  });

  test('cleans every line of every group in place and leaves absent parts alone', () => {
    const man = new SpeechDetails({ chat: '<video>我也想你</video>', sex: '男' });
    // An opening marker without its closing one is removed too.
    const woman = new SpeechDetails({ chat: '你<video>在干嘛', sex: '女' });
    const silent = new SpeechDetails({ chat: null, sex: '男' });
    const reply = new SpeechModels({
      total: 3,
      list: [
        new Lists({ name: '一', speechDetails: [man, woman] }),
        new Lists({ name: '无内容', speechDetails: null }),
        new Lists({ name: null, speechDetails: [silent] }),
      ],
    });
    stripVideoTags(reply);
    expect(man.chat).toBe('我也想你');
    expect(woman.chat).toBe('你在干嘛');
    expect(silent.chat).toBeNull();
    expect(reply.list?.[1]?.speechDetails).toBeNull();
  });

  test('a reply without a list is left as it is', () => {
    const reply = new SpeechModels({ total: 0, list: null });
    stripVideoTags(reply);
    expect(reply.list).toBeNull();
  });
});
