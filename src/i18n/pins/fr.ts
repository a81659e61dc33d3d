/** The French texts that the language fixes (see ./types). */
import type { CoreKey } from '../en';
import { each, type PinList } from './types';

const CAPTION_LINES = ['1', '2', '3'].flatMap((page) =>
  ['LEFT', 'CENTER', 'RIGHT'].flatMap((column) =>
    (page === '3' ? ['1', '2', '3'] : ['1', '2']).map((line) => `ST_${page}_${column}${line}` as CoreKey),
  ),
);

export const frPins: PinList = ({ contactEmail, webDomain, developerName, thankedName }) => [
  // The product's name in lower case ...
  ...each(
    [
      'APP_ABOUT_TRS',
      'APP_ABOUT_TEXT',
      'APP_ABOUT_THANKS',
      'APP_M_CREATE_ACCOUNT',
      'DIALOG_REVIEW_TITLE',
      'MODAL_FIRSTMARK_TEXT',
      'MODAL_SEND_FEEDBACK_1',
      'NEWACCOUNT_SLIDES_H1',
      'NEWACCOUNT_SLIDES_T1_ANDROID',
      'PRESENTATION_SLIDES_H1',
      'SHOWCASE_07_TEXT',
      'SHOWCASE_09_TEXT',
      'TIPS_NH_TIPS_8B',
      'TUTORIAL_DESC',
    ],
    (key) => [
      { key, holds: 'tallyrow' },
      { key, lacks: 'Tallyrow' },
    ],
  ),
  // ... capitalised on the widget screen and in the Twitter row ...
  { key: 'APP_C_TWITTER', holds: 'Tallyrow' },
  { key: 'APP_C_TWITTER', holds: 'Twitter' },
  { key: 'APP_W_TITLE', holds: 'Tallyrow' },
  { key: 'APP_W_DESCRIPTION_ANDROID_2', holds: 'Tallyrow Habit Tracker' },
  { key: 'APP_W_DESCRIPTION_MAC_2', holds: 'Tallyrow', times: 2 },
  // ... and absent from two texts whose English names it.
  { key: 'ONBOARDING_STREAKS_T9', lacksName: true },
  { key: 'APP_W_SUBTITLE', lacksName: true },

  // Contact data, built from the settings; the first-mark text names the product, not its address.
  { key: 'APP_F_EMAIL', is: contactEmail },
  { key: 'ERROR_MESSAGE', holds: contactEmail },
  { key: 'APP_C_VISIT', holds: webDomain },
  { key: 'SNAPSHOT_SHARE_TWITTER', holds: webDomain },
  { key: 'APP_ABOUT_BY', holds: developerName },
  { key: 'APP_ABOUT_ACKNOWLEDGEMENT', holds: thankedName },
  { key: 'MODAL_FIRSTMARK_TEXT', lacks: webDomain },

  // English left in the French texts.
  { key: 'ONBOARDING_BOARD_EX1', english: true },
  { key: 'ONBOARDING_STREAKS_HABIT_NAME', english: true },
  ...each(['ONBOARDING_STREAKS_T23', 'ONBOARDING_HABIT_VIEW_DESC', 'TIPS_NH_TIPS_11B'], (key) => ({
    key,
    holds: 'push-ups',
  })),
  { key: 'NEWACCOUNT_SLIDES_T1_ANDROID', holds: 'Tablet' },
  { key: 'NEWACCOUNT_SLIDES_T1_ANDROID', holds: 'Desktop' },
  { key: 'NEWACCOUNT_SLIDES_T1_ANDROID', holds: 'web extensions' },

  { key: 'ST_O_DONE_DAYS', holds: 'jours' },

  // The sample habits, adapted: a 24-hour clock, Italian words, housework, nature, a documentary, the dog, writing.
  { key: 'ONBOARDING_BOARD_EX4', holds: '23' },
  { key: 'ONBOARDING_BOARD_EX20', holds: '19' },
  { key: 'ONBOARDING_BOARD_EX10', holds: 'italien' },
  { key: 'ONBOARDING_STREAKS_T25', holds: 'italien' },
  { key: 'ONBOARDING_BOARD_EX16', holds: 'ménage' },
  { key: 'ONBOARDING_BOARD_EX8', holds: 'nature' },
  { key: 'ONBOARDING_BOARD_EX13', holds: 'documentaire' },
  { key: 'ONBOARDING_BOARD_EX14', holds: 'chien' },
  { key: 'ONBOARDING_BOARD_EX15', holds: 'écrire' },

  // No caption line is empty.
  ...each(CAPTION_LINES, (key) => ({ key, nonEmpty: true })),
];
