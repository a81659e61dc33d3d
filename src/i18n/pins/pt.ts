/** The European Portuguese texts that the language fixes (see ./types). */
import { captionPins, each, type PinList } from './types';

export const ptPins: PinList = ({ contactEmail, webDomain, developerName, thankedName }) => [
  // Texts that name the product.
  ...each(
    [
      'APP_ABOUT_TRS',
      'APP_ABOUT_TEXT',
      'APP_ABOUT_THANKS',
      'APP_M_CREATE_ACCOUNT',
      'APP_W_DESCRIPTION_ANDROID_2',
      'APP_W_DESCRIPTION_MAC_2',
      'APP_W_SUBTITLE',
      'APP_W_TITLE',
      'DIALOG_REVIEW_TITLE',
      'MODAL_SEND_FEEDBACK_1',
      'NEWACCOUNT_SLIDES_H1',
      'NEWACCOUNT_SLIDES_T1_ANDROID',
      'ONBOARDING_STREAKS_T10',
      'PRESENTATION_SLIDES_H1',
      'SHOWCASE_07_TEXT',
      'SHOWCASE_09_TEXT',
      'TIPS_NH_TIPS_8B',
      'TUTORIAL_DESC',
    ],
    (key) => ({ key, holds: 'allyrow' }),
  ),
  // ... and three whose English does, that do not.
  { key: 'APP_C_TWITTER', lacksName: true },
  { key: 'MODAL_FIRSTMARK_TEXT', lacksName: true },
  { key: 'MODAL_FIRSTMARK_TEXT', lacks: webDomain },

  // Contact data, built from the settings.
  { key: 'APP_F_EMAIL', is: contactEmail },
  { key: 'ERROR_MESSAGE', endsWith: contactEmail },
  { key: 'APP_C_VISIT', holds: webDomain },
  { key: 'SNAPSHOT_SHARE_TWITTER', holds: webDomain },
  { key: 'APP_ABOUT_BY', holds: developerName },
  { key: 'APP_ABOUT_ACKNOWLEDGEMENT', holds: thankedName },

  // Empty runs and lines whose words another text carries.
  { key: 'ONBOARDING_STREAKS_T9', is: '' },
  { key: 'ONBOARDING_STREAKS_T10', is: 'O desafio de 7 dias de Tallyrow ' },

  ...captionPins([
    ['ST_1_LEFT', 'sequência', 'atual'],
    ['ST_1_CENTER', 'sequência', 'mais longa'],
    ['ST_1_RIGHT', '', 'total'],
    ['ST_2_LEFT', 'total', 'semana'],
    ['ST_2_CENTER', 'total', 'mês'],
    ['ST_2_RIGHT', 'total', 'ano'],
    ['ST_3_LEFT', '%', 'compl.', 'semana'],
    ['ST_3_CENTER', '%', 'compl.', 'mês'],
    ['ST_3_RIGHT', '%', 'compl.', 'ano'],
  ]),
  { key: 'CURRENT_STREAK', is: 'sequênc. atual' },
  { key: 'LONGEST_STREAK', is: 'sequênc. mais longa' },
  { key: 'TOTAL_COUNT', is: 'total' },
  { key: 'ST_COMPL_RATE', is: '% de sucesso' },
  { key: 'ST_O_AVG_COMPL_RATE', is: 'média % de hábitos completos' },
  { key: 'ST_O_DONE_DAYS', is: 'dias completos' },

  // Texts in English, loanwords and texts that read the same in both languages.
  { key: 'LOGOUT', is: 'Log out' },
  { key: 'APP_SIGNUP_PASSWORD_PH', is: 'Password' },
  { key: 'APP_M_FEEDBACK_TITLE', is: 'Feedback' },
  { key: 'APP_SIGNUP_EMAIL_PH', is: 'Email' },
  { key: 'APP_M_WIDGETS', is: 'Widgets' },
  ...each(['APP_M_LEGAL', 'APP_M_MENU', 'APP_M_TUTORIAL', 'APP_US_12H', 'APP_US_24H'], (key) => ({ key, english: true })),
  { key: 'HF_TP_CONFIRM', is: 'Ok' },
  // The closing words of the thanks in English capitals, their translation in brackets.
  { key: 'APP_ABOUT_THANKS', holds: 'EVERY DAY' },
  { key: 'APP_ABOUT_THANKS', holds: '(' },
  { key: 'NEWACCOUNT_SLIDES_T1_ANDROID', holds: 'Tablet' },
  { key: 'NEWACCOUNT_SLIDES_T1_ANDROID', holds: 'Desktop' },
  { key: 'NEWACCOUNT_SLIDES_T1_ANDROID', holds: 'web extensions' },

  // Wording that departs from the English text: no synchronising, no moving of habits.
  { key: 'NEWACCOUNT_SLIDES_T1_ANDROID', lacks: 'sincroniz' },
  { key: 'DELETE_NON_EMPTY_GROUP', lacks: 'mov' },
];
