/** The platform's key-value store as SpUtil sees it: one bulk read at start, then single writes. */
export type PlatformStore = {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/** Values that are secrets on a phone live in the OS keychain/keystore instead of plain storage. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['authorizeToken']);
