// `npm start`: the development backend and Expo's dev server, after checking that both ports are
// free. Without a terminal Expo cannot ask for another port and skips its server, and concurrently
// then stops the backend too; so a taken port is named here, before anything starts.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { backendSettings, DEFAULT_BACKEND_PORT, devPorts, portIsFree, takenMessage } from './devPorts';

async function main(): Promise<void> {
  const ports = devPorts(process.env);
  const backendHost = process.env.HOST ?? '127.0.0.1';
  const checks = [
    {
      name: 'the development backend',
      port: ports.backend,
      free: await portIsFree(ports.backend, backendHost),
    },
    { name: "Expo's dev server", port: ports.app, free: await portIsFree(ports.app) },
  ];
  const taken = checks.filter((check) => !check.free);
  if (taken.length > 0) {
    console.error(takenMessage(taken, ports));
    process.exitCode = 1;
    return;
  }
  const env = {
    ...process.env,
    PORT: String(ports.backend),
    ...(ports.backend === DEFAULT_BACKEND_PORT ? {} : backendSettings(ports.backend, process.env)),
  };
  const args = [
    '-k',
    '-n',
    'backend,app',
    '-c',
    'magenta,cyan',
    'npm:backend',
    `expo start --port ${ports.app}`,
  ];
  const concurrently = path.join(__dirname, '..', 'node_modules', '.bin', 'concurrently');
  const child = spawn(concurrently, args, { stdio: 'inherit', env });
  // Ctrl-C reaches the whole process group: concurrently stops both servers, and this script ends
  // when it has, with its code. A signal sent to this script alone is passed on.
  process.on('SIGINT', () => {});
  process.on('SIGTERM', () => child.kill('SIGTERM'));
  child.on('exit', (code, signal) => {
    process.exitCode = code ?? (signal === null ? 1 : 128);
  });
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : String(failure));
  process.exitCode = 1;
});
