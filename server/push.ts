/**
 * Pushed changes by server-sent events. A device opens GET "push" with its
 * push token in the query and its access token in "Authorization"; every
 * change applied for its user on another device reaches it as one event
 * whose data is {"custom": "<RemoteChange JSON>"}, the shape of a push data
 * message.
 */
import type { ServerResponse } from 'node:http';
import type { RemoteChange } from './changes';

interface Stream {
  userId: number;
  deviceId: string;
  pushToken: string;
  response: ServerResponse;
}

/** Keeps idle streams open through proxies and tells a closed one apart. */
const HEARTBEAT_MS = 15_000;

export class PushHub {
  private readonly streams = new Set<Stream>();
  private readonly heartbeat: ReturnType<typeof setInterval>;

  constructor() {
    this.heartbeat = setInterval(() => {
      for (const stream of this.streams) stream.response.write(': keep-alive\n\n');
    }, HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  open(stream: Stream, headers: Record<string, string>): void {
    stream.response.writeHead(200, { ...headers, 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
    stream.response.write(': connected\n\n');
    this.streams.add(stream);
    stream.response.on('close', () => this.streams.delete(stream));
  }

  private write(stream: Stream, data: unknown): void {
    stream.response.write(`data: ${JSON.stringify(data)}\n\n`);
  }

  /** Hands the changes to every open stream of the user on a device other than `fromDevice`. */
  fanOut(userId: number, fromDevice: string, changes: readonly RemoteChange[]): void {
    if (changes.length === 0) return;
    for (const stream of this.streams) {
      if (stream.userId !== userId || stream.deviceId === fromDevice) continue;
      for (const change of changes) this.write(stream, { custom: JSON.stringify(change) });
    }
  }

  /** For tests: sends `data` as it is to the streams of one push token. */
  sendRaw(pushToken: string, data: unknown): number {
    let reached = 0;
    for (const stream of this.streams) {
      if (stream.pushToken !== pushToken) continue;
      this.write(stream, data);
      reached++;
    }
    return reached;
  }

  /** Ends the streams of a push token that moved to another user, or of a user who is gone. */
  closeWhere(match: (stream: { userId: number; pushToken: string }) => boolean): void {
    for (const stream of this.streams) if (match(stream)) stream.response.end();
  }

  openCount(): number {
    return this.streams.size;
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const stream of this.streams) stream.response.destroy();
    this.streams.clear();
  }
}
