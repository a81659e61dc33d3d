/** The Russian texts that the language fixes (see ./types). */
import type { CoreKey } from '../en';
import { captionPins, each, type PinList } from './types';

/** The six long texts that write ё; every other text writes е where ё is spoken. */
export const RU_YO_KEYS: readonly CoreKey[] = [
  'APP_ABOUT_TEXT',
  'ONBOARDING_TIPS_T51',
  'PRESENTATION_SLIDES_T2',
  'TIPS_NH_TIPS_4B',
  'TIPS_NH_TIPS_10B',
  'TIPS_NH_TIPS_11B',
];

export const ruPins: PinList = ({ contactEmail, webDomain, developerName, thankedName }) => [
  // The core terms.
  { key: 'HABIT_NAME', is: 'Привычка' },
  { key: 'GROUP_NAME', is: 'Группа' },
  { key: 'APP_ALL_HABITS', is: 'Все привычки' },
  { key: 'APP_NEW_HABIT', is: '+ привычка' },
  { key: 'ADD_GROUP', is: 'Добавить группу' },
  { key: 'EDIT_HABIT', is: 'Редактировать привычку' },
  { key: 'DELETE', is: 'Удалить' },
  { key: 'RESET', is: 'Сбросить привычку' },
  { key: 'EH_ARCHIVE', is: 'Архив' },
  { key: 'AO_BREAK_HABIT', is: 'Вредная привычка' },
  { key: 'AO_PICK_DAY_FREQUENCY', is: 'Частота' },
  { key: 'HF_REMINDER', is: 'Напомнить?' },
  { key: 'CURRENT_STREAK', is: 'текущая полоса' },
  { key: 'LONGEST_STREAK', is: 'макс. полоса' },
  { key: 'TOTAL_COUNT', is: 'общий счет' },
  { key: 'ST_COMPL_RATE', is: 'процент выполнения' },
  { key: 'APP_HV_OVERVIEW', is: 'Обзор' },
  { key: 'APP_HV_CALENDAR', is: 'Календарь' },
  { key: 'APP_HV_JOURNAL', is: 'Журнал' },
  { key: 'N_ACTION_DONE', is: 'выполнена' },
  { key: 'N_ACTION_SKIP', is: 'Пропустить' },
  { key: 'SHOWCASE_02_TITLE', is: 'Отметить, пропустить, снять отметку' },
  { key: 'S_SAVE', is: 'Сохранить' },
  { key: 'CANCEL', is: 'Отмена' },

  // The statistics header: mode 3 reads as the period and the word for success, over a blank third line.
  ...captionPins([
    ['ST_1_LEFT', 'текущая', 'полоса'],
    ['ST_1_CENTER', 'макс.', 'полоса'],
    ['ST_1_RIGHT', 'общий', 'счет'],
    ['ST_2_LEFT', 'нед.', 'счет'],
    ['ST_2_CENTER', 'мес.', 'счет'],
    ['ST_2_RIGHT', 'год.', 'счет'],
    ['ST_3_LEFT', 'нед.', 'успех', ''],
    ['ST_3_CENTER', 'мес.', 'успех', ''],
    ['ST_3_RIGHT', 'год.', 'успех', ''],
  ]),

  // Texts kept in English, and the Latin-only Twitter row.
  { key: 'APP_HAVE_ACCOUNT', is: 'I have an account' },
  { key: 'APP_WELCOME_BACK', is: 'Welcome back!' },
  { key: 'HF_TP_CONFIRM', is: 'Ok' },
  { key: 'ONBOARDING_STREAKS_T9', is: "Tallyrow's " },
  { key: 'ONBOARDING_STREAKS_T10', is: '7-day challenge ' },
  { key: 'APP_C_TWITTER', is: 'Twitter tallyrow.' },
  { key: 'ONBOARDING_HABIT_VIEW_T1', is: 'Получите информацию о ' },

  // One Russian text for two keys.
  { key: 'MODAL_SEND_REVIEW_SEND', sameAs: 'MODAL_SEND_FEEDBACK_3' },
  { key: 'APP_M_FEEDBACK', sameAs: 'APP_M_FEEDBACK_TITLE' },
  { key: 'CONFIRM_RESET_HABIT', sameAs: 'APP_A_CONFIRM_RESET_HABITS' },
  { key: 'N_ACTION_SKIP', sameAs: 'ONBOARDING_SKIP' },
  { key: 'APP_M_SETTINGS', sameAs: 'APP_M_USER_SETTINGS' },
  { key: 'APP_M_ARCHIVE', sameAs: 'EH_ARCHIVE' },
  { key: 'CANCEL', sameAs: 'HF_TP_CANCEL' },
  { key: 'INTRO_CONTINUE', sameAs: 'PRESENTATION_SLIDES_H2' },
  { key: 'ONBOARDING_STREAKS_HABIT_NAME', sameAs: 'ONBOARDING_BOARD_EX1' },
  // The group's title is an infinitive, the habit's an imperative.
  { key: 'CONFIRM_DELETE_GROUP', is: 'Подтвердить удаление' },
  { key: 'CONFIRM_DELETE_HABIT', is: 'Подтвердите удаление' },

  // Case: a capital on both words of the new-group title only.
  { key: 'APP_P_NEW_GROUP', is: 'Новая Группа' },
  { key: 'APP_P_NEW_HABIT', startsWith: 'Новая п' },
  { key: 'HABITS_MAY', is: 'Привычки' },
  { key: 'S_OR', is: 'или' },
  // Rows that end with a full stop, and the two without a mark.
  ...each(['APP_CONTACT_TEXT', 'APP_C_MAIL', 'APP_C_VISIT', 'APP_C_VISIT_BLOG', 'APP_C_TWITTER', 'HF_TIPS', 'HABIT_NAME_PH', 'CONSIDER_ARCHIVE', 'ONBOARDING_STREAKS_T13'], (key) => ({
    key,
    endsWith: '.',
  })),
  { key: 'HABIT_NAME_PH', startsWith: 'Например:' },
  ...each(['INTRO_CONTINUE', 'PRESENTATION_SLIDES_H2'], (key) => ({ key, is: 'Делайте это каждый день' })),
  { key: 'APP_W_DESCRIPTION_MAC_1', holds: '«' },
  { key: 'APP_W_DESCRIPTION_MAC_2', holds: '«' },
  { key: 'APP_M_REVIEW', endsWith: ':3' },
  { key: 'ERROR_MESSAGE', holds: ':(' },
  { key: 'ONBOARDING_TIPS_T7', holds: ';)' },
  { key: 'APP_US_12H', is: '12 часов' },
  { key: 'APP_US_24H', is: '24 часа' },

  // The product's name: lower case, capitalised twice in the about text, never in capitals ...
  ...each(
    [
      'APP_ABOUT_THANKS',
      'APP_C_TWITTER',
      'APP_C_VISIT',
      'DIALOG_REVIEW_TITLE',
      'MODAL_FIRSTMARK_TEXT',
      'MODAL_SEND_FEEDBACK_1',
      'NEWACCOUNT_SLIDES_H1',
      'PRESENTATION_SLIDES_H1',
      'TIPS_NH_TIPS_8B',
      'TUTORIAL_DESC',
    ],
    (key) => [
      { key, holds: 'tallyrow' },
      { key, lacks: 'Tallyrow' },
      { key, lacks: 'TALLYROW' },
    ],
  ),
  { key: 'APP_ABOUT_TRS', holds: 'Tallyrow' },
  { key: 'APP_ABOUT_TEXT', holds: 'Tallyrow', times: 2 },
  { key: 'APP_ABOUT_TEXT', startsWith: 'Tallyrow' },
  // ... and not named where English names it.
  ...each(
    ['APP_M_CREATE_ACCOUNT', 'NEWACCOUNT_SLIDES_T1_ANDROID', 'APP_W_TITLE', 'APP_W_SUBTITLE', 'APP_W_DESCRIPTION_ANDROID_2', 'APP_W_DESCRIPTION_MAC_2', 'SHOWCASE_07_TEXT', 'SHOWCASE_09_TEXT'],
    (key) => ({ key, lacksName: true }),
  ),
  { key: 'NEWACCOUNT_SLIDES_T1_ANDROID', holds: 'Android' },
  { key: 'APP_W_DESCRIPTION_MAC_1', holds: 'macOS' },

  // ё only in its six texts (the captions and labels write е).
  ...each(RU_YO_KEYS, (key) => ({ key, holds: 'ё' })),
  { key: 'ST_1_RIGHT2', lacks: 'ё' },

  // Texts built around the settings.
  { key: 'APP_F_EMAIL', is: contactEmail },
  { key: 'ERROR_MESSAGE', endsWith: `${contactEmail}!` },
  { key: 'SNAPSHOT_SHARE_TWITTER', holds: webDomain },
  { key: 'SNAPSHOT_SHARE_TWITTER', endsWith: '!' },
  { key: 'APP_ABOUT_BY', is: developerName },
  { key: 'APP_ABOUT_ACKNOWLEDGEMENT', holds: thankedName },
  { key: 'APP_C_VISIT', lacks: webDomain },
  { key: 'MODAL_FIRSTMARK_TEXT', lacks: webDomain },
];
