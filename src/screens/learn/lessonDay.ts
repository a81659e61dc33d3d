/**
 * The lessons' days, apart from the lessons' texts (./lessons): the root
 * navigator reads a day from a route's parameters before any lesson is open.
 */
export type LessonDay = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/**
 * The lesson day a route parameter names: a whole number from 1 to 7, or its
 * decimal text ("4"). Anything else (0, 8, -1, 2.5, a word, nothing) is day 1,
 * so the pager always opens on a page.
 */
export function lessonDayOf(value: unknown): LessonDay {
  const day = typeof value === 'string' && /^[1-7]$/.test(value.trim()) ? Number(value.trim()) : value;
  return typeof day === 'number' && Number.isInteger(day) && day >= 1 && day <= 7 ? (day as LessonDay) : 1;
}
