import { describe, expect, it } from 'vitest';
import { newAppPage, type ProfileName } from './harness';

describe.each<ProfileName>(['phone', 'desktop'])('the app in the %s profile', (profile) => {
  it('opens without a page error and reports the profile it was given', async () => {
    const app = await newAppPage(profile);
    await app.open();
    const kind = await app.page.evaluate(() => window.__tallyrow.device.getDeviceProfile().kind);
    expect(kind).toBe(profile);
  });
});

describe('the key-value store', () => {
  it('keeps a text, a number and a 10 MB text across a reload', async () => {
    const app = await newAppPage('desktop');
    await app.open();
    await app.page.evaluate(async () => {
      const store = window.__tallyrow.keyValueStore;
      await store.set('greeting', 'hello, "world" ✓');
      // A key the app never writes: it counts its own sessions under "numSessions".
      await store.set('a_number', 4);
      await store.set('big', 'x'.repeat(10 * 1024 * 1024 - 1) + 'y');
    });
    await app.reload();
    const read = await app.page.evaluate(() => {
      const store = window.__tallyrow.keyValueStore;
      const big: string | undefined = store.getString('big');
      return {
        greeting: store.getString('greeting'),
        sessions: store.getNumber('a_number'),
        bigLength: big?.length,
        bigEnd: big?.slice(-2),
        isBigAllX: big?.slice(0, -1).replace(/x/g, '') === '',
      };
    });
    expect(read).toEqual({ greeting: 'hello, "world" ✓', sessions: 4, bigLength: 10 * 1024 * 1024, bigEnd: 'xy', isBigAllX: true });
  });

  it('keeps the shared storage apart from the key-value store', async () => {
    const app = await newAppPage('phone');
    await app.open();
    // A key the app itself never writes to either store (the widgets' own): the
    // app saves its state under "trs_state" when the page goes, and hands the
    // push token to both stores under "device_token" at start.
    await app.page.evaluate(async () => {
      await window.__tallyrow.sharedStorage.setItem('tr_last_action', 'shared copy');
      await window.__tallyrow.keyValueStore.set('tr_last_action', 'device copy');
    });
    await app.reload();
    const read = await app.page.evaluate(async () => ({
      shared: await window.__tallyrow.sharedStorage.getItem('tr_last_action'),
      device: window.__tallyrow.keyValueStore.getString('tr_last_action'),
    }));
    expect(read).toEqual({ shared: 'shared copy', device: 'device copy' });
  });
});
