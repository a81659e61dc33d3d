// `npm start`: builds the app and serves it on 127.0.0.1, the way a user runs it.
// The port comes from TALLYROW_PORT (default 4173).
import { build } from './build.mjs';
import { serve } from './serve.mjs';

const port = Number(process.env.TALLYROW_PORT ?? 4173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`TALLYROW_PORT must be a port number, not "${process.env.TALLYROW_PORT}"`);
  process.exit(1);
}
const folder = build('production');
const { url } = await serve(folder, { port });
console.log(`Tallyrow is running at ${url} (set TALLYROW_PORT to change the port; Ctrl+C stops it)`);
