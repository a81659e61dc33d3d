/**
 * The writer thread run on this thread over the same IndexedDB, with its
 * messages held until the test lets them through: a worker that is busy, or
 * slow to start, begins its writes late.
 */
import { createWriterHost } from '../platform/writerHost';
import { createWriterThread, type WriterPort, type WriterReport, type WriterRequest } from '../platform/writerThread';

export function heldWriter() {
  const held: WriterRequest[] = [];
  let onReport: (report: WriterReport) => void = () => undefined;
  let onGone: () => void = () => undefined;
  const host = createWriterHost((report) => onReport(report));
  const port: WriterPort = {
    postMessage: (message) => held.push(message),
    listen(report, gone) {
      onReport = report;
      onGone = gone;
    },
  };
  return {
    writer: createWriterThread(() => port),
    /** Lets every held message through. */
    deliver() {
      for (const message of held.splice(0)) host(message);
    },
    /** The worker stops (it failed to load) with the held messages unread. */
    stop() {
      held.length = 0;
      onGone();
    },
  };
}
