/**
 * The demonstration board: a hidden log-in (an e-mail carrying the marker)
 * fills the device with up to 15 sample groups and 115 sample habits, each
 * with a random year of history already coloured as streaks, under the
 * demonstration user, who never reaches the server.
 */
import { action } from '../store/actionTypes';
import type { MockState } from '../store/actionTypes';
import { generateColorScale, generateScale, scales } from '../store/boardConfig';
import { clock } from '../store/clock';
import { addDays, dateToDayString } from '../store/days';
import { initHabit } from '../store/operations/habits';
import { recalculateStats } from '../store/operations/statistics';
import { random } from '../store/random';
import type { BoardRow, ColorName, DayEntry, GroupEntity, HabitDayMap, HabitEntity } from '../store/records';
import type { StoreOperation } from '../store/store';
import { DEMO_MARKER } from './demoMarker';

export { DEMO_MARKER };

const GROUPS: readonly [number, string, boolean][] = [
  [1, 'Morning Routine', true],
  [2, 'Gym Workout', false],
  [3, 'Evening Routine', true],
  [4, 'Work Focus', false],
  [5, 'Personal Growth', true],
  [6, 'Creative Pursuits', true],
  [7, 'Household Chores', false],
  [8, 'Health & Nutrition', false],
  [9, 'Social Life', true],
  [10, 'Financial Goals', false],
  [11, 'Professional Skills', true],
  [12, 'Mental Wellness', false],
  [13, 'Outdoor Activities', true],
  [14, 'Digital Wellbeing', false],
  [15, 'Self Care', true],
];

/** Names of the habits 101 to 215 with their group (0: none). */
const HABITS: readonly [string, number][] = [
  ['Wake up by 7 AM', 1], ['Drink Water', 1], ['Read 10 Pages', 1], ['Meditate', 1], ['Journal', 1], ['Stretch', 1], ['Take Vitamins', 1],
  ['Brush Teeth (Morning)', 1], ['Chest & Triceps', 2], ['Back & Biceps', 2], ['Legs & Shoulders', 2], ['Cardio', 2], ['Walk 10k Steps', 2],
  ['Wind Down', 3], ['No Screen Time', 3], ['Floss', 3], ['Brush Teeth (Night)', 3], ['Deep Work Block 1', 4], ['Deep Work Block 2', 4],
  ['Emails & Admin', 4], ['Read News', 4], ['Budget Review', 4], ['Learn Something New', 5], ['Practice Gratitude', 5], ['Learn Language', 5],
  ['Listen to Podcast', 5], ['Go Outside', 5], ['Talk to a Friend', 5], ['Write Blog Post', 6], ['Play Chess', 6], ['Draw/Paint', 6],
  ['Practice Instrument', 6], ['Clean Room', 7], ['Laundry', 7], ['Meal Prep', 7], ['Plan Tomorrow', 0], ['No Caffeine', 0], ['Call Family', 0],
  ['Code', 0], ['Side Hustle', 0], ['Network', 0], ['Yoga', 0], ['No Sugar', 0], ['Track Calories', 0], ['Intermittent Fasting', 0],
  ['Skincare Routine', 0], ['No Social Media', 0], ['Volunteer', 0], ['Cook a New Recipe', 0], ['Plan Vacation', 0], ['Track Macros', 8],
  ['Take Supplements', 8], ['Meal Prep', 8], ['Call Friends', 9], ['Social Event', 9], ['Check Investments', 10], ['Update Budget', 10],
  ['Online Course', 11], ['Industry Reading', 11], ['Mindfulness', 12], ['Gratitude Journal', 12], ['Nature Walk', 13], ['Gardening', 13],
  ['Digital Detox Hour', 14], ['Clean Inbox', 14], ['Face Mask', 15], ['Relaxing Bath', 15], ['Drink Green Tea', 8], ['Weigh In', 8],
  ['Group Activity', 9], ['Networking Event', 9], ['Review Expenses', 10], ['Save Money', 10], ['Practice Coding', 11], ['Watch Tutorial', 11],
  ['Deep Breathing', 12], ['Positive Affirmations', 12], ['Bird Watching', 13], ['Photography', 13], ['Phone-Free Meal', 14],
  ['Digital Organization', 14], ['Self Massage', 15], ['Beauty Routine', 15], ['Random Act of Kindness', 0], ['Learn New Word', 0],
  ['Practice Instrument', 0], ['Write Poetry', 6], ['Dance Practice', 6], ['Declutter Space', 7], ['Plant Care', 7], ['Language Exchange', 11],
  ['Public Speaking', 11], ['Cold Shower', 12], ['Forest Bathing', 13], ['Screen Time Limit', 14], ['Tech-Free Morning', 14], ['Aromatherapy', 15],
  ['Protein Intake', 8], ['Networking Call', 9], ['Investment Review', 10], ['Posture Check', 8], ['Mindful Eating', 8], ['Hobby Time', 6],
  ['Digital Backup', 14], ['Bedtime Routine', 3], ['Skill Practice', 11], ['Organize Email', 4], ['Gratitude List', 12], ['Family Time', 9],
  ['Expense Log', 10], ['Stretch Break', 2], ['Positive Thought', 5], ['Dusting', 7], ['Nature Photography', 13], ['Self-Massage', 15],
];

const FIRST_HABIT_ID = 101;
const BREAK_HABITS = new Set([115, 137, 143, 147, 180, 195, 196]);
const DESCRIPTIONS: Readonly<Record<number, string>> = {
  137: 'Avoid caffeine after 2 PM',
  147: 'Limit social media to 30 mins',
  173: 'Transfer to savings',
  180: 'No phone during meals',
  181: 'Clean up files and folders',
  195: 'Limit screen time to 6 hours',
  196: 'No tech for first hour after waking',
  198: 'Track protein intake',
};
const ICONS = ['⏰', '💧', '📖', '🧘', '📝', '🤸', '💊', '🪥', '🏋️', '🏃', '🌙', '💻', '🌱', '🎨', '🧹', '🍎', '📞', '💰', '🎓', '🌳', '📵', '🛁'];
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** Which habits (by index) are due every day and which Monday to Friday; the rest on one to four days. */
function pickIndexes(count: number, test: (index: number) => boolean): Set<number> {
  const picked = new Set<number>();
  for (let index = 0; index < HABITS.length && picked.size < count; index++) if (test(index)) picked.add(index);
  return picked;
}
const EVERY_DAY = pickIndexes(43, (index) => index % 8 < 3);
const WORKDAYS = pickIndexes(11, (index) => index % 8 === 3);
const REMINDERS = pickIndexes(59, (index) => index % 2 === 0 || index === 1);

/**
 * The fixed columns of one sample habit: 43 habits every day, 11 Monday to
 * Friday and the rest on one to four days; 59 with a reminder between 06:30
 * and 22:30.
 */
function habitColumns(index: number): Pick<HabitEntity, (typeof WEEKDAYS)[number] | 'reminder' | 'time'> {
  let days: readonly number[];
  if (EVERY_DAY.has(index)) days = [0, 1, 2, 3, 4, 5, 6];
  else if (WORKDAYS.has(index)) days = [0, 1, 2, 3, 4];
  else days = Array.from({ length: 1 + (index % 4) }, (_, step) => (index + step * 2) % 7);
  const flags = Object.fromEntries(WEEKDAYS.map((day, at) => [day, days.includes(at)])) as Record<(typeof WEEKDAYS)[number], boolean>;
  const minutes = 6 * 60 + 30 + ((index * 37) % (16 * 60 + 1));
  const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  return REMINDERS.has(index) ? { ...flags, reminder: true, time } : { ...flags, reminder: false };
}

/** One colour name of the board's scales, drawn at random. */
export function getRandomColor(): ColorName {
  const names = Object.keys(scales) as ColorName[];
  return names[Math.min(names.length - 1, Math.floor(random.next() * names.length))];
}

/** Day codes: 2 marked (90 %), 1 skipped (7 %), 0 open. */
export function generateRandomDates(count: number): number[] {
  return Array.from({ length: count }, () => {
    const draw = random.next();
    return draw < 0.9 ? 2 : draw < 0.97 ? 1 : 0;
  });
}

/** The coloured day map of one habit from its codes, the last code being today. */
function dayMapFromCodes(habit: Pick<HabitEntity, 'color' | 'break_habit'>, codes: readonly number[], today: Date): HabitDayMap {
  const scale = generateColorScale({ habit });
  const days: HabitDayMap = {};
  let position = 0;
  let total = 0;
  let ramp = generateScale(scale, 1);
  const startRun = (from: number) => {
    total = 0;
    for (let at = from; at < codes.length && codes[at] !== 0; at++) if (codes[at] === 2) total += 1;
    ramp = generateScale(scale, total);
  };
  codes.forEach((code, at) => {
    if (code === 0) {
      position = 0;
      return;
    }
    if (position === 0) startRun(at);
    if (code === 2) position += 1;
    const entry: DayEntry = { isMarked: code === 2, isSkip: code === 1, color: ramp(position), totalStreak: total, positionInStreak: position };
    days[dateToDayString(addDays(today, at - (codes.length - 1)))] = entry;
  });
  return days;
}

/** A fresh demonstration board of the first `numHabits` habits and `numGroups` groups of the tables. */
export function getMockState({ numHabits = 50, numGroups = 7 }: { numHabits?: number; numGroups?: number } = {}): MockState {
  const now = new Date(clock.now());
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const keptGroups = GROUPS.slice(0, Math.max(0, numGroups));
  const keptGroupIds = new Set(keptGroups.map(([id]) => id));
  const habitsEntities: Record<number, HabitEntity> = {};
  const dates: MockState['dates'] = {};
  const habits = HABITS.slice(0, Math.max(0, numHabits)).map(([name, group], index) => {
    const id = FIRST_HABIT_ID + index;
    const habit = initHabit({
      id,
      name,
      icon: ICONS[index % ICONS.length],
      color: getRandomColor(),
      group_id: keptGroupIds.has(group) ? group : null,
      break_habit: BREAK_HABITS.has(id),
      description: DESCRIPTIONS[id] ?? '',
      position: index,
      ...habitColumns(index),
      isHabit: true as const,
      isGroup: false,
    }) as unknown as HabitEntity;
    habitsEntities[id] = habit;
    dates[id] = dayMapFromCodes(habit, generateRandomDates(365), today);
    return habit;
  });
  const groupsEntities: Record<number, GroupEntity> = {};
  const rows: BoardRow[] = [];
  keptGroups.forEach(([id, name, expanded], index) => {
    const members = habits.filter((habit) => habit.group_id === id);
    const group = initHabit({ id, name, color: getRandomColor(), position: index, numHabits: members.length, isGroup: true as const, isHabit: false });
    // A group without habits is never expanded.
    groupsEntities[id] = { ...group, expanded: expanded && members.length > 0, baseWeekCount: 0 } as unknown as GroupEntity;
    rows.push({ id, isHabit: false, isGroup: true } as BoardRow);
    for (const habit of members) rows.push({ id: habit.id, isHabit: true, isGroup: false } as BoardRow);
  });
  for (const habit of habits) if (habit.group_id === null) rows.push({ id: habit.id, isHabit: true, isGroup: false } as BoardRow);
  return { rows, habitsEntities, groupsEntities, dates };
}

/** Replaces the board with a fresh demonstration board and computes its statistics. */
export function initMock({ numHabits = 50, numGroups = 7 }: { numHabits?: number; numGroups?: number } = {}): StoreOperation {
  return (dispatch) => {
    dispatch(action('INIT_MOCK', { mockState: getMockState({ numHabits, numGroups }) }));
    dispatch(recalculateStats());
  };
}

/** The counts an e-mail with the marker asks for: habits, then groups (7 when absent). */
export function demoCounts(email: string): { numHabits: number; numGroups: number } {
  const [habits, groups] = email.replace(DEMO_MARKER, '').split('.');
  const numHabits = Number.parseInt(habits ?? '', 10);
  const numGroups = Number.parseInt(groups ?? '', 10);
  return { numHabits: Number.isNaN(numHabits) ? 0 : numHabits, numGroups: Number.isNaN(numGroups) ? 7 : numGroups };
}
