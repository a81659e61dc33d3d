/**
 * The Tallyrow API server for development and tests: node:http on
 * 127.0.0.1 only, its data in PostgreSQL (embedded PGlite in a data folder by
 * default, any PostgreSQL server through a connection address).
 *
 * `startServer` is what `npm start` and the tests call; tests start their own
 * on port 0 with a fresh data folder, and switch faults on through `faults`.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { authorisePush, handleApi, isKnownPath, type ApiContext, type SignInProviders } from './api';
import { openDatabase, type Database } from './db';
import { Faults } from './faults';
import { HttpError } from './httpError';
import { PushHub } from './push';
import { testSignIn, type TestSignInOptions } from './testProviders';

export { DEFAULT_APPLE_SERVICE_ID, DEFAULT_GOOGLE_WEB_CLIENT_ID } from '../src/store/signInDefaults';

export interface ServerOptions {
  /** The embedded database's folder; without it (and without `databaseUrl` or `database`) the data lives in memory. */
  dataDir?: string;
  /** A PostgreSQL server to use instead of the embedded one. */
  databaseUrl?: string;
  /** A database opened by the caller (tests share one embedded instance per file); it stays open when the server closes. */
  database?: Database;
  /** 0 picks a free port. */
  port?: number;
  /** The server's clock; tests set it. */
  now?: () => Date;
  /** The web origins allowed to call the server from a browser (the app's address). */
  allowedOrigins?: readonly string[];
  /** Checks of Apple and Google sign-ins; without one, that sign-in is refused. */
  signInProviders?: SignInProviders;
  /**
   * The test mode of the sign-ins: the server plays Apple and Google for the
   * app's stand-ins ("testSignIn/apple", "testSignIn/google") and checks what
   * they hand back. Checks given in `signInProviders` take precedence.
   */
  testSignIn?: TestSignInOptions;
}

export interface TallyrowServer {
  /** The base address, no trailing "/": the app's `apiUrl`. */
  url: string;
  port: number;
  db: Database;
  faults: Faults;
  push: PushHub;
  /** Sets the server's clock. */
  setNow(now: () => Date): void;
  close(): Promise<void>;
}

/** The message of a refusal that a test switched on. */
export const REFUSED_BY_FAULT = 'The server refused this request.';

/** The largest body the server reads. */
export const MAX_BODY_BYTES = 5 * 1024 * 1024;

class BodyTooLarge extends Error {}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let isTooLarge = Number(request.headers['content-length'] ?? 0) > MAX_BODY_BYTES;
    if (isTooLarge) {
      reject(new BodyTooLarge());
      request.resume();
      return;
    }
    request.on('data', (chunk: Buffer) => {
      if (isTooLarge) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        isTooLarge = true;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function parseBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'The body is not valid JSON.');
  }
}

export async function startServer(options: ServerOptions = {}): Promise<TallyrowServer> {
  const db =
    options.database ??
    (await openDatabase(options.databaseUrl ? { kind: 'postgres', url: options.databaseUrl } : { kind: 'embedded', dataDir: options.dataDir }));
  let now = options.now ?? (() => new Date());
  const faults = new Faults();
  const push = new PushHub();
  const testProviders = options.testSignIn ? testSignIn(options.testSignIn, () => now()) : undefined;
  const ctx: ApiContext = { db, now: () => now(), push, providers: { ...testProviders?.providers, ...options.signInProviders } };
  const allowedOrigins = new Set(options.allowedOrigins ?? []);
  const sockets = new Set<Socket>();
  /** Requests a "hang" holds: answered by nobody until the server closes. */
  const held = new Set<ServerResponse>();

  function corsHeaders(request: IncomingMessage): Record<string, string> {
    const origin = request.headers.origin;
    if (!origin || !allowedOrigins.has(origin)) return {};
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': 'Content-Type, Authorization',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
  }

  function send(response: ServerResponse, status: number, body: unknown, headers: Record<string, string>): void {
    if (response.headersSent || response.destroyed) return;
    const text = body === undefined ? '' : JSON.stringify(body);
    response.writeHead(status, { ...headers, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text), 'Cache-Control': 'no-store' });
    response.end(text);
  }

  async function serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const cors = corsHeaders(request);
    const address = new URL(request.url ?? '/', 'http://127.0.0.1');
    const path = decodeURIComponent(address.pathname).replace(/^\//, '');
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') {
      response.writeHead(cors['Access-Control-Allow-Origin'] ? 204 : 403, cors).end();
      return;
    }
    const fault = faults.take(path);
    if (fault?.kind === 'refuse') {
      request.socket.destroy();
      return;
    }
    if (fault?.kind === 'hang') {
      held.add(response);
      response.on('close', () => held.delete(response));
      request.resume();
      return;
    }
    if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 1000));
    if (fault?.kind === '502' || fault?.kind === '500') {
      request.resume();
      send(response, Number(fault.kind), { errors: ['The server is not available.'] }, cors);
      return;
    }
    if (fault?.kind === '422') {
      request.resume();
      send(response, 422, { errors: [REFUSED_BY_FAULT] }, cors);
      return;
    }
    if (fault?.kind === 'notJson') {
      request.resume();
      response.writeHead(200, { ...cors, 'Content-Type': 'text/html' }).end('<html>Not the API</html>');
      return;
    }
    try {
      if (path === 'push' && method === 'GET') {
        const stream = await authorisePush(ctx, request.headers.authorization, address.searchParams.get('device_token'));
        push.open({ ...stream, response }, cors);
        return;
      }
      const text = await readBody(request);
      const issued = testProviders && method === 'POST' ? testProviders.issue(path, parseBody(text)) : undefined;
      if (issued) {
        send(response, 200, issued.body, cors);
        return;
      }
      const answer = await handleApi(ctx, {
        method,
        path,
        query: address.searchParams,
        authorization: request.headers.authorization,
        body: parseBody(text),
      });
      if (fault?.kind === 'lostAnswer') {
        // Applied and committed; the answer never arrives.
        request.socket.destroy();
        return;
      }
      if (method === 'HEAD') response.writeHead(answer.status ?? 200, cors).end();
      else send(response, answer.status ?? 200, answer.body ?? {}, cors);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        send(response, 413, { errors: ['The request is larger than 5 MB.'] }, { ...cors, Connection: 'close' });
      } else if (error instanceof HttpError) {
        const status = error.status === 404 && !isKnownPath(path) ? 404 : error.status;
        send(response, status, { errors: error.errors }, cors);
      } else {
        // A change that failed has been rolled back.
        console.error('tallyrow server:', error);
        send(response, 500, { errors: ['Something went wrong on the server.'] }, cors);
      }
    }
  }

  const server = createServer({ keepAlive: true }, (request, response) => void serve(request, response));
  server.on('connection', (socket) => {
    if (faults.refusesConnections()) {
      socket.destroy();
      return;
    }
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  faults.onRefuse = () => {
    for (const socket of sockets) socket.destroy();
  };

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as { port: number }).port;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    db,
    faults,
    push,
    setNow(next) {
      now = next;
    },
    async close() {
      push.close();
      for (const response of held) response.destroy();
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      if (!options.database) await db.close();
    },
  };
}
