// Jest does not read .env the way Expo does; load the development defaults without
// overriding anything the environment (or a test) already set.
const path = require('node:path');
process.loadEnvFile(path.join(process.cwd(), '.env'));
