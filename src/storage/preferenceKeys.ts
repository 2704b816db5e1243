/** The stored keys; nothing else is persisted. Plain data: the web build's start page reads them too. */
export const PreferenceKeys = {
  user: 'Myuser',
  token: 'authorizeToken',
  agreement: 'tcpcheckbox',
  /** The stored replies' order of use (see replyStore.ts); each reply under `storedReplyPrefix` + its address. */
  storedReplies: 'storedReplies',
  storedReplyPrefix: 'storedReply:',
} as const;
