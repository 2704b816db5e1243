/** The stored keys; nothing else is persisted. Plain data: the web build's start page reads them too. */
export const PreferenceKeys = {
  user: 'Myuser',
  token: 'authorizeToken',
  agreement: 'tcpcheckbox',
} as const;
