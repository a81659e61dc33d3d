/**
 * The English catalogue: the base under every other language, and the only one
 * that holds the lesson texts. Its keys define `MessageKey`; a translated
 * catalogue may hold any of the core keys and nothing else, so a misspelt or a
 * lesson key in a translation fails the type check.
 */
import { enCoreTexts } from './enCore';
import { enLessonTexts } from './enLessons';
import { enProseTexts } from './enProse';

/** Keys that every full translation gives a text of its own. */
export type CoreKey = keyof typeof enCoreTexts | keyof typeof enProseTexts;
/** Keys of the lesson texts, all beginning with LEARN; no translation holds them. */
export type LessonKey = keyof typeof enLessonTexts;
export type MessageKey = CoreKey | LessonKey;

/** One translation: the texts it gives; every key it lacks falls through to the layer beneath. */
export type TranslatedCatalogue = Readonly<Partial<Record<CoreKey, string>>>;

/** In the app's builds without the lesson articles' texts, which `lessonText` reads from their own chunk. */
export const enCatalogue = Object.freeze({
  ...enCoreTexts,
  ...enProseTexts,
  ...enLessonTexts,
}) as Readonly<Record<MessageKey, string>>;

export default enCatalogue;
