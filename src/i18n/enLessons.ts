/**
 * The lesson texts: the lesson menu, the seven-day course and the lesson
 * notifications here, the seven articles and the reading list in
 * enLessonArticles.ts. They exist in English only; every other language shows
 * them in English.
 */
import type { enLessonArticleTexts } from './enLessonArticles';

/** Each day's label ("Day 1 of 7: ") and title; the notification of a day runs the two together. */
const dayLabels = {
  LEARN_INTRODUCTION_DAY_1: 'Day 1 of 7: ',
  LEARN_INTRODUCTION_DAY_2: 'Day 2 of 7: ',
  LEARN_INTRODUCTION_DAY_3: 'Day 3 of 7: ',
  LEARN_INTRODUCTION_DAY_4: 'Day 4 of 7: ',
  LEARN_INTRODUCTION_DAY_5: 'Day 5 of 7: ',
  LEARN_INTRODUCTION_DAY_6: 'Day 6 of 7: ',
  LEARN_INTRODUCTION_DAY_7: 'Day 7 of 7: ',
};
const dayTitles = {
  LEARN_INTRODUCTION_DAY_11: 'Getting started',
  LEARN_INTRODUCTION_DAY_21: 'How habits form',
  LEARN_INTRODUCTION_DAY_31: 'Streaks and missed days',
  LEARN_INTRODUCTION_DAY_41: 'Tips to form and break habits',
  LEARN_INTRODUCTION_DAY_51: 'Why tracking works',
  LEARN_INTRODUCTION_DAY_61: 'Make your board work for you',
  LEARN_INTRODUCTION_DAY_71: 'Keep going',
};

const shellTexts = {
  LEARN: 'Learn',
  LEARN_MENU_SUBTITLE: 'Short reads to help you build habits that last.',
  LEARN_MENU_CHALLANGE: '7-day challenge',
  LEARN_MENU_INTRODUCTION: 'Introduction to habits',
  LEARN_INTRODUCTION_DESCRIPTION:
    'Seven short lessons, one a day, on how habits form and how to make them stick. Read one each day and put it into practice on your board.',
  LEARN_DURATION_MIN: ' min',
  LEARN_PREVIOUS: 'Previous',
  LEARN_NEXT: 'Next',
  ...dayLabels,
  ...dayTitles,
  LEARN_NOTIFICATION_TITLE: '7-day Habit Challenge',
  LEARN_1_NOTIFICATION_MESSAGE: dayLabels.LEARN_INTRODUCTION_DAY_1 + dayTitles.LEARN_INTRODUCTION_DAY_11,
  LEARN_2_NOTIFICATION_MESSAGE: dayLabels.LEARN_INTRODUCTION_DAY_2 + dayTitles.LEARN_INTRODUCTION_DAY_21,
  LEARN_3_NOTIFICATION_MESSAGE: dayLabels.LEARN_INTRODUCTION_DAY_3 + dayTitles.LEARN_INTRODUCTION_DAY_31,
  LEARN_4_NOTIFICATION_MESSAGE: dayLabels.LEARN_INTRODUCTION_DAY_4 + dayTitles.LEARN_INTRODUCTION_DAY_41,
  LEARN_5_NOTIFICATION_MESSAGE: dayLabels.LEARN_INTRODUCTION_DAY_5 + dayTitles.LEARN_INTRODUCTION_DAY_51,
  LEARN_6_NOTIFICATION_MESSAGE: dayLabels.LEARN_INTRODUCTION_DAY_6 + dayTitles.LEARN_INTRODUCTION_DAY_61,
  LEARN_7_NOTIFICATION_MESSAGE: dayLabels.LEARN_INTRODUCTION_DAY_7 + dayTitles.LEARN_INTRODUCTION_DAY_71,
};

/**
 * Every lesson text by key. The app's builds hold the articles' texts apart,
 * in the chunk of the screens that read them (`lessonText`); under the test
 * runner (also for a module loaded as a build has it) they are here too.
 */
export const enLessonTexts: typeof shellTexts & Partial<typeof enLessonArticleTexts> = {
  ...shellTexts,
  ...(import.meta.env.VITEST ? (await import('./enLessonArticles')).enLessonArticleTexts : {}),
};
