// Jest does not read .env the way Expo does. Load the development defaults into the test
// environment's own process.env (a copy of the real one), without overriding anything set already.
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { parseEnv } = require('node:util');

const defaults = parseEnv(readFileSync(path.join(process.cwd(), '.env'), 'utf8'));
for (const [key, value] of Object.entries(defaults)) {
  if (process.env[key] === undefined) process.env[key] = value;
}
