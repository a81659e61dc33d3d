/**
 * Push messages, standing in for the phone's push service. The device's push
 * token is 128 random bits, made once and kept in this browser. Messages come
 * from the app's own server as server-sent events on GET "push" (the token in
 * the query, the access token in "Authorization"), each event's data one
 * message's data: {"custom": "<change as JSON>"}.
 *
 * Every message is recorded for tests; the handler the app sets is called
 * with each one. Tests can also deliver a message themselves.
 *
 * Loaded by the notification set-up at start; nothing else connects.
 */
import { exposeToTests } from './testBridge';

export interface PushMessage {
  data: Record<string, unknown>;
}

export type PushHandler = (message: PushMessage) => void;

export interface PushConnection {
  /** Ends the stream; no message arrives after it. */
  close(): void;
  /** Settles when the stream ends: rejects when it could not be opened or broke, resolves when it was closed. */
  ended: Promise<void>;
}

export interface PushMessages {
  getToken(): Promise<string>;
  /** Opens the stream of `serverUrl`; the stream's messages go to the handler. */
  connect(options: { serverUrl: string; authorization: string; token: string; onOpen?: () => void }): PushConnection;
  setHandler(handler: PushHandler | undefined): void;
}

const TOKEN_KEY = 'tallyrow_push_token';

function makeToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

let handler: PushHandler | undefined;

export const pushRecorder = {
  messages: [] as PushMessage[],
  connections: 0,
  clear() {
    this.messages.length = 0;
  },
};

function deliver(message: PushMessage): void {
  pushRecorder.messages.push(message);
  try {
    handler?.(message);
  } catch {
    // A handler's failure is the handler's to report; the stream goes on.
  }
}

/** Reads server-sent events from a body stream, handing each event's data on. */
async function readEvents(body: ReadableStream<Uint8Array>, onData: (data: string) => void): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    buffer += decoder.decode(value, { stream: true });
    let end: number;
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const event = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const data = event
        .split('\n')
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(5).replace(/^ /, ''))
        .join('\n');
      if (data) onData(data);
    }
  }
}

export const pushMessages: PushMessages = {
  async getToken() {
    let token: string | null = null;
    try {
      token = localStorage.getItem(TOKEN_KEY);
    } catch {
      // Storage refused: this run keeps a token of its own.
    }
    if (token && /^[0-9a-f]{32}$/.test(token)) return token;
    token = makeToken();
    try {
      localStorage.setItem(TOKEN_KEY, token);
    } catch {
      // As above.
    }
    return token;
  },
  connect({ serverUrl, authorization, token, onOpen }) {
    const controller = new AbortController();
    const ended = (async () => {
      const response = await fetch(`${serverUrl}/push?device_token=${encodeURIComponent(token)}`, {
        headers: { Authorization: authorization, Accept: 'text/event-stream' },
        signal: controller.signal,
        cache: 'no-store',
      });
      if (response.status !== 200 || !response.body) throw new Error(`The push stream answered ${response.status}`);
      pushRecorder.connections++;
      onOpen?.();
      await readEvents(response.body, (text) => {
        try {
          const data = JSON.parse(text) as unknown;
          if (typeof data === 'object' && data !== null) deliver({ data: data as Record<string, unknown> });
        } catch {
          // Not a message: ignored.
        }
      });
      if (!controller.signal.aborted) throw new Error('The push stream ended');
    })().catch((error: unknown) => {
      if (controller.signal.aborted) return;
      throw error;
    });
    return { close: () => controller.abort(), ended };
  },
  setHandler(next) {
    handler = next;
  },
};

exposeToTests('push', { recorder: pushRecorder, deliver });
