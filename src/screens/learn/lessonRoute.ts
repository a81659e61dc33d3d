import { lessonDayOf } from './lessonDay';

/**
 * The identity of a pager route: "learn" and its day, so that opening a day
 * that is already open (a lesson notification pressed twice) returns to it.
 */
export function lessonRouteId({ params }: { params?: { learnStep?: unknown } }): string {
  return `learn${lessonDayOf(params?.learnStep)}`;
}
