/*
 * Drives the simulated ad SDK and its overlay together: a request goes in through `interactionAd`,
 * the host renders what the SDK holds, and a tap on it closes the ad again. Results are read in
 * two places, the screen and the SDK's event feed. Each test builds its own SDK instance, so an ad
 * left up or a registration cannot leak into the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost } from '@/ui/Toast';

import { InterstitialHost } from '../InterstitialHost';
import { SimulatedAdSdk } from '../simulatedAdSdk';
import type { AdEvent } from '../types';

const request = {
  androidCodeId: '946210385',
  iosCodeId: '946210385',
  supportDeepLink: true,
  expressViewWidth: 300,
  expressViewHeight: 450,
};

/**
 * Subscribes before registering, so `events` would also catch anything emitted during
 * registration. The array is live: it keeps growing after this returns, and tests read it at any
 * later point.
 */
async function registeredSdk() {
  const sdk = new SimulatedAdSdk();
  const events: AdEvent[] = [];
  sdk.subscribe((event) => events.push(event));
  await sdk.register({
    androidAppId: '5123487',
    iosAppId: '5123487',
    appName: 'tianyuji',
    useTextureView: true,
    allowShowNotify: true,
    allowShowPageWhenScreenLock: true,
    debug: true,
    supportMultiProcess: true,
    directDownloadNetworkType: [2, 3, 5, 4],
  });
  return { sdk, events };
}

describe('simulated interstitial', () => {
  test('covers the page until tapped, and reports show and close', async () => {
    const { sdk, events } = await registeredSdk();
    await render(<InterstitialHost sdk={sdk} />);
    expect(screen.queryByTestId('interstitial-ad')).toBeNull();

    let answer: boolean | undefined;
    // The request notifies the mounted host synchronously, which re-renders it, hence `act`.
    await act(async () => {
      answer = await sdk.interactionAd(request);
    });
    expect(answer).toBe(true);
    expect(screen.getByTestId('interstitial-ad')).toBeOnTheScreen();
    expect(events).toEqual([{ adType: 'interactionAd', interactionType: 'onAdShow' }]);

    await fireEvent.press(screen.getByLabelText('关闭广告'));
    expect(screen.queryByTestId('interstitial-ad')).toBeNull();
    expect(events[1]).toEqual({ adType: 'interactionAd', interactionType: 'onAdClose' });
  });

  test('a message given under the ad shows once the ad is closed', async () => {
    jest.useFakeTimers();
    try {
      const { sdk } = await registeredSdk();
      await render(
        <>
          <InterstitialHost sdk={sdk} />
          <ToastHost />
        </>,
      );
      await act(async () => {
        await sdk.interactionAd(request);
        showToast('暂无更多话术', { position: 'center' });
      });
      // The message must neither show nor use up its time while the ad covers it: 3000 ms pass
      // here, yet it is on screen right after the tap and gone 1000 ms later.
      await act(async () => jest.advanceTimersByTime(3000));
      expect(screen.queryByText('暂无更多话术')).toBeNull();
      await fireEvent.press(screen.getByLabelText('关闭广告'));
      expect(screen.getByText('暂无更多话术')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('暂无更多话术')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  test('shows nothing before registration', async () => {
    const sdk = new SimulatedAdSdk();
    await render(<InterstitialHost sdk={sdk} />);
    await act(async () => {
      expect(await sdk.interactionAd(request)).toBe(false);
    });
    expect(screen.queryByTestId('interstitial-ad')).toBeNull();
  });

  test('a second request while one is up does not stack a second ad', async () => {
    const { sdk, events } = await registeredSdk();
    await render(<InterstitialHost sdk={sdk} />);
    await act(async () => {
      await sdk.interactionAd(request);
      // Refused because the first ad is still held; a refusal emits nothing, so the feed below has
      // one show and one close.
      expect(await sdk.interactionAd(request)).toBe(false);
    });
    await fireEvent.press(screen.getByTestId('interstitial-ad'));
    expect(screen.queryByTestId('interstitial-ad')).toBeNull();
    expect(events.map((e) => e.interactionType)).toEqual(['onAdShow', 'onAdClose']);
  });

  test('a cancelled subscription hears nothing more', async () => {
    const { sdk } = await registeredSdk();
    const heard: AdEvent[] = [];
    const cancel = sdk.subscribe((event) => heard.push(event));
    cancel();
    // The helper's own subscription still hears this show; only the cancelled one stays silent.
    await sdk.interactionAd(request);
    expect(heard).toEqual([]);
  });
});
