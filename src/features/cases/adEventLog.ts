import type { AdEvent } from '@/platform/ads';

const fullVideoLines: ReadonlyMap<string, string> = new Map([
  ['onAdShow', '全屏广告显示'],
  ['onAdVideoBarClick', '全屏广告返回'],
  ['onAdClose', '全屏广告关闭'],
  ['onVideoComplete', '全屏广告继续'],
  ['onSkippedVideo', '全屏广告跳过'],
]);

/** A missing key prints as null, the way the SDK's own records print it. */
function field(event: AdEvent, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(event, key) ? event[key] : null;
  return String(value ?? null);
}

/** The log lines one SDK event produces, in order. */
export function adEventLogLines(event: AdEvent): string[] {
  const adType = field(event, 'adType');
  const lines = ['广告结果 ' + adType];
  if (adType === 'rewardAd') {
    lines.push(
      '激励广告结果----->  rewardVerify=' +
        field(event, 'rewardVerify') +
        ' rewardName=' +
        field(event, 'rewardName') +
        ' rewardAmount=' +
        field(event, 'rewardAmount') +
        ' ',
    );
  } else if (adType === 'fullVideoAd') {
    const line = fullVideoLines.get(field(event, 'fullVideoType'));
    if (line !== undefined) lines.push(line);
  }
  return lines;
}

/** The cases tab's event listener: the events only go to the log. */
export function logAdEvent(event: AdEvent): void {
  for (const line of adEventLogLines(event)) console.log(line);
}
