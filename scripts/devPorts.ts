// The two ports of a development run (the backend and Expo's dev server), where the app finds the
// backend when it moves, and whether a port can be had.
import net from 'node:net';

/** Environment variables by name (process.env, or a test's own). */
export type Env = Readonly<Record<string, string | undefined>>;

export const DEFAULT_BACKEND_PORT = 8787;
export const DEFAULT_APP_PORT = 8081;

export type DevPorts = { backend: number; app: number };

function portFrom(env: Env, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535)
    throw new Error(`${name} must be a port number, not "${text}"`);
  return port;
}

/** BACKEND_PORT and APP_PORT, each defaulting to the usual port. */
export function devPorts(env: Env): DevPorts {
  return {
    backend: portFrom(env, 'BACKEND_PORT', DEFAULT_BACKEND_PORT),
    app: portFrom(env, 'APP_PORT', DEFAULT_APP_PORT),
  };
}

/**
 * The app's settings that name the backend, for a backend on `port` of this machine. `.env` names
 * 8787; what is set here wins over it (Expo lets the environment override `.env`). A setting the
 * caller gave is kept, so a phone on the network can still be pointed at this machine's address.
 */
export function backendSettings(port: number, env: Env = {}): Record<string, string> {
  const base = `http://127.0.0.1:${port}`;
  const wanted: Record<string, string> = {
    EXPO_PUBLIC_API_BASE: `${base}/api/`,
    EXPO_PUBLIC_AGREEMENT_URL: `${base}//admin_appContent/html/appContent/preview.html?name=tianyuji`,
    EXPO_PUBLIC_DEFAULT_AVATAR_URL: `${base}/media/avatar/default.png`,
  };
  return Object.fromEntries(Object.entries(wanted).filter(([name]) => env[name] === undefined));
}

/** Whether something can listen on `port` at `host` (all interfaces when none is given). */
export function portIsFree(port: number, host?: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** What to tell a person whose port is taken: which one, and how to move both. */
export function takenMessage(taken: { name: string; port: number }[], ports: DevPorts): string {
  const lines = taken.map(({ name, port }) => `Port ${port} (${name}) is already in use.`);
  const next = { backend: ports.backend + 10, app: ports.app + 10 };
  lines.push(
    'Stop what uses it, or move both ports, for example:',
    `  BACKEND_PORT=${next.backend} APP_PORT=${next.app} npm start`,
    `(the app is then at http://localhost:${next.app} and finds the backend on ${next.backend}).`,
  );
  return lines.join('\n');
}
