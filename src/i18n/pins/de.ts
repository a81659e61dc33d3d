/** The German texts that the language fixes (see ./types). */
import type { CoreKey } from '../en';
import { captionPins, each, type PinList } from './types';

/** Core terms, used in these words on every screen. */
const GLOSSARY: readonly (readonly [CoreKey, string])[] = [
  ['HABIT_NAME', 'Gewohnheit'],
  ['GROUP_NAME', 'Gruppe'],
  ['APP_ALL_HABITS', 'Alle Gewohnheiten'],
  ['APP_NEW_HABIT', '+Gewohnheit'],
  ['ADD_GROUP', 'Gruppe hinzufügen'],
  ['EDIT_HABIT', 'Gewohnheit bearbeiten'],
  ['DELETE', 'löschen'],
  ['RESET', 'Gewohnheit zurücksetzen'],
  ['EH_ARCHIVE', 'Archiv'],
  ['AO_BREAK_HABIT', 'Gewohnheit brechen'],
  ['AO_PICK_DAY_FREQUENCY', 'Häufigkeit'],
  ['HF_REMINDER', 'Erinnerung?'],
  ['CURRENT_STREAK', 'aktuelle serie'],
  ['LONGEST_STREAK', 'längste serie'],
  ['TOTAL_COUNT', 'gesamt'],
  ['ST_COMPL_RATE', 'erfolgsrate'],
  ['APP_HV_OVERVIEW', 'Übersicht'],
  ['APP_HV_CALENDAR', 'Kalender'],
  ['APP_HV_JOURNAL', 'Tagebuch'],
  ['N_ACTION_DONE', 'Getan'],
  ['N_ACTION_SKIP', 'Überspringen'],
  ['SHOWCASE_02_TITLE', 'Markieren, überspringen, Markierung aufheben'],
  ['S_SAVE', 'Speichern'],
  ['CANCEL', 'Abbrechen'],
];

/** Texts that stay as in English (with the three "rate" caption lines and the mail address). */
export const DE_AS_IN_ENGLISH: readonly (readonly [CoreKey, string])[] = [
  ['APP_ABOUT_VERSION', 'Version'],
  ['APP_M_EXPORT_DATA', 'Export'],
  ['APP_M_FEEDBACK_TITLE', 'Feedback'],
  ['APP_M_MENU', 'Menu'],
  ['APP_M_TUTORIAL', 'Tutorial'],
  ['APP_M_WIDGETS', 'Widgets'],
  ['APP_SIGNUP_NAME_PH', 'Name'],
  ['APP_US_12H', '12h'],
  ['APP_US_24H', '24h'],
  ['HF_TP_CONFIRM', 'Ok'],
];

/** The sixteen texts that name the product (besides those built around its address). */
export const DE_NAMING_TEXTS: readonly CoreKey[] = [
  'APP_ABOUT_TRS',
  'APP_ABOUT_TEXT',
  'APP_ABOUT_THANKS',
  'APP_C_TWITTER',
  'DIALOG_REVIEW_TITLE',
  'MODAL_SEND_FEEDBACK_1',
  'PRESENTATION_SLIDES_H1',
  'TIPS_NH_TIPS_8B',
  'TUTORIAL_DESC',
  'NEWACCOUNT_SLIDES_H1',
  'NEWACCOUNT_SLIDES_T1_ANDROID',
  'ONBOARDING_STREAKS_T9',
  'APP_M_CREATE_ACCOUNT',
  'APP_W_TITLE',
  'APP_W_DESCRIPTION_MAC_2',
  'APP_W_DESCRIPTION_ANDROID_2',
];

export const dePins: PinList = ({ contactEmail, webDomain, developerName, thankedName }) => [
  ...GLOSSARY.map(([key, is]) => ({ key, is })),
  ...DE_AS_IN_ENGLISH.map(([key, is]) => ({ key, is })),

  // Lower case throughout; mode 3 splits the compound for success rate over two lines with a hyphen.
  ...captionPins([
    ['ST_1_LEFT', 'aktuell', 'serie'],
    ['ST_1_CENTER', 'längste', 'serie'],
    ['ST_1_RIGHT', 'gesamt', 'anzahl'],
    ['ST_2_LEFT', 'woche', 'anzahl'],
    ['ST_2_CENTER', 'monat', 'anzahl'],
    ['ST_2_RIGHT', 'jahr', 'anzahl'],
    ['ST_3_LEFT', 'wöchen.', 'erfolgs-', 'rate'],
    ['ST_3_CENTER', 'monatl.', 'erfolgs-', 'rate'],
    ['ST_3_RIGHT', 'jährl.', 'erfolgs-', 'rate'],
  ]),

  { key: 'HABITS_MAY', is: 'Gewohnheit.' },
  { key: 'APP_L_TERMS', is: 'AGB' },
  { key: 'S_OR', is: 'ODER' },
  { key: 'APP_ABOUT_ME', is: 'Über Mich' },

  // Two texts break their line as a blank, a line feed and a blank.
  ...each(['SHOWCASE_02_TEXT', 'SHOWCASE_11_TEXT'], (key) => ({ key, holds: ' \n ', times: 1 })),

  // English left in the German texts.
  { key: 'TIPS_NH_TIPS_6', is: '6. Every day' },
  { key: 'TIPS_NH_TIPS_7B', holds: 'every day' },
  { key: 'TIPS_NH_TIPS_5B', endsWith: '. Once it sticks, make it a little bigger.' },
  ...each(['TIPS_NH_TIPS_1B', 'TIPS_NH_TIPS_5B'], (key) => [
    { key, holds: '“' },
    { key, holds: '”' },
  ]),
  { key: 'TIPS_NH_TIPS_2B', holds: '"' },
  { key: 'APP_W_DESCRIPTION_MAC_1', holds: '<' },

  // The three forms of "for example", clock times with "Uhr", minutes as "Min.".
  ...each(['HABIT_NAME_PH', 'ONBOARDING_TIPS_T21', 'TIPS_NH_TIPS_2B'], (key) => ({ key, holds: 'z. B.' })),
  { key: 'BS_UNITS_PLACEHOLDER', holds: 'z.B.' },
  { key: 'GROUP_NAME_PH', startsWith: 'zB ' },
  ...each(['ONBOARDING_BOARD_EX4', 'ONBOARDING_BOARD_EX17', 'ONBOARDING_BOARD_EX20'], (key) => ({ key, holds: ' Uhr' })),
  ...each(['ONBOARDING_BOARD_EX2', 'ONBOARDING_BOARD_EX9', 'ONBOARDING_BOARD_EX19', 'ONBOARDING_TIPS_T21'], (key) => ({ key, holds: ' Min.' })),
  ...each(['EMPTY_TITLE_1', 'ONBOARDING_TIPS_T61'], (key) => ({ key, endsWith: '...' })),

  // The product's name: lower case in running text and before a hyphened noun, capitalised on the widgets, the banner and
  // at the head of a sentence, in capitals inside the about texts.
  ...each(
    ['APP_ABOUT_TRS', 'APP_ABOUT_THANKS', 'APP_C_TWITTER', 'DIALOG_REVIEW_TITLE', 'MODAL_SEND_FEEDBACK_1', 'PRESENTATION_SLIDES_H1', 'TIPS_NH_TIPS_8B', 'TUTORIAL_DESC'],
    (key) => [
      { key, holds: 'tallyrow' },
      { key, lacks: 'Tallyrow' },
    ],
  ),
  { key: 'APP_ABOUT_TEXT', startsWith: 'tallyrow ' },
  { key: 'APP_ABOUT_TEXT', holds: 'TALLYROW', times: 2 },
  { key: 'APP_ABOUT_THANKS', holds: 'TALLYROW', times: 1 },
  { key: 'NEWACCOUNT_SLIDES_H1', holds: 'tallyrow-Konto' },
  { key: 'APP_M_CREATE_ACCOUNT', holds: 'Tallyrow-Konto' },
  { key: 'NEWACCOUNT_SLIDES_T1_ANDROID', holds: 'tallyrow-Apps' },
  { key: 'ONBOARDING_STREAKS_T9', startsWith: 'Tallyrow ist ' },
  { key: 'APP_W_TITLE', holds: 'Tallyrow Widgets' },
  { key: 'APP_W_DESCRIPTION_MAC_2', holds: 'Tallyrow Widgets' },
  { key: 'APP_W_DESCRIPTION_MAC_2', holds: 'Tallyrow', times: 2 },
  { key: 'APP_W_DESCRIPTION_ANDROID_2', holds: 'Tallyrow Habit Tracker Widget' },
  ...each(['APP_W_SUBTITLE', 'SHOWCASE_07_TEXT', 'SHOWCASE_09_TEXT', 'APP_F_TEXT_2'], (key) => ({ key, lacksName: true })),

  // Onboarding runs whose words German orders its own way.
  { key: 'ONBOARDING_SCIENCE_T8', is: 'bis sie ' },
  { key: 'ONBOARDING_SCIENCE_T101', endsWith: ' nennen.' },
  { key: 'ONBOARDING_SCIENCE_T11', endsWith: ' voran, ' },
  { key: 'ONBOARDING_SCIENCE_T12', startsWith: 'und zwar ' },
  { key: 'ONBOARDING_STREAKS_T11', startsWith: 'und ' },
  { key: 'ONBOARDING_STREAKS_T12', is: 'deine Ziele ' },
  { key: 'ONBOARDING_STREAKS_T13', endsWith: '.' },
  { key: 'ONBOARDING_OVERVIEW_T2', startsWith: 'auf ' },

  // Texts built around a setting.
  { key: 'APP_C_VISIT', is: `Besuche ${webDomain}` },
  { key: 'APP_F_EMAIL', is: contactEmail },
  { key: 'ERROR_MESSAGE', endsWith: ` ${contactEmail}!` },
  { key: 'ERROR_MESSAGE', holds: 'Sie ' },
  { key: 'MODAL_FIRSTMARK_TEXT', holds: `? So hilfst du ${webDomain} ` },
  { key: 'SNAPSHOT_SHARE_TWITTER', endsWith: `${webDomain} an!` },
  { key: 'APP_ABOUT_BY', is: `von ${developerName}` },
  { key: 'APP_ABOUT_ACKNOWLEDGEMENT', is: `Vielen Dank an ${thankedName}!` },
];
