import { Keyboard } from 'react-native';

import type { TokenReply } from '@/net/endpoints';
import { wechat, type WeChatAuthResponse, type WeChatResponse } from '@/platform/wechat';
import { MoveAppUser } from '@/session/MoveAppUser';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { SpUtil } from '@/storage/SpUtil';
import { showToast } from '@/ui/Toast';

import { storeAgreement, storedAgreement } from './agreement';
import {
  acceptsRequest,
  CODE_LABEL_FIRST,
  COUNTDOWN_SECONDS,
  createCodeCountdown,
  type CodeCountdown,
} from './codeCountdown';
import { loginMessages as m } from './messages';
import { isChinaPhoneLegal } from './phoneRule';
import type { SignInNavigation } from './signInNavigation';
import { agreedAfterTap, type DrawnFormInput, type FormTap } from './startContract';

/** What every copy of the sign-in form draws. */
export type SignInFormState = {
  phone: string;
  /** Where the field had the focus: a copy that takes over focuses its own. */
  phoneFocused: boolean;
  codeFieldShown: boolean;
  countdownSeconds: number;
  codeButtonText: string;
  agreed: boolean;
  wechatInstalled: boolean;
  loadingDialog: boolean;
};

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

/**
 * One sign-in, from the first copy of the form to the last. The start page is drawn by more than
 * one copy of the form in turn (one before the page stack has loaded, then the stack's own); each
 * draws this and acts on it, so what one copy started (a code request and its countdown, a
 * sign-in in flight) goes on in the copy that replaces it.
 */
type Session = {
  state: SignInFormState;
  /** The open copies, the latest last: outcomes move through the latest one's navigation. */
  copies: FormCopy[];
  started: boolean;
  /** A tap made in the drawn page, done by the first copy that opens. */
  pendingTap: FormTap | null;
  countdown: CodeCountdown;
  wechatRequests: number;
  /** The state sent with this form's latest WeChat request: only its answer counts, once. */
  authState: string | null;
  lastResponse: WeChatResponse | null;
  unsubscribe: () => void;
};

/** One copy of the form on screen, with the navigation it moves by (kept up to date by the copy). */
export type FormCopy = { navigation: SignInNavigation };

let current: Session | null = null;
const listeners = new Set<() => void>();

function update(session: Session, patch: Partial<SignInFormState>): void {
  if (session !== current) return;
  session.state = { ...session.state, ...patch };
  for (const listener of listeners) listener();
}

function newSession(): Session {
  const session: Session = {
    state: {
      phone: '',
      phoneFocused: false,
      codeFieldShown: false,
      countdownSeconds: COUNTDOWN_SECONDS,
      codeButtonText: CODE_LABEL_FIRST,
      agreed: storedAgreement(),
      wechatInstalled: isWeChatInstalled,
      loadingDialog: false,
    },
    copies: [],
    started: false,
    pendingTap: null,
    countdown: createCodeCountdown((shown) => update(session, shown)),
    wechatRequests: 0,
    authState: null,
    lastResponse: null,
    unsubscribe: () => undefined,
  };
  return session;
}

function session(): Session {
  current ??= newSession();
  return current;
}

const live = (s: Session) => s === current;

export function signInFormState(): SignInFormState {
  return session().state;
}

export function subscribeSignInForm(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function end(s: Session): void {
  if (!live(s)) return;
  s.countdown.stop();
  s.unsubscribe();
  current = null;
  for (const listener of listeners) listener();
}

function start(s: Session): void {
  s.started = true;
  const unsubscribe = wechat.onResponse((response) => {
    if (sameResponse(s.lastResponse, response)) return;
    s.lastResponse = response;
    if (response.kind === 'auth') void onAuthResponse(s, response);
  });
  s.unsubscribe = unsubscribe;
  wechat
    .isWeChatInstalled()
    .then((installed) => {
      isWeChatInstalled = installed;
      update(s, { wechatInstalled: installed });
    })
    .catch(() => undefined);
}

/**
 * A copy of the form is on screen. Its close ends the sign-in unless `handsOver`: such a copy
 * gives way to another one, which goes on with it.
 */
export function openFormCopy(copy: FormCopy, handsOver: boolean): () => void {
  const s = session();
  s.copies.push(copy);
  if (!s.started) start(s);
  const tap = s.pendingTap;
  s.pendingTap = null;
  if (tap === 'code') requestCode();
  else if (tap === 'wechat') void wechatSignIn();
  else if (tap === 'agreement') openAgreement();
  return () => {
    s.copies.splice(s.copies.indexOf(copy), 1);
    if (!handsOver) end(s);
  };
}

function navigationOf(s: Session): SignInNavigation | undefined {
  return s.copies[s.copies.length - 1]?.navigation;
}

/** The form goes on from the page drawn into index.html: its text, focus, tick and last tap. */
export function adoptDrawnForm(input: DrawnFormInput): void {
  const s = session();
  s.pendingTap = input.tap;
  if (input.agreed !== storedAgreement()) storeAgreement(input.agreed);
  update(s, { phone: input.phone, phoneFocused: input.phoneFocused, agreed: input.agreed });
}

export function setPhone(phone: string): void {
  update(session(), { phone });
}

export function setPhoneFocused(phoneFocused: boolean): void {
  update(session(), { phoneFocused });
}

export function setAgreed(agreed: boolean): void {
  update(session(), { agreed });
  storeAgreement(agreed);
}

export function closeLoadingDialog(): void {
  update(session(), { loadingDialog: false });
}

/**
 * Stores a fresh token, reads the user with it, stores the user and hands over to the home
 * shell. The user fetch does not wait for the token's write. A sign-in that does not get that
 * far (no user, or the store refused a write) is taken back: no half of it is left stored.
 */
async function getUserInfo(s: Session, token: string): Promise<void> {
  const [tokenKept, user] = await Promise.all([
    sp.commitPreferencesString(PreferenceKeys.token, token),
    endpoints().then(({ getUser }) => getUser(token)),
  ]);
  const signedIn = tokenKept && user !== null && (await MoveAppUser.setUser(user));
  if (!signedIn) {
    sp.removePreferencesString(PreferenceKeys.user);
    sp.removePreferencesString(PreferenceKeys.token);
  }
  if (!live(s)) return;
  update(s, { loadingDialog: false });
  if (!signedIn) {
    showToast(m.systemError, { position: 'center' });
    return;
  }
  s.countdown.stop();
  navigationOf(s)?.reset({ index: 0, routes: [{ name: 'Home', params: { startIndex: 0 } }] });
}

export function requestCode(): void {
  const s = session();
  const { agreed, codeButtonText, phone } = s.state;
  if (!agreed) return showToast(m.agreeFirst, { position: 'center' });
  Keyboard.dismiss();
  if (!acceptsRequest(codeButtonText)) return showToast(m.tryLater, { position: 'center' });
  if (phone === '') return showToast(m.phoneEmpty, { position: 'center' });
  if (!isChinaPhoneLegal(phone)) return showToast(m.phoneMalformed, { position: 'center' });
  update(s, { codeFieldShown: true });
  s.countdown.start();
  void endpoints().then(({ sendSmsCode }) => sendSmsCode(phone));
}

export async function smsSignIn(code: string): Promise<void> {
  const s = session();
  const { agreed, phone } = s.state;
  if (!agreed) return showToast(m.agreeFirst, { position: 'center' });
  if (phone === '') return showToast(m.phoneIncomplete, { position: 'center' });
  if (code === '') return showToast(m.codeEmpty, { position: 'center' });
  let reply: TokenReply;
  try {
    reply = await (await endpoints()).getTokenBySms(phone, code);
  } catch {
    if (live(s)) showToast(m.systemError, { position: 'center' });
    return;
  }
  if (!live(s)) return;
  if (reply.kind === 'refused') return showToast(m.wrongCode, { position: 'center' });
  if (reply.kind === 'unreadable') return showToast(m.systemError, { position: 'center' });
  void getUserInfo(s, reply.token);
}

async function onAuthResponse(s: Session, response: WeChatAuthResponse): Promise<void> {
  if (response.state === null || response.state !== s.authState) return;
  if (response.errCode !== 0 || response.code === null) {
    s.authState = null;
    return showToast(m.loginFailed, { position: 'bottom' });
  }
  if (s.wechatRequests !== 0) return;
  s.authState = null;
  update(s, { loadingDialog: true });
  s.wechatRequests += 1;
  let reply: TokenReply = { kind: 'refused' };
  try {
    reply = await (await endpoints()).getTokenByWeiXin(response.code);
  } finally {
    s.wechatRequests = 0;
  }
  if (!live(s)) return;
  if (reply.kind !== 'token') {
    update(s, { loadingDialog: false });
    return showToast(m.loginFailed, { position: 'bottom' });
  }
  void getUserInfo(s, reply.token);
}

export async function wechatSignIn(): Promise<void> {
  const s = session();
  if (!s.state.agreed) return showToast(m.agreeFirst, { position: 'center' });
  let installed = false;
  try {
    installed = await wechat.isWeChatInstalled();
  } catch {
    installed = false;
  }
  const { newAuthState } = await authStates();
  if (!live(s)) return;
  if (!installed) return showToast(m.installWeChat, { position: 'center' });
  const state = newAuthState();
  s.authState = state;
  wechat.sendAuth({ scope: WECHAT_SCOPE, state }).catch(() => undefined);
}

export function openAgreement(): void {
  const s = session();
  setAgreed(agreedAfterTap('agreement', s.state.agreed));
  navigationOf(s)?.navigate('UserAgreementPage');
}
