/**
 * The sign-in form's two sizes that follow the window. The start page drawn into the web build's
 * index.html sizes the same two boxes by these rules until the app takes over.
 */
export const formLayout = {
  /** The code button is the window's width less this. */
  buttonInset: 60,
  /** The band at the bottom (WeChat, the agreement) is this share of the window's height. */
  bandShare: 1 / 3,
} as const;
