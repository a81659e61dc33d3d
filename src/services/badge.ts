/**
 * The app icon's badge: the number of habits still open today. Browsers show
 * it on an installed app's icon where they support the Badging API.
 */
import { setAppBadge } from '../platform/appBadge';
import { clock } from '../store/clock';
import { dateToDayString } from '../store/days';
import { reminderMinutes, type DatesByHabit, type HabitEntity, type UserConfig } from '../store/records';
import { getStoreIfAny } from '../store/store';
import { storage } from '../store/storage';
import { STORAGE_KEYS } from '../store/storageKeys';

interface BadgeSource {
  habitsEntities?: Record<number, HabitEntity>;
  dates?: DatesByHabit;
  userConfig?: Partial<UserConfig>;
}

export function badgeCount(source: BadgeSource, now: Date): number {
  const setting = source.userConfig?.appBadge ?? 'all';
  if (setting === 'off') return 0;
  const today = dateToDayString(now);
  const minutesNow = now.getHours() * 60 + now.getMinutes();
  let count = 0;
  for (const habit of Object.values(source.habitsEntities ?? {})) {
    if (habit.archived) continue;
    const entry = source.dates?.[habit.id]?.[today];
    if (entry?.isMarked || entry?.isSkip) continue;
    if (setting === 'basedOnTimeOfDay') {
      const at = reminderMinutes(habit.time);
      if (at !== undefined && at > minutesNow) continue;
    }
    count += 1;
  }
  return count;
}

/** Sets the badge from the live state, or from the stored one. */
export async function setBadge({ fromStorage = false }: { fromStorage?: boolean } = {}): Promise<void> {
  const source = fromStorage ? ((await storage.get(STORAGE_KEYS.state)) as BadgeSource | undefined) : getStoreIfAny()?.getState();
  if (typeof source !== 'object' || source === null) return;
  await setAppBadge(badgeCount(source, new Date(clock.now())));
}
