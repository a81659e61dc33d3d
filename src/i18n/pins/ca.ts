/** The Catalan texts that the language fixes (see ./types). */
import { captionPins, each, type PinList } from './types';

export const caPins: PinList = ({ contactEmail, webDomain, developerName, thankedName }) => [
  // The streaks step's last paragraph opens with the accented run, which ends in the product's name.
  { key: 'ONBOARDING_STREAKS_T9', is: '' },
  { key: 'ONBOARDING_STREAKS_T10', is: "El desafiament de 7 dies d'Tallyrow " },

  ...captionPins([
    ['ST_1_LEFT', 'ratxa', 'actual'],
    ['ST_1_CENTER', 'ratxa', 'més llarga'],
    ['ST_1_RIGHT', '', 'total'],
    ['ST_2_LEFT', 'total', 'setmana'],
    ['ST_2_CENTER', 'total', 'mes'],
    ['ST_2_RIGHT', 'total', 'any'],
    ['ST_3_LEFT', '%', 'compl.', 'setmana'],
    ['ST_3_CENTER', '%', 'compl.', 'mes'],
    ['ST_3_RIGHT', '%', 'compl.', 'any'],
  ]),
  { key: 'ST_COMPL_RATE', is: '% de compleció' },
  { key: 'ST_O_AVG_COMPL_RATE', is: 'mitjana % compleció' },
  { key: 'ST_O_DONE_DAYS', is: 'dies marcats' },
  { key: 'TOTAL_COUNT', is: 'total' },

  // The product's name in lower case, as a word of the sentence.
  ...each(
    [
      'APP_ABOUT_TRS',
      'APP_ABOUT_THANKS',
      'APP_C_TWITTER',
      'DIALOG_REVIEW_TITLE',
      'MODAL_SEND_FEEDBACK_1',
      'NEWACCOUNT_SLIDES_H1',
      'NEWACCOUNT_SLIDES_T1_ANDROID',
      'PRESENTATION_SLIDES_H1',
      'SHOWCASE_07_TEXT',
      'SHOWCASE_09_TEXT',
      'TIPS_NH_TIPS_8B',
      'TUTORIAL_DESC',
    ],
    (key) => ({ key, holds: 'tallyrow' }),
  ),
  { key: 'APP_ABOUT_TEXT', startsWith: 'tallyrow' },
  { key: 'APP_C_TWITTER', holds: 'Twitter' },
  // Capitalised, and the widgets under their English names.
  { key: 'APP_M_CREATE_ACCOUNT', holds: 'Tallyrow' },
  { key: 'APP_W_DESCRIPTION_ANDROID_2', holds: 'Tallyrow Habit Tracker' },
  { key: 'APP_W_DESCRIPTION_MAC_2', holds: 'Tallyrow', times: 2 },
  { key: 'APP_W_SUBTITLE', holds: 'Tallyrow Widgets' },
  { key: 'APP_W_TITLE', holds: 'Tallyrow Widgets' },

  // Contact data, built from the settings.
  { key: 'APP_F_EMAIL', is: contactEmail },
  { key: 'ERROR_MESSAGE', endsWith: `${contactEmail}.` },
  { key: 'APP_C_VISIT', is: `Visita ${webDomain}` },
  { key: 'SNAPSHOT_SHARE_TWITTER', endsWith: `${webDomain}!` },
  { key: 'MODAL_FIRSTMARK_TEXT', holds: webDomain },
  { key: 'APP_ABOUT_BY', is: `per ${developerName}` },
  { key: 'APP_ABOUT_ACKNOWLEDGEMENT', holds: thankedName },

  // Wording of its own.
  { key: 'APP_M_ABOUT', is: 'Sobre jo' },
  { key: 'APP_M_ABOUT', sameAs: 'APP_ABOUT_ME' },
  { key: 'APP_ALL_HABITS', is: 'Hàbits' },
  { key: 'ONBOARDING_BOARD_EX14', is: 'treure la Bala a passejar' },

  // English terms inside Catalan sentences.
  { key: 'MODAL_SKIP_1', holds: '"skip"' },
  { key: 'MODAL_SKIP_2', holds: 'skip' },
  { key: 'ONBOARDING_STREAKS_T12', is: 'momentum ' },
  { key: 'TIPS_NH_TIPS_3B', holds: 'momentum' },
  { key: 'TIPS_NH_TIPS_3B', holds: '(habit stacking)' },
  { key: 'TIPS_NH_TIPS_9', holds: "'triggers'" },
  { key: 'TIPS_NH_TIPS_10', holds: "'triggers'" },
  ...each(['APP_M_FEEDBACK', 'APP_CONTACT_TEXT', 'APP_F_TEXT_2'], (key) => ({ key, holds: 'feedback' })),

  // The same as English.
  ...each(
    [
      'APP_M_FEEDBACK_TITLE',
      'APP_M_LEGAL',
      'APP_M_MENU',
      'APP_M_TUTORIAL',
      'APP_M_WIDGETS',
      'APP_SIGNUP_EMAIL_PH',
      'APP_US_12H',
      'APP_US_24H',
      'HF_TP_CONFIRM',
    ],
    (key) => ({ key, english: true }),
  ),

  // Both genders with a slash.
  { key: 'HF_BESPECIFIC', is: 'Sigues específic/a. ' },
  { key: 'ONBOARDING_STREAKS_T3', genderSlash: true },
  { key: 'ONBOARDING_BOARD_EX7', genderSlash: true },
];
