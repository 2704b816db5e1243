/*
 * Checks the gate in front of the interstitial: the backend switch is a mocked endpoint, and the
 * SDK call is a spy that resolves to true unless a test overrides it. Each test sets the switch
 * reply, awaits `interactionAd` and looks at what reached the spy.
 */
import { getControlOpen } from '@/net/endpoints';
import { adSdk } from '@/platform/ads';

import { UnionadHelp } from './UnionadHelp';

jest.mock('@/net/endpoints', () => ({ getControlOpen: jest.fn() }));

const switchReply = jest.mocked(getControlOpen);

describe('UnionadHelp.interactionAd', () => {
  let interstitial: jest.SpyInstance;

  beforeEach(() => {
    // Also drops replies queued with mockResolvedValueOnce, which a test that fails early could
    // otherwise leave to the next.
    switchReply.mockReset();
    interstitial = jest.spyOn(adSdk, 'interactionAd').mockResolvedValue(true);
  });

  afterEach(() => interstitial.mockRestore());

  test('with the switch on it asks for one interstitial with the fixed request', async () => {
    switchReply.mockResolvedValue(true);
    await UnionadHelp.interactionAd();
    expect(interstitial).toHaveBeenCalledTimes(1);
    expect(interstitial).toHaveBeenCalledWith({
      androidCodeId: process.env.EXPO_PUBLIC_AD_SLOT_ID,
      iosCodeId: process.env.EXPO_PUBLIC_AD_SLOT_ID,
      supportDeepLink: true,
      expressViewWidth: 300,
      expressViewHeight: 450,
    });
  });

  test('with the switch off (or no answer) no interstitial is asked for', async () => {
    switchReply.mockResolvedValue(false);
    await UnionadHelp.interactionAd();
    expect(interstitial).not.toHaveBeenCalled();
  });

  test('the switch is asked again on every call', async () => {
    // On, off, on: three questions to the switch but two interstitials, so a remembered first
    // answer would fail here.
    switchReply.mockResolvedValueOnce(true).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await UnionadHelp.interactionAd();
    await UnionadHelp.interactionAd();
    await UnionadHelp.interactionAd();
    expect(switchReply).toHaveBeenCalledTimes(3);
    expect(interstitial).toHaveBeenCalledTimes(2);
  });

  test('an SDK that throws leaves the caller untouched', async () => {
    switchReply.mockResolvedValue(true);
    interstitial.mockRejectedValue(new Error('no fill'));
    // The catch block reports through console.warn; the stub keeps the expected failure out of the
    // test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(UnionadHelp.interactionAd()).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
