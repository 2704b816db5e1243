/*
 * Checks the port handling of a development run at two levels. The first group occupies a port in
 * this process, runs the real start script as a child and reads its exit code and error output.
 * The second calls the port and settings functions directly with made-up environments, so it needs
 * no sockets. The held port must be released even when an expectation fails, or it would stay
 * taken for later cases.
 */
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { backendSettings, devPorts } from './devPorts';

const root = path.resolve(__dirname, '..');

/** Holds `port` on `host` until the returned close is called. */
async function hold(port: number, host?: string): Promise<() => Promise<void>> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen({ port, host }, resolve));
  return () => new Promise((resolve) => server.close(() => resolve()));
}

describe('npm start with a port taken', () => {
  // Ports of their own, so that nothing else on the machine is disturbed; the run stops before it
  // starts anything.
  const ports = { BACKEND_PORT: '9871', APP_PORT: '9872' };
  // Each host matches the probe in start.ts: loopback for the backend unless HOST says otherwise,
  // all interfaces for Expo.
  test.each([
    ['the backend', 9871, '127.0.0.1', /Port 9871 \(the development backend\) is already in use/],
    ["Expo's", 9872, undefined, /Port 9872 \(Expo's dev server\) is already in use/],
  ])('names %s port and how to move both', async (_name, port, host, named) => {
    const release = await hold(port, host);
    try {
      // spawnSync blocks this event loop, but the port stays bound because the system holds the
      // listening socket.
      const run = spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['scripts/start.ts'], {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, ...ports },
        timeout: 30_000,
      });
      expect(run.status).toBe(1);
      expect(run.stderr).toMatch(named);
      // Both ports move by 10 although only one is taken: 9871 to 9881, 9872 to 9882.
      expect(run.stderr).toContain('BACKEND_PORT=9881 APP_PORT=9882 npm start');
    } finally {
      await release();
    }
  });
});

describe('development ports', () => {
  test.each([
    [{}, { backend: 8787, app: 8081 }],
    [
      { BACKEND_PORT: '9887', APP_PORT: '9881' },
      { backend: 9887, app: 9881 },
    ],
  ])('%j gives %j', (env, ports) => {
    expect(devPorts(env)).toEqual(ports);
  });

  // One case per check: not all digits, above 65535, below 1.
  test.each(['80a', '70000', '0'])('refuses APP_PORT=%s', (text) => {
    expect(() => devPorts({ APP_PORT: text })).toThrow('APP_PORT must be a port number');
  });

  test('the app follows a moved backend, unless told where it is', () => {
    const given = { EXPO_PUBLIC_API_BASE: 'http://192.168.1.20:9887/api/' };
    expect(backendSettings(9887, given)).toEqual({
      EXPO_PUBLIC_AGREEMENT_URL:
        'http://127.0.0.1:9887//admin_appContent/html/appContent/preview.html?name=tianyuji',
      EXPO_PUBLIC_DEFAULT_AVATAR_URL: 'http://127.0.0.1:9887/media/avatar/default.png',
    });
  });
});
