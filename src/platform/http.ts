/**
 * The HTTP client: one exchange over the browser's fetch, with a time limit.
 * The request client of the app and the connectivity probe go through here.
 *
 * A failure to reach the server (no connection, host not found, connection
 * cut, or the time limit passed) rejects with a `NetworkError`; any answer,
 * whatever its status, resolves.
 */

export interface HttpCall {
  url: string;
  method: string;
  headers?: Record<string, string>;
  body?: string;
  /** Milliseconds before the exchange is given up as a network failure. */
  timeoutMs: number;
}

export interface HttpAnswer {
  status: number;
  text: string;
}

export class NetworkError extends Error {
  readonly isTimeout: boolean;

  constructor(message: string, { isTimeout = false, cause }: { isTimeout?: boolean; cause?: unknown } = {}) {
    super(message, { cause });
    this.name = 'NetworkError';
    this.isTimeout = isTimeout;
  }
}

export async function httpRequest(call: HttpCall): Promise<HttpAnswer> {
  const controller = new AbortController();
  let isTimedOut = false;
  const timer = setTimeout(() => {
    isTimedOut = true;
    controller.abort();
  }, call.timeoutMs);
  try {
    const response = await fetch(call.url, { method: call.method, headers: call.headers, body: call.body, signal: controller.signal, cache: 'no-store' });
    // The body is read under the same time limit: a server that stops mid-answer is a lost connection.
    const text = call.method === 'HEAD' ? '' : await response.text();
    return { status: response.status, text };
  } catch (error) {
    if (isTimedOut) throw new NetworkError(`No answer within ${call.timeoutMs} ms`, { isTimeout: true, cause: error });
    throw new NetworkError('Network request failed', { cause: error });
  } finally {
    clearTimeout(timer);
  }
}
