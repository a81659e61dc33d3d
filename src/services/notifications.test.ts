import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enCatalogue } from '../i18n';
import { analyticsRecorder } from '../platform/analytics';
import { localNotifications, notificationsRecorder, readScheduled } from '../platform/notifications';
import { setClockForTests } from '../store/clock';
import { cancelLearnNotifications, setLearnNotifications, setOneTimeNotification } from './notifications';

beforeEach(async () => {
  notificationsRecorder.clear();
  analyticsRecorder.clear();
  for (const scheduled of await readScheduled()) await localNotifications.cancel(scheduled.id);
});

afterEach(() => {
  setClockForTests(undefined);
  vi.restoreAllMocks();
});

describe('the lesson notifications', () => {
  it('are scheduled without the permission too: seven, 10 minutes from now and then a day apart', async () => {
    const now = new Date(2026, 2, 12, 21, 55);
    setClockForTests(now.getTime());
    await setLearnNotifications();
    expect(analyticsRecorder.events.map((event) => event.name)).toEqual(['flow:notificationPermissionDenied']);
    const lessons = notificationsRecorder.scheduled;
    expect(lessons.map(({ id, title, channel }) => [id, title, channel])).toEqual(['1', '2', '3', '4', '5', '6', '7'].map((id) => [id, enCatalogue.LEARN_NOTIFICATION_TITLE, 'tallyrow-channel']));
    expect(lessons[0].body).toBe(enCatalogue.LEARN_1_NOTIFICATION_MESSAGE);
    expect(lessons[6].body).toBe(enCatalogue.LEARN_7_NOTIFICATION_MESSAGE);
    // Each a calendar day after the one before, at the same time of day.
    const moments = lessons.map((lesson) => new Date(lesson.moment));
    expect(moments.map((moment) => [moment.getDate(), moment.getHours(), moment.getMinutes()])).toEqual([12, 13, 14, 15, 16, 17, 18].map((day) => [day, 22, 5]));
  });

  it('replace themselves when scheduled again, and are kept for the service worker until cancelled', async () => {
    await setLearnNotifications();
    await setLearnNotifications();
    expect((await readScheduled()).map((lesson) => lesson.id).sort()).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    cancelLearnNotifications();
    await vi.waitFor(async () => expect(await readScheduled()).toEqual([]));
  });

  it('fail silently', async () => {
    vi.spyOn(localNotifications, 'schedule').mockRejectedValue(new Error('no scheduler'));
    await expect(setOneTimeNotification({ id: '1', title: 't', message: 'm', time: new Date() })).resolves.toBeUndefined();
  });
});
