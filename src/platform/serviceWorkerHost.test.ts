import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { registerServiceWorker, serviceWorkerRecorder, setPressHandler, type NotificationPress } from './serviceWorkerHost';

// jsdom has no service workers: a stand-in container hands the page's listener over.
class FakeServiceWorker {
  constructor(readonly scriptURL: string) {}
}

let listener: ((event: MessageEvent) => void) | undefined;
const PRESS: NotificationPress = { id: '52026-03-12', data: { habit_id: '5', date: '2026-03-12' }, button: 'mark', at: 1 };

beforeAll(async () => {
  vi.stubGlobal('ServiceWorker', FakeServiceWorker);
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: {
      addEventListener: (_type: string, handler: (event: MessageEvent) => void) => {
        listener = handler;
      },
      register: () => Promise.resolve({ active: {} }),
    },
  });
  await registerServiceWorker();
});

afterAll(() => {
  vi.unstubAllGlobals();
  delete (navigator as unknown as Record<string, unknown>).serviceWorker;
});

const message = (source: unknown, data: unknown) => listener?.({ source, data, ports: [] } as unknown as MessageEvent);

describe('messages to the page', () => {
  it.each([
    ['a window of the page', window, { type: 'notificationPress', press: PRESS }],
    ['another worker of the origin', new FakeServiceWorker(`${location.origin}/other.js`), { type: 'notificationPress', press: PRESS }],
    ['a worker of another origin', new FakeServiceWorker('https://elsewhere.example/sw.js'), { type: 'notificationPress', press: PRESS }],
    ['the own worker, with a press that does not read', new FakeServiceWorker(`${location.origin}/sw.js`), { type: 'notificationPress', press: { id: 5 } }],
  ])('from %s are refused', (_name, source, data) => {
    const handler = vi.fn();
    setPressHandler(handler);
    const refused = serviceWorkerRecorder.refused;
    message(source, data);
    expect(handler).not.toHaveBeenCalled();
    expect(serviceWorkerRecorder.refused).toBe(refused + 1);
  });

  it('from the own worker hand the press on', () => {
    const handler = vi.fn();
    setPressHandler(handler);
    message(new FakeServiceWorker(`${location.origin}/sw.js`), { type: 'notificationPress', press: PRESS });
    expect(handler).toHaveBeenCalledWith(PRESS);
  });
});
