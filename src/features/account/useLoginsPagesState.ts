import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { TokenReply } from '@/net/endpoints';
import { wechat, type WeChatAuthResponse, type WeChatResponse } from '@/platform/wechat';
import { MoveAppUser } from '@/session/MoveAppUser';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { SpUtil } from '@/storage/SpUtil';
import { showToast } from '@/ui/Toast';
import { useRequestGuard } from '@/ui/useRequestGuard';

import { storeAgreement, storedAgreement } from './agreement';
import { loginMessages as m } from './messages';
import { isChinaPhoneLegal } from './phoneRule';
import type { SignInNavigation } from './signInNavigation';
import { acceptsRequest, useCodeCountdown } from './useCodeCountdown';

const sp = new SpUtil();

// The request layer (signing, hashing, every record reader) and the random source load with the
// first request, so the form paints without them.
const endpoints = () => import('@/net/endpoints');
const authStates = () => import('@/platform/wechat/authState');

/** False until WeChat first answers the install check. */
let isWeChatInstalled = false;

const WECHAT_SCOPE = 'snsapi_userinfo';

function sameResponse(a: WeChatResponse | null, b: WeChatResponse): boolean {
  if (a === null || a.kind !== b.kind || a.errCode !== b.errCode) return false;
  return a.kind !== 'auth' || b.kind !== 'auth' || (a.code === b.code && a.state === b.state);
}

/** The sign-in form's state: the fields, the countdown, and both ways of signing in. */
export function useLoginsPagesState(navigation: SignInNavigation, initialPhone = '') {
  const [phone, setPhone] = useState(initialPhone);
  const [codeFieldShown, setCodeFieldShown] = useState(false);
  const [agreed, setAgreedState] = useState(storedAgreement);
  const [wechatInstalled, setWechatInstalled] = useState(isWeChatInstalled);
  const [loadingDialog, setLoadingDialog] = useState(false);
  const countdown = useCodeCountdown();
  const { stop: stopCountdown } = countdown;

  const guard = useRequestGuard();
  const wechatRequests = useRef(0);
  const authState = useRef<string | null>(null);
  const lastResponse = useRef<WeChatResponse | null>(null);

  const setAgreed = useCallback((value: boolean) => {
    setAgreedState(value);
    storeAgreement(value);
  }, []);

  /**
   * Stores a fresh token, reads the user with it, stores the user and hands over to the home
   * shell. The user fetch does not wait for the token's write. A sign-in that does not get that
   * far (no user, or the store refused a write) is taken back: no half of it is left stored.
   */
  const getUserInfo = useCallback(
    async (token: string) => {
      const [tokenKept, user] = await Promise.all([
        sp.commitPreferencesString(PreferenceKeys.token, token),
        endpoints().then(({ getUser }) => getUser(token)),
      ]);
      const signedIn = tokenKept && user !== null && (await MoveAppUser.setUser(user));
      if (!signedIn) {
        sp.removePreferencesString(PreferenceKeys.user);
        sp.removePreferencesString(PreferenceKeys.token);
      }
      if (!guard.isMounted()) return;
      setLoadingDialog(false);
      if (!signedIn) {
        showToast(m.systemError, { position: 'center' });
        return;
      }
      stopCountdown();
      navigation.reset({ index: 0, routes: [{ name: 'Home', params: { startIndex: 0 } }] });
    },
    [navigation, stopCountdown, guard],
  );

  const requestCode = useCallback(() => {
    if (!agreed) return showToast(m.agreeFirst, { position: 'center' });
    Keyboard.dismiss();
    if (!acceptsRequest(countdown.codeButtonText)) return showToast(m.tryLater, { position: 'center' });
    if (phone === '') return showToast(m.phoneEmpty, { position: 'center' });
    if (!isChinaPhoneLegal(phone)) return showToast(m.phoneMalformed, { position: 'center' });
    setCodeFieldShown(true);
    countdown.start();
    void endpoints().then(({ sendSmsCode }) => sendSmsCode(phone));
  }, [agreed, countdown, phone]);

  const smsSignIn = useCallback(
    async (code: string) => {
      if (!agreed) return showToast(m.agreeFirst, { position: 'center' });
      if (phone === '') return showToast(m.phoneIncomplete, { position: 'center' });
      if (code === '') return showToast(m.codeEmpty, { position: 'center' });
      let reply: TokenReply;
      try {
        reply = await (await endpoints()).getTokenBySms(phone, code);
      } catch {
        if (guard.isMounted()) showToast(m.systemError, { position: 'center' });
        return;
      }
      if (!guard.isMounted()) return;
      if (reply.kind === 'refused') return showToast(m.wrongCode, { position: 'center' });
      if (reply.kind === 'unreadable') return showToast(m.systemError, { position: 'center' });
      void getUserInfo(reply.token);
    },
    [agreed, phone, getUserInfo, guard],
  );

  const onAuthResponse = useCallback(
    async (response: WeChatAuthResponse) => {
      // Only the answer to this form's own latest request counts, and only once.
      if (response.state === null || response.state !== authState.current) return;
      if (response.errCode !== 0 || response.code === null) {
        authState.current = null;
        return showToast(m.loginFailed, { position: 'bottom' });
      }
      if (wechatRequests.current !== 0) return;
      authState.current = null;
      setLoadingDialog(true);
      wechatRequests.current += 1;
      let reply: TokenReply = { kind: 'refused' };
      try {
        reply = await (await endpoints()).getTokenByWeiXin(response.code);
      } finally {
        wechatRequests.current = 0;
      }
      if (!guard.isMounted()) return;
      if (reply.kind !== 'token') {
        setLoadingDialog(false);
        return showToast(m.loginFailed, { position: 'bottom' });
      }
      void getUserInfo(reply.token);
    },
    [getUserInfo, guard],
  );

  const onAuthResponseRef = useRef(onAuthResponse);
  useEffect(() => {
    onAuthResponseRef.current = onAuthResponse;
  }, [onAuthResponse]);

  useEffect(() => {
    const unsubscribe = wechat.onResponse((response) => {
      if (sameResponse(lastResponse.current, response)) return;
      lastResponse.current = response;
      if (response.kind === 'auth') void onAuthResponseRef.current(response);
    });
    wechat
      .isWeChatInstalled()
      .then((installed) => {
        isWeChatInstalled = installed;
        if (guard.isMounted()) setWechatInstalled(installed);
      })
      .catch(() => undefined);
    return unsubscribe;
  }, [guard]);

  const wechatSignIn = useCallback(async () => {
    if (!agreed) return showToast(m.agreeFirst, { position: 'center' });
    let installed = false;
    try {
      installed = await wechat.isWeChatInstalled();
    } catch {
      installed = false;
    }
    const { newAuthState } = await authStates();
    if (!guard.isMounted()) return;
    if (!installed) return showToast(m.installWeChat, { position: 'center' });
    const state = newAuthState();
    authState.current = state;
    wechat.sendAuth({ scope: WECHAT_SCOPE, state }).catch(() => undefined);
  }, [agreed, guard]);

  const openAgreement = useCallback(() => {
    setAgreed(true);
    navigation.navigate('UserAgreementPage');
  }, [navigation, setAgreed]);

  return {
    phone,
    setPhone,
    codeFieldShown,
    agreed,
    setAgreed,
    wechatInstalled,
    loadingDialog,
    closeLoadingDialog: () => setLoadingDialog(false),
    codeButtonText: countdown.codeButtonText,
    countdownSeconds: countdown.countdownSeconds,
    requestCode,
    smsSignIn,
    wechatSignIn,
    openAgreement,
  };
}
