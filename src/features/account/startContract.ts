/**
 * What the start page's copies share: the one drawn into the web build's index.html (before the
 * app's code has run), and the app's own. Plain data and rules, no React: the build script, the
 * page's inline script and the app all read them from here.
 */

/** The test ids the drawn page is found and taken over by. */
export const startIds = {
  page: 'login-page',
  waiting: 'start-waiting',
  phone: 'phone-input',
  codeButton: 'code-button',
  band: 'login-band',
  wechatButton: 'wechat-button',
  agreementBox: 'agreement-checkbox',
  agreementLink: 'agreement-link',
} as const;

/** The form's buttons whose tap can come from the drawn page: the code, WeChat, the agreement. */
export const FORM_TAPS = ['code', 'wechat', 'agreement'] as const;
export type FormTap = (typeof FORM_TAPS)[number];

/** The tap a control of the drawn page stands for, by its test id. */
export const tapOfControl: Readonly<Record<string, FormTap>> = {
  [startIds.codeButton]: 'code',
  [startIds.wechatButton]: 'wechat',
  [startIds.agreementLink]: 'agreement',
};

export function readTap(value: string | undefined): FormTap | null {
  return FORM_TAPS.find((tap) => tap === value) ?? null;
}

/** Opening the agreement ticks the box, in whichever copy of the form it is tapped. */
export function agreedAfterTap(tap: FormTap, agreed: boolean): boolean {
  return tap === 'agreement' ? true : agreed;
}

/**
 * The form's two sizes that follow the window. The drawn page sizes the same two boxes by these
 * rules until the app takes over.
 */
export const formLayout = {
  /** The code button is the window's width less this. */
  buttonInset: 60,
  /** The band at the bottom (WeChat, the agreement) is this share of the window's height. */
  bandShare: 1 / 3,
} as const;

/**
 * The same two sizes as style values the browser works out itself, for the drawn page: it then
 * needs no script that reads the window's size (which would lay the page out before it paints).
 */
export const formLayoutStyle = {
  buttonWidth: `calc(100vw - ${formLayout.buttonInset}px)`,
  bandHeight: `calc(100vh * ${formLayout.bandShare})`,
} as const;

/** The drawn page in index.html: its element, its style rules, and the drawings it shows. */
export const snapshotIds = {
  root: 'start-snapshot',
  style: 'start-snapshot-style',
  form: 'start-snapshot-form',
  waiting: 'start-snapshot-waiting',
  ticked: 'start-snapshot-ticked',
  unticked: 'start-snapshot-unticked',
} as const;

/** The attribute of the drawn page's element that keeps the last tap its controls took. */
export const TAPPED_ATTRIBUTE = 'data-tapped';

/** What a person did in the drawn page, which the app's form goes on from. */
export type DrawnFormInput = {
  phone: string;
  phoneFocused: boolean;
  agreed: boolean;
  tap: FormTap | null;
};
