/** The writer thread's entry (see writerThread.ts and writerHost.ts). */
import { createWriterHost } from './writerHost';
import type { WriterReport, WriterRequest } from './writerThread';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WriterRequest>) => void) | null;
  postMessage(message: WriterReport): void;
};

const handle = createWriterHost((report) => scope.postMessage(report));
scope.onmessage = (event) => handle(event.data);
