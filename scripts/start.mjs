// `npm start`: starts the API server and serves the app built for it, both on
// 127.0.0.1, the way a user runs them.
// TALLYROW_PORT: the app's port (default 4173); TALLYROW_API_PORT: the
// server's (default 4174); TALLYROW_DATA: the server's data folder (default
// .tallyrow-data, git-ignored); DATABASE_URL: a PostgreSQL server to use
// instead of the embedded database.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, buildServer } from './build.mjs';
import { serve } from './serve.mjs';

function portSetting(name, fallback) {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number, not "${process.env[name]}"`);
    process.exit(1);
  }
  return value;
}

const port = portSetting('TALLYROW_PORT', 4173);
const apiPort = portSetting('TALLYROW_API_PORT', 4174);
const dataDir = resolve(process.env.TALLYROW_DATA || '.tallyrow-data');
const apiUrl = `http://127.0.0.1:${apiPort}`;

const { startServer, DEFAULT_APPLE_SERVICE_ID, DEFAULT_GOOGLE_WEB_CLIENT_ID } = await import(pathToFileURL(buildServer()).href);
const folder = build('production', { VITE_API_URL: apiUrl });
const api = await startServer({
  port: apiPort,
  ...(process.env.DATABASE_URL ? { databaseUrl: process.env.DATABASE_URL } : { dataDir }),
  allowedOrigins: [`http://127.0.0.1:${port}`, `http://localhost:${port}`],
  // Apple and Google cannot be reached from here: the server plays both for
  // the app's stand-ins, with the identifiers the app was built with.
  testSignIn: {
    googleClientId: process.env.VITE_GOOGLE_WEB_CLIENT_ID?.trim() || DEFAULT_GOOGLE_WEB_CLIENT_ID,
    appleServiceId: process.env.VITE_APPLE_SERVICE_ID?.trim() || DEFAULT_APPLE_SERVICE_ID,
  },
});
const { url } = await serve(folder, { port });
console.log(`Tallyrow is running at ${url}`);
console.log(`Its server answers at ${api.url}, data in ${process.env.DATABASE_URL ? 'DATABASE_URL' : dataDir}`);
console.log('(TALLYROW_PORT, TALLYROW_API_PORT and TALLYROW_DATA change them; Ctrl+C stops both)');

let isStopping = false;
const stop = async () => {
  if (isStopping) return;
  isStopping = true;
  await api.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
