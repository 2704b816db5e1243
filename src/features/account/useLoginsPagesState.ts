import { useEffect, useRef, useSyncExternalStore } from 'react';

import {
  closeLoadingDialog,
  openAgreement,
  openFormCopy,
  requestCode,
  setAgreed,
  setPhone,
  setPhoneFocused,
  signInFormState,
  type FormCopy,
  smsSignIn,
  subscribeSignInForm,
  wechatSignIn,
} from './signInForm';
import type { SignInNavigation } from './signInNavigation';

const actions = {
  setPhone,
  setPhoneFocused,
  setAgreed,
  closeLoadingDialog,
  requestCode,
  smsSignIn,
  wechatSignIn,
  openAgreement,
};

/**
 * The sign-in form's state and actions for one copy of the form. The state itself lives in
 * `signInForm`, not in the copy: `handsOver` marks a copy that another one replaces, and the
 * sign-in goes on there.
 */
export function useLoginsPagesState(navigation: SignInNavigation, handsOver: boolean) {
  const state = useSyncExternalStore(subscribeSignInForm, signInFormState);
  const copy = useRef<FormCopy>({ navigation });
  useEffect(() => {
    copy.current.navigation = navigation;
  }, [navigation]);
  // Opened once: the copy's close may end the sign-in.
  useEffect(() => openFormCopy(copy.current, handsOver), [handsOver]);
  return { ...state, ...actions };
}
