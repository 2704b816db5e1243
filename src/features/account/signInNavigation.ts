import type { TabIndex } from '@/app/tabIndex';

/**
 * The two moves the sign-in form makes: to the agreement page, and to the home shell in place of
 * every page. The start page passes its page navigation; a form drawn before the page stack
 * exists passes one that waits for the stack.
 */
export type SignInNavigation = {
  navigate: (name: 'UserAgreementPage') => void;
  reset: (state: { index: number; routes: { name: 'Home'; params: { startIndex: TabIndex } }[] }) => void;
};
