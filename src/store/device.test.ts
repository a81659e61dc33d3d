import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceProfileForTests } from '../platform/deviceProfile';
import { keyValueStore } from '../platform/keyValueStore';
import { sharedStorage } from '../platform/sharedStorage';
import { requestRecorder } from '../services/request';
import { getDeviceParams, getPlatform, isMac, isRtl, isRtlLocale } from './device';
import { initDevice, setToken, updateDeviceToken } from '../services/deviceRegistration';
import { setUpStore, settle } from './operations/testStore';
import { STORAGE_KEYS } from './storageKeys';

afterEach(() => setDeviceProfileForTests(undefined));

describe('isRtlLocale', () => {
  it.each([
    ['ar', true],
    ['ar-SA', true],
    ['ar-sa', true],
    ['ars', true],
    ['ars-SA', true],
    ['AR_EG', true],
    ['en-US', false],
    ['arn-CL', false],
    ['fa-IR', false],
    ['', false],
    [undefined, false],
  ])('%s gives %s', (locale, expected) => {
    expect(isRtlLocale(locale)).toBe(expected);
  });
});

describe('device questions from the device profile', () => {
  it('reads the first preferred locale only', () => {
    setDeviceProfileForTests({ locales: ['ar', 'en-US'] });
    expect(isRtl()).toBe(true);
    setDeviceProfileForTests({ locales: ['en-US', 'ar-SA'] });
    expect(isRtl()).toBe(false);
  });

  it('is not right-to-left when the device reports no locale', () => {
    setDeviceProfileForTests({ locales: [] });
    expect(isRtl()).toBe(false);
  });

  it.each([
    ['desktop', true],
    ['tablet', false],
    ['phone', false],
  ] as const)('isMac on a %s is %s', (kind, expected) => {
    setDeviceProfileForTests({ kind });
    expect(isMac()).toBe(expected);
    expect(getPlatform()).toBe(expected ? 'macOS' : 'android');
  });
});

describe('the device parameters', () => {
  it('make the installation id once, keep it, hand it to the widgets and give the same record every time', async () => {
    await setUpStore();
    const first = await getDeviceParams();
    const id = first.device_id;
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(keyValueStore.getString(STORAGE_KEYS.deviceId)).toBe(id);
    await settle();
    expect(await sharedStorage.getItem('device_id')).toBe(id);
    expect(await getDeviceParams()).toBe(first);
    expect(first).toMatchObject({ app_version: '3.7.3', device_model: 'browser' });
  });

  it('take the id kept from an earlier run', async () => {
    await setUpStore();
    await keyValueStore.set(STORAGE_KEYS.deviceId, 'kept-id');
    expect((await getDeviceParams()).device_id).toBe('kept-id');
  });

  it('register the device of a signed-in user with the stored push token, without waiting', async () => {
    await setUpStore({ user: { id: 42, jwtToken: 'token-42' } });
    await keyValueStore.set(STORAGE_KEYS.deviceToken, 'push-1');
    initDevice();
    expect(requestRecorder.handedOn).toEqual([{ url: 'userDevices', method: 'POST', action: 'USER_DEVICES', body: {} }]);
    expect((await getDeviceParams()).device_token).toBe('push-1');
  });

  it('keep a push token that comes while the user is temporary, and send it after a sign-in', async () => {
    const { store } = await setUpStore({ user: { tmp: true, id: 'tmp' } });
    initDevice();
    await setToken('');
    await setToken('push-2');
    expect(requestRecorder.handedOn).toEqual([]);
    expect(keyValueStore.getString(STORAGE_KEYS.deviceToken)).toBe('push-2');
    expect(await sharedStorage.getItem('device_token')).toBe('push-2');
    expect((await getDeviceParams()).device_token).toBe('push-2');

    store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 42, jwtToken: 'token-42' } });
    await updateDeviceToken();
    expect(requestRecorder.handedOn).toEqual([
      { url: 'updateDeviceToken', method: 'PUT', action: 'UPDATE_DEVICE_TOKEN', body: { device_token: 'push-2' } },
    ]);
  });
});
