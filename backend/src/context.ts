import type { SmsGateway } from './accounts/smsGateway';
import type { Db } from './db/database';
import type { ServerOptions } from './settings';

/** What every route module is given. */
export type AppContext = {
  db: Db;
  options: ServerOptions;
  now: () => number;
  sms: SmsGateway;
  /** Interstitial switches by id; the configured ad switch starts on. */
  controls: Map<string, boolean>;
  /** The public base, without a trailing slash. */
  base: () => string;
  /** Our stored paths ("/media/…") made absolute; other values pass unchanged. */
  publicUrl: (path: string | null) => string | null;
};

export function publicUrlFrom(base: () => string): (path: string | null) => string | null {
  return (path) => (path !== null && (path.startsWith('/') || path.startsWith('\\')) ? base() + path : path);
}
