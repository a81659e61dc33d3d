/**
 * The seven lesson articles, one screen component per lesson day, each the
 * article renderer over its day's table. The lesson pager shows component n
 * on its page for day n.
 */
import type { ComponentType } from 'react';
import { LessonArticle } from './LessonArticle';

export const Learn1 = () => <LessonArticle day={1} />;
export const Learn2 = () => <LessonArticle day={2} />;
export const Learn3 = () => <LessonArticle day={3} />;
export const Learn4 = () => <LessonArticle day={4} />;
export const Learn5 = () => <LessonArticle day={5} />;
export const Learn6 = () => <LessonArticle day={6} />;
export const Learn7 = () => <LessonArticle day={7} />;

/** The articles in day order: day n is at n - 1. */
export const LESSON_ARTICLES: readonly ComponentType[] = [Learn1, Learn2, Learn3, Learn4, Learn5, Learn6, Learn7];
