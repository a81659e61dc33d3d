/** The Dutch texts that the language fixes (see ./types). */
import type { CoreKey } from '../en';
import { captionPins, each, type PinList } from './types';

/** Core terms, used in these words on every screen. */
const GLOSSARY: readonly (readonly [CoreKey, string])[] = [
  ['HABIT_NAME', 'Habit'],
  ['GROUP_NAME', 'Groep'],
  ['APP_ALL_HABITS', 'Alle gewoonten'],
  ['APP_NEW_HABIT', '+ habit'],
  ['ADD_GROUP', 'Groep toevoegen'],
  ['EDIT_HABIT', 'Bewerk Habit'],
  ['DELETE', 'Verwijder habit'],
  ['RESET', 'Reset gewoonte'],
  ['EH_ARCHIVE', 'Archiveer'],
  ['AO_BREAK_HABIT', 'Doorbreek habit'],
  ['AO_PICK_DAY_FREQUENCY', 'Frequentie'],
  ['HF_REMINDER', 'Herinnering?'],
  ['CURRENT_STREAK', 'huidige reeks'],
  ['LONGEST_STREAK', 'langste reeks'],
  ['TOTAL_COUNT', 'totaal aantal'],
  ['ST_COMPL_RATE', 'aantal voltooid'],
  ['APP_HV_OVERVIEW', 'Overzicht'],
  ['APP_HV_CALENDAR', 'Kalender'],
  ['APP_HV_JOURNAL', 'Journaal'],
  ['N_ACTION_DONE', 'Gedaan'],
  ['N_ACTION_SKIP', 'Overslaan'],
  ['SHOWCASE_02_TITLE', 'Markeren, overslaan, markering opheffen'],
  ['S_SAVE', 'Opslaan'],
  ['CANCEL', 'Annuleer'],
];

/** Texts that stay in the English words (runs of the onboarding paragraphs among them). */
const AS_IN_ENGLISH: readonly (readonly [CoreKey, string])[] = [
  ['APP_LOGIN', 'Log in'],
  ['APP_M_ACCOUNT', 'Account'],
  ['APP_M_CONTACT', 'Contact'],
  ['APP_M_FEEDBACK_TITLE', 'Feedback'],
  ['APP_M_MENU', 'Menu'],
  ['APP_M_WIDGETS', 'Widgets'],
  ['APP_US_12H', '12h'],
  ['APP_US_24H', '24h'],
  ['APP_US_APP_BADGE', 'App badge'],
  ['HABITS_MAY', 'HABITS'],
  ['ONBOARDING_BOARD_EX1', '10 push-ups'],
  ['ONBOARDING_BOARD_EX12', 'drink water'],
  ['ONBOARDING_SCIENCE_T101', 'habit.'],
  ['ONBOARDING_STREAKS_HABIT_NAME', '10 push-ups'],
  ['ONBOARDING_STREAKS_T9', "Tallyrow's "],
  ['ONBOARDING_STREAKS_T12', 'momentum '],
  ['ONBOARDING_TIPS_T11', 'tips:'],
  ['ST_O_HABITS', 'habits'],
];

/** The texts that say "u" and "uw"; every other text that speaks to the user says "je". */
export const NL_FORMAL: readonly CoreKey[] = [
  'APP_M_CREATE_ACCOUNT_SUBTITLE',
  'APP_W_DESCRIPTION_MAC_3',
  'APP_W_TITLE',
  'CONFIRM_DELETE_GROUP_TEXT',
  'MODAL_SEND_FEEDBACK_2',
  'NEWACCOUNT_SLIDES_H2',
  'NEWACCOUNT_SLIDES_T1_ANDROID',
  'NEWACCOUNT_SLIDES_T2',
  'NEWACCOUNT_SLIDES_T3',
];

/** The texts that say "gewoonte"; every other text says "habit". */
export const NL_GEWOONTE: readonly CoreKey[] = [
  'APP_ALL_HABITS',
  'APP_A_CONFIRM_RESET_HABITS',
  'APP_A_RESET_HABITS',
  'APP_US_APP_BADGE_ALL_HABITS',
  'APP_W_SUBTITLE',
  'APP_W_TITLE',
  'CONFIRM_RESET_HABIT',
  'DELETE_NON_EMPTY_GROUP',
  'NEWACCOUNT_SLIDES_T1_ANDROID',
  'NEWACCOUNT_SLIDES_T2',
  'RESET',
  'SHOWCASE_03_TITLE',
  'SHOWCASE_04_TITLE',
  'SHOWCASE_05_TEXT',
  'SHOWCASE_10_TEXT',
  'SHOWCASE_10_TITLE',
  'SHOWCASE_11_TEXT',
  'SHOWCASE_12_TEXT',
  'SNAPSHOT_SHARE_TWITTER',
  'TIPS_NH_TIPS_11B',
];

export const nlPins: PinList = ({ contactEmail, webDomain, developerName, thankedName }) => [
  ...GLOSSARY.map(([key, is]) => ({ key, is })),
  ...AS_IN_ENGLISH.map(([key, is]) => ({ key, is })),

  // The column's own word first, then the measure; mode 3 shortens voltooid and hoeveelheid.
  ...captionPins([
    ['ST_1_LEFT', 'huidige', 'reeks'],
    ['ST_1_CENTER', 'langste', 'reeks'],
    ['ST_1_RIGHT', 'totaal', 'aantal'],
    ['ST_2_LEFT', 'week', 'aantal'],
    ['ST_2_CENTER', 'maand', 'aantal'],
    ['ST_2_RIGHT', 'jaar', 'aantal'],
    ['ST_3_LEFT', 'week', 'volt.', 'hoev.'],
    ['ST_3_CENTER', 'maand', 'volt.', 'hoev.'],
    ['ST_3_RIGHT', 'jaar', 'volt.', 'hoev.'],
  ]),
  { key: 'ST_O_AVG_COMPL_RATE', holds: 'voltooid' },
  { key: 'ST_O_AVG_COMPL_RATE', holds: 'hoeveelheid' },

  { key: 'CONFIRM_DELETE_GROUP', is: 'Bevestig Verwijderen' },
  { key: 'CONFIRM_DELETE_HABIT', is: 'Bevestig verwijderen' },
  { key: 'EMPTY_BUTTON', is: 'Nieuwe Habit Toevoegen' },
  { key: 'APP_P_NEW_HABIT', holds: 'Habit' },
  { key: 'HF_TP_CONFIRM', is: 'Oké' },

  // The dog is called Benji; the sample habit of reading writes its apostrophe as a backtick.
  { key: 'ONBOARDING_BOARD_EX14', holds: 'Benji' },
  { key: 'ONBOARDING_BOARD_EX14', lacks: 'Vizo' },
  { key: 'ONBOARDING_BOARD_EX6', holds: '`', times: 1 },
  { key: 'ONBOARDING_BOARD_EX6', lacks: "'" },
  { key: 'TIPS_NH_TIPS_11B', holds: "'" },
  // Clock times with "u", the waking time with "uur", a quarter of an hour in words.
  { key: 'ONBOARDING_BOARD_EX4', holds: '23u' },
  { key: 'ONBOARDING_BOARD_EX20', holds: '19u' },
  { key: 'ONBOARDING_BOARD_EX17', holds: '8 uur' },
  { key: 'ONBOARDING_BOARD_EX9', holds: 'kwartier' },
  // Typographic quotes only in three paragraphs of the tips article; straight ones in the examples.
  ...each(['TIPS_NH_TIPS_1B', 'TIPS_NH_TIPS_2B', 'TIPS_NH_TIPS_5B'], (key) => [
    { key, holds: '“' },
    { key, holds: '”' },
  ]),
  ...each(['MODAL_SKIP_1', 'ONBOARDING_STREAKS_T23', 'ONBOARDING_STREAKS_T25', 'ONBOARDING_TIPS_T21'], (key) => ({ key, holds: '"', times: 2 })),
  // The feedback and review rows carry no emoticon.
  ...each(['APP_M_FEEDBACK', 'APP_M_REVIEW'], (key) => [
    { key, lacks: ':' },
    { key, lacks: ';' },
  ]),

  // Onboarding runs: "je" opens the emphasised run of the board step; the science step's colour falls on the
  // less conscious repetition.
  { key: 'ONBOARDING_BOARD_T2', startsWith: 'je ' },
  { key: 'ONBOARDING_SCIENCE_T6', is: 'Onze hersenen maken nieuwe verbindingen ' },
  { key: 'ONBOARDING_SCIENCE_T7', holds: 'minder bewust' },

  // The product's name: lower case in running text, capitalised on the widgets, the banner and with the possessive.
  ...each(['APP_ABOUT_TRS', 'DIALOG_REVIEW_TITLE', 'TUTORIAL_DESC', 'ONBOARDING_STREAKS_T1', 'MODAL_SEND_FEEDBACK_1'], (key) => [
    { key, holds: 'tallyrow' },
    { key, lacks: 'Tallyrow' },
  ]),
  { key: 'APP_ABOUT_TEXT', startsWith: 'tallyrow ' },
  { key: 'APP_M_CREATE_ACCOUNT', holds: 'Tallyrow-account' },
  { key: 'NEWACCOUNT_SLIDES_T1_ANDROID', holds: 'tallyrow-apps' },
  ...each(['SHOWCASE_07_TEXT', 'SHOWCASE_09_TEXT'], (key) => ({ key, holds: 'tallyrow icoon' })),
  { key: 'APP_W_DESCRIPTION_ANDROID_2', holds: 'Tallyrow Habit Tracker' },
  ...each(['APP_W_DESCRIPTION_MAC_2', 'APP_W_SUBTITLE', 'APP_W_TITLE'], (key) => ({ key, holds: 'Tallyrow Widgets' })),

  // Texts built around a setting.
  { key: 'APP_ABOUT_BY', is: `door ${developerName}` },
  { key: 'APP_ABOUT_ACKNOWLEDGEMENT', holds: `aan ${thankedName} ` },
  { key: 'APP_ABOUT_ACKNOWLEDGEMENT', endsWith: '!' },
  { key: 'APP_C_VISIT', is: `Bezoek ${webDomain}` },
  { key: 'APP_F_EMAIL', is: contactEmail },
  { key: 'ERROR_MESSAGE', endsWith: `mail me dan op ${contactEmail}!` },
  { key: 'MODAL_FIRSTMARK_TEXT', holds: `? Met jouw mening kan ik ${webDomain} verbeteren` },
  { key: 'SNAPSHOT_SHARE_TWITTER', is: `Bekijk mijn gewoonten op ${webDomain}!` },
];
