/*
 * Checks the text lines that an ad event turns into and that the listener prints them one call at
 * a time. Events are plain objects, so no SDK runs.
 */
import type { AdEvent } from '@/platform/ads';

import { adEventLogLines, logAdEvent } from '../adEventLog';

describe('ad event log lines', () => {
  // The toString row guards the lookup: a plain object would find an inherited function under that
  // key, while the Map finds nothing and adds no line. Missing keys must come out as the text
  // null, not undefined.
  test.each<[string, AdEvent, string[]]>([
    [
      'an interstitial event',
      { adType: 'interactionAd', interactionType: 'onAdShow' },
      ['广告结果 interactionAd'],
    ],
    [
      'a reward event',
      { adType: 'rewardAd', rewardVerify: true, rewardName: '金币', rewardAmount: 10 },
      ['广告结果 rewardAd', '激励广告结果----->  rewardVerify=true rewardName=金币 rewardAmount=10 '],
    ],
    [
      'a reward event with keys missing',
      { adType: 'rewardAd', rewardVerify: false },
      ['广告结果 rewardAd', '激励广告结果----->  rewardVerify=false rewardName=null rewardAmount=null '],
    ],
    [
      'full video shown',
      { adType: 'fullVideoAd', fullVideoType: 'onAdShow' },
      ['广告结果 fullVideoAd', '全屏广告显示'],
    ],
    [
      'full video bar click',
      { adType: 'fullVideoAd', fullVideoType: 'onAdVideoBarClick' },
      ['广告结果 fullVideoAd', '全屏广告返回'],
    ],
    [
      'full video closed',
      { adType: 'fullVideoAd', fullVideoType: 'onAdClose' },
      ['广告结果 fullVideoAd', '全屏广告关闭'],
    ],
    [
      'full video complete',
      { adType: 'fullVideoAd', fullVideoType: 'onVideoComplete' },
      ['广告结果 fullVideoAd', '全屏广告继续'],
    ],
    [
      'full video skipped',
      { adType: 'fullVideoAd', fullVideoType: 'onSkippedVideo' },
      ['广告结果 fullVideoAd', '全屏广告跳过'],
    ],
    [
      'full video of another kind',
      { adType: 'fullVideoAd', fullVideoType: 'onAdLoaded' },
      ['广告结果 fullVideoAd'],
    ],
    [
      'full video named like an object key',
      { adType: 'fullVideoAd', fullVideoType: 'toString' },
      ['广告结果 fullVideoAd'],
    ],
    ['an event without a type', {}, ['广告结果 null']],
  ])('%s', (_name, event, lines) => {
    // Comparing whole arrays also fixes the order and fails on an extra line, as for the unknown
    // full video type.
    expect(adEventLogLines(event)).toEqual(lines);
  });

  test('the listener writes each line to the console', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logAdEvent({ adType: 'fullVideoAd', fullVideoType: 'onAdClose' });
    // Each inner array holds one call's arguments, so this demands two separate calls in order,
    // not one joined text.
    expect(log.mock.calls).toEqual([['广告结果 fullVideoAd'], ['全屏广告关闭']]);
    log.mockRestore();
  });
});
