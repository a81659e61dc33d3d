/** The Brazilian Portuguese texts that the overlay fixes (see ./types), and the keys it holds. */
import type { CoreKey } from '../en';
import { each, type PinList } from './types';

/** Every key of the overlay; the others show the European Portuguese text. */
export const PT_BR_KEYS: readonly CoreKey[] = [
  'AO_BREAK_HABIT', 'AO_BREAK_HABIT_EXP', 'AO_PICK_COLOR', 'APP_ABOUT_ACKNOWLEDGEMENT', 'APP_ABOUT_BY',
  'APP_ABOUT_ME', 'APP_ABOUT_TEXT', 'APP_ABOUT_THANKS', 'APP_ABOUT_TRS', 'APP_ABOUT_VERSION', 'APP_CONTACT_TEXT',
  'APP_C_MAIL', 'APP_C_TWITTER', 'APP_C_VISIT', 'APP_C_VISIT_BLOG', 'APP_F_DEFAULT', 'APP_F_EMAIL', 'APP_F_TEXT',
  'APP_F_TEXT_2', 'APP_LOGIN', 'APP_L_PRIVACY', 'APP_L_TERMS', 'APP_M_ABOUT', 'APP_M_ACKNOW', 'APP_M_ARCHIVE',
  'APP_M_CONTACT', 'APP_M_FEEDBACK', 'APP_M_FEEDBACK_TITLE', 'APP_M_LEGAL', 'APP_M_MENU', 'APP_M_OVERVIEW',
  'APP_M_REVIEW', 'APP_M_SETTINGS', 'APP_M_SHARE', 'APP_NEW_HABIT', 'APP_P_NEW_HABIT', 'APP_SIGNUP',
  'APP_SIGNUP_EMAIL_PH', 'APP_SIGNUP_NAME_PH', 'APP_SIGNUP_PASSWORD_PH', 'CANCEL', 'CONFIRM_DELETE_HABIT',
  'CONFIRM_DELETE_TEXT', 'CONSIDER_ARCHIVE', 'CURRENT_STREAK', 'DELETE', 'EDIT_HABIT', 'EH_ARCHIVE', 'EMPTY_ARCHIVE',
  'EMPTY_ARCHIVE_2', 'EMPTY_BUTTON', 'EMPTY_TITLE_1', 'EMPTY_TITLE_2', 'FORGOT', 'HABITS_MAY', 'HABIT_NAME',
  'HABIT_NAME_PH', 'HF_BESPECIFIC', 'HF_COLORS', 'HF_DESCRIPTION', 'HF_DESCRIPTION_PH', 'HF_REMINDER', 'HF_SET_TIME',
  'HF_SET_TIME_DESC', 'HF_TIPS', 'HF_TP_CANCEL', 'HF_TP_CONFIRM', 'HF_TP_TITLE', 'LOGOUT', 'LONGEST_STREAK',
  'MODAL_FIRSTMARK_NO', 'MODAL_FIRSTMARK_SUBTITLE', 'MODAL_FIRSTMARK_TEXT', 'MODAL_FIRSTMARK_TEXTHELP',
  'MODAL_FIRSTMARK_TITLE', 'MODAL_FIRSTMARK_YES', 'N_HABIT_REMINDER', 'OVERVIEW_LESS', 'OVERVIEW_MORE',
  'PRESENTATION_SLIDES_H1', 'PRESENTATION_SLIDES_H2', 'PRESENTATION_SLIDES_H3', 'PRESENTATION_SLIDES_T1',
  'PRESENTATION_SLIDES_T2', 'PRESENTATION_SLIDES_T3', 'ST_1_CENTER1', 'ST_1_CENTER2', 'ST_1_LEFT1', 'ST_1_LEFT2',
  'ST_1_RIGHT1', 'ST_1_RIGHT2', 'ST_2_CENTER1', 'ST_2_CENTER2', 'ST_2_LEFT1', 'ST_2_LEFT2', 'ST_2_RIGHT1',
  'ST_2_RIGHT2', 'ST_3_CENTER1', 'ST_3_CENTER2', 'ST_3_CENTER3', 'ST_3_LEFT1', 'ST_3_LEFT2', 'ST_3_LEFT3',
  'ST_3_RIGHT1', 'ST_3_RIGHT2', 'ST_3_RIGHT3', 'ST_COMPL_RATE', 'ST_O_AVG_COMPL_RATE', 'ST_O_DAILY_AVG',
  'ST_O_DONE_DAYS', 'ST_O_HABITS', 'S_SAVE', 'TIPS_NH_TIPS', 'TIPS_NH_TIPS_1', 'TIPS_NH_TIPS_10', 'TIPS_NH_TIPS_10B',
  'TIPS_NH_TIPS_11', 'TIPS_NH_TIPS_11B', 'TIPS_NH_TIPS_1B', 'TIPS_NH_TIPS_2', 'TIPS_NH_TIPS_2B', 'TIPS_NH_TIPS_3',
  'TIPS_NH_TIPS_3B', 'TIPS_NH_TIPS_4', 'TIPS_NH_TIPS_4B', 'TIPS_NH_TIPS_5', 'TIPS_NH_TIPS_5B', 'TIPS_NH_TIPS_6',
  'TIPS_NH_TIPS_6B', 'TIPS_NH_TIPS_7', 'TIPS_NH_TIPS_7B', 'TIPS_NH_TIPS_8', 'TIPS_NH_TIPS_8B', 'TIPS_NH_TIPS_9',
  'TIPS_NH_TIPS_9B', 'TIPS_NH_TIPS_BAD', 'TIPS_NH_TIPS_INTRO', 'TOTAL_COUNT',
];

/**
 * Derived from PT_BR_KEYS, so a caption key added to or dropped from the overlay changes the pins
 * below without a second edit. The pattern wants a mode from 1 to 3, a column and exactly one
 * closing digit for the line: ST_3_LEFT2 passes, while ST_COMPL_RATE and ST_O_HABITS fail because
 * no mode digit follows ST_. With the present keys it yields 21 entries: two lines for each of
 * three columns in modes 1 and 2, which makes 12, and three lines for each column in mode 3, which
 * makes 9.
 */
const CAPTION_LINES = PT_BR_KEYS.filter((key) => /^ST_[123]_(?:LEFT|CENTER|RIGHT)\d$/.test(key));

/**
 * Each key pinned here is also in PT_BR_KEYS, so a key taken out of the overlay has to lose its
 * pins too. N_HABIT_REMINDER is tied to the European text rather than to a literal, so a new
 * wording there must be made in both languages. MODAL_FIRSTMARK_TEXT must hold the domain here,
 * while the European pins forbid it, so that text can't be copied across. The second line of the
 * mode 3 captions gets two pins, nonEmpty and the exact 'compl.'; the other caption lines are free
 * in wording as long as they aren't empty.
 */
export const ptBrPins: PinList = ({ contactEmail, webDomain, developerName, thankedName }) => [
  // The product's name, in lower case as the English texts write it.
  ...each(
    ['APP_ABOUT_TRS', 'APP_ABOUT_TEXT', 'APP_ABOUT_THANKS', 'APP_C_TWITTER', 'PRESENTATION_SLIDES_H1', 'TIPS_NH_TIPS_8B'],
    (key) => ({ key, holds: 'tallyrow' }),
  ),
  { key: 'APP_C_TWITTER', holds: 'Twitter' },

  // Contact data, built from the settings.
  { key: 'APP_F_EMAIL', is: contactEmail },
  { key: 'APP_C_VISIT', holds: webDomain },
  { key: 'MODAL_FIRSTMARK_TEXT', holds: webDomain },
  { key: 'APP_ABOUT_BY', holds: developerName },
  { key: 'APP_ABOUT_ACKNOWLEDGEMENT', holds: thankedName },

  // The first intro slide, which is no translation of the English one.
  {
    key: 'PRESENTATION_SLIDES_T1',
    is: 'Crie uma conta para salvar seus hábitos e acessá-los de qualquer lugar. É grátis. Para sempre.',
  },
  { key: 'ST_O_DONE_DAYS', holds: 'dias' },
  { key: 'N_HABIT_REMINDER', sameAs: 'N_HABIT_REMINDER', in: 'pt' },

  // Every caption line shows a word; the abbreviation is the English one.
  ...each(CAPTION_LINES, (key) => ({ key, nonEmpty: true })),
  ...each(['ST_3_LEFT2', 'ST_3_CENTER2', 'ST_3_RIGHT2'], (key) => ({ key, is: 'compl.' })),
];
