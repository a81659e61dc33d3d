/**
 * The lesson screens' texts: the course's own from the catalogue, the
 * articles' and the reading list's from their module, which comes in a chunk
 * with the screens that import this one. The lesson texts exist in English
 * only, so the two read alike in every language.
 */
import { enLessonArticleTexts } from './enLessonArticles';
import { getCatalogue, type LessonKey } from './index';

const articleTexts: Readonly<Record<string, string>> = enLessonArticleTexts;

/** The text of a lesson key; a key that neither holds reads as nothing. */
export function lessonText(key: LessonKey): string {
  return getCatalogue()[key] ?? articleTexts[key] ?? '';
}
