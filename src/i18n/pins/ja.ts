/** The Japanese texts that the language fixes (see ./types). */
import type { CoreKey } from '../en';
import { captionPins, each, type PinList } from './types';

/** Where each mark of restricted use stands, and nowhere else (checked in ../japaneseKorean.test.ts). */
export const JA_MARKS: readonly (readonly [string, readonly CoreKey[]])[] = [
  ['!', ['DIALOG_REVIEW_TITLE', 'MODAL_SEND_REVIEW', 'PRESENTATION_SLIDES_H1', 'SHOWCASE_14_TEXT', 'TUTORIAL_DESC']],
  ['?', ['APP_A_CONFIRM_RESET_HABITS', 'CONFIRM_DELETE_GROUP_TEXT', 'CONFIRM_RESET_HABIT', 'DIALOG_REVIEW_TITLE']],
  ['：', ['APP_W_HOWTO', 'HABIT_NAME_PH', 'ONBOARDING_TIPS_T11', 'ONBOARDING_TIPS_T21']],
  [': ', ['GROUP_NAME_PH', 'BS_UNITS_PLACEHOLDER']],
  [':)', ['APP_W_DESCRIPTION_ANDROID_3', 'APP_W_DESCRIPTION_MAC_3', 'SHOWCASE_01_TEXT']],
  ['・', ['APP_M_FEEDBACK_TITLE']],
  [',', ['NEWACCOUNT_SLIDES_T1_ANDROID']],
  ['（', ['APP_ABOUT_BY']],
  ['[', ['APP_W_DESCRIPTION_ANDROID_1', 'APP_W_DESCRIPTION_MAC_1']],
  ['\u3000', ['HABIT_NAME_PH']],
  ['あなた', ['APP_ABOUT_THANKS', 'APP_W_SUBTITLE', 'APP_W_TITLE', 'NEWACCOUNT_SLIDES_T3', 'ONBOARDING_BOARD_T3', 'ONBOARDING_OVERVIEW_T4', 'ONBOARDING_TIPS_T51', 'SHOWCASE_01_TEXT']],
  ['お客様', ['APP_F_TEXT_2', 'MODAL_FIRSTMARK_TEXT']],
  ['皆様', ['APP_ABOUT_TEXT']],
  [
    '「',
    [
      'MODAL_SKIP_1',
      'MODAL_FIRSTMARK_TEXTHELP',
      'ONBOARDING_STREAKS_T23',
      'ONBOARDING_STREAKS_T25',
      'ONBOARDING_TIPS_T21',
      'APP_ABOUT_TEXT',
      'TIPS_NH_TIPS_1B',
      'TIPS_NH_TIPS_2B',
      'TIPS_NH_TIPS_3B',
      'TIPS_NH_TIPS_5B',
      'TIPS_NH_TIPS_7B',
      'TIPS_NH_TIPS_9B',
    ],
  ],
];

/** Texts with a blank after an inner sentence end; the others join their sentences with none. */
export const JA_SPACED_SENTENCES: readonly CoreKey[] = [
  'APP_F_TEXT_2',
  'APP_W_DESCRIPTION_MAC_3',
  'DIALOG_REVIEW_TITLE',
  'MODAL_SEND_REVIEW',
  'MODAL_SKIP_2',
  'NEWACCOUNT_SLIDES_T2',
  'NEWACCOUNT_SLIDES_T3',
  'ONBOARDING_TIPS_T51',
  'SHOWCASE_02_TEXT',
  'SHOWCASE_07_TEXT',
  'SHOWCASE_09_TEXT',
  'SHOWCASE_10_TEXT',
  'SHOWCASE_11_TEXT',
  'SHOWCASE_12_TEXT',
];

/** Katakana compounds written with a blank inside. */
export const JA_SPACED_COMPOUNDS: readonly CoreKey[] = ['SHOWCASE_03_TEXT', 'SHOWCASE_04_TEXT', 'SHOWCASE_11_TITLE'];

/** Half-width and full-width digits, each in these texts only (besides the numbers of steps and tips, and macOS 11). */
export const JA_HALF_WIDTH_DIGITS: readonly CoreKey[] = ['APP_US_12H', 'APP_US_24H', 'APP_W_HOWTO', 'ONBOARDING_STREAKS_T23', 'ONBOARDING_STREAKS_T25', 'TIPS_NH_TIPS_1B'];
/**
 * Full-width digits are characters of their own (１ is not 1), and \d in a JavaScript pattern
 * matches the half-width ones only, so a search for one width misses the other. No key stands in
 * both lists: a text whose digits change width has to move from one to the other.
 * ONBOARDING_STREAKS_HABIT_NAME and ONBOARDING_BOARD_EX1 belong here together, because jaPins
 * holds the two texts equal. Numbers written in kanji count for neither width, so
 * ONBOARDING_STREAKS_T10, which begins with 七日間, and the texts pinned to 二度 are in neither list.
 */
export const JA_FULL_WIDTH_DIGITS: readonly CoreKey[] = [
  'ONBOARDING_BOARD_EX1',
  'ONBOARDING_BOARD_EX2',
  'ONBOARDING_BOARD_EX4',
  'ONBOARDING_BOARD_EX6',
  'ONBOARDING_BOARD_EX8',
  'ONBOARDING_BOARD_EX9',
  'ONBOARDING_BOARD_EX10',
  'ONBOARDING_BOARD_EX17',
  'ONBOARDING_BOARD_EX19',
  'ONBOARDING_BOARD_EX20',
  'ONBOARDING_STREAKS_HABIT_NAME',
  'ONBOARDING_TIPS_T21',
  'ST_O_DAILY_AVG',
  'TIPS_NH_TIPS_2B',
  'TIPS_NH_TIPS_5B',
  'TIPS_NH_TIPS_11B',
];

/** The product's name in lower case, capitalised, and the one text with it in capitals too. */
export const JA_NAME_LOWER: readonly CoreKey[] = [
  'APP_ABOUT_TRS',
  'APP_ABOUT_TEXT',
  'APP_ABOUT_THANKS',
  'APP_C_TWITTER',
  'DIALOG_REVIEW_TITLE',
  'MODAL_SEND_FEEDBACK_1',
  'NEWACCOUNT_SLIDES_H1',
  'NEWACCOUNT_SLIDES_T1_ANDROID',
  'PRESENTATION_SLIDES_H1',
  'TIPS_NH_TIPS_8B',
  'TUTORIAL_DESC',
];
/**
 * No key is also in JA_NAME_LOWER, and the eleven keys there and the five here make up the same
 * sixteen texts as DE_NAMING_TEXTS. The text with the name in capitals too is APP_ABOUT_THANKS,
 * which therefore stays in the lower-case list. Four of these five have their spelling fixed again
 * in jaPins, for instance ONBOARDING_STREAKS_T9 as exactly Tallyrowの; for APP_M_CREATE_ACCOUNT
 * this list alone records the capital. When a text changes case, move its key and change its pin
 * together. Texts pinned with lacksName, such as SHOWCASE_07_TEXT, belong in neither list.
 */
export const JA_NAME_CAPITALISED: readonly CoreKey[] = ['APP_M_CREATE_ACCOUNT', 'APP_W_DESCRIPTION_ANDROID_2', 'APP_W_DESCRIPTION_MAC_2', 'APP_W_TITLE', 'ONBOARDING_STREAKS_T9'];
/** Where a blank stands beside the name: after it, before it. */
export const JA_NAME_BLANK_AFTER: readonly CoreKey[] = ['APP_M_CREATE_ACCOUNT', 'MODAL_SEND_FEEDBACK_1', 'NEWACCOUNT_SLIDES_H1', 'NEWACCOUNT_SLIDES_T1_ANDROID'];
/**
 * Japanese puts no blanks between words, so the name normally runs straight on to its neighbours,
 * as the pins TallyrowWidgets and TallyrowHabit Tracker show; these two lists hold the exceptions.
 * The sides are recorded separately: NEWACCOUNT_SLIDES_T1_ANDROID is in both lists and has a blank
 * on either side of the name, while DIALOG_REVIEW_TITLE has one in front only. Both spellings of
 * the name occur among the exceptions, since APP_M_CREATE_ACCOUNT is capitalised and the others
 * are lower case, so a comparison with one spelling alone would pass over some of them. A text
 * that begins with the name, such as TIPS_NH_TIPS_8B, cannot belong here.
 */
export const JA_NAME_BLANK_BEFORE: readonly CoreKey[] = ['NEWACCOUNT_SLIDES_T1_ANDROID', 'DIALOG_REVIEW_TITLE'];

/** The terms and the texts that use them. */
export const JA_TERMS: readonly (readonly [string, readonly CoreKey[]])[] = [
  ['連続回数', ['CURRENT_STREAK', 'LONGEST_STREAK', 'ST_1_LEFT2', 'ST_1_CENTER2']],
  [
    'ストリーク',
    ['MODAL_SKIP_2', 'MODAL_SKIP_3', 'ONBOARDING_HABIT_VIEW_T4', 'ONBOARDING_STREAKS_T3', 'ONBOARDING_STREAKS_T4', 'ONBOARDING_STREAKS_T7', 'ONBOARDING_TIPS_T31', 'PRESENTATION_SLIDES_T3'],
  ],
  ['最高', ['LONGEST_STREAK', 'ST_1_CENTER1']],
  ['最長', ['ONBOARDING_HABIT_VIEW_T4']],
  ['回数', ['TOTAL_COUNT', 'ST_1_RIGHT2', 'ST_2_LEFT2', 'ST_2_CENTER2', 'ST_2_RIGHT2']],
  ['達成率', ['ST_COMPL_RATE', 'ST_O_AVG_COMPL_RATE']],
  ['スキップ', ['N_ACTION_SKIP', 'ONBOARDING_SKIP', 'SHOWCASE_02_TITLE', 'MODAL_SKIP_1']],
  ['マーク', ['SHOWCASE_02_TITLE', 'SHOWCASE_02_TEXT', 'ONBOARDING_TIPS_T51']],
  ['マーク解除', ['SHOWCASE_02_TITLE', 'SHOWCASE_02_TEXT']],
  ['ボード', ['SHOWCASE_01_TITLE', 'SHOWCASE_01_TEXT', 'SHOWCASE_07_TITLE', 'SHOWCASE_07_TEXT', 'ONBOARDING_BOARD_T6', 'APP_W_SUBTITLE']],
  ['ダッシュボード', ['ONBOARDING_BOARD_T1', 'PRESENTATION_SLIDES_T3']],
  ['ウィジェット', ['APP_M_WIDGETS', 'APP_W_SUBTITLE', 'APP_W_DESCRIPTION_ANDROID_1', 'APP_W_DESCRIPTION_MAC_1']],
  ['アーカイブ', ['EH_ARCHIVE', 'APP_M_ARCHIVE', 'EMPTY_ARCHIVE', 'CONSIDER_ARCHIVE']],
  ['習慣化', ['HABIT_NAME']],
  ['ジャーナル', ['APP_HV_JOURNAL']],
  ['日記', ['SHOWCASE_12_TITLE', 'ONBOARDING_BOARD_EX15']],
  ['Eメール', ['APP_SIGNUP_EMAIL_PH', 'APP_F_TEXT']],
  ['メール', ['APP_C_MAIL', 'APP_F_DEFAULT']],
  ['ヒント', ['HF_TIPS', 'MODAL_FIRSTMARK_TEXTHELP', 'ONBOARDING_TIPS_T11', 'TIPS_NH_TIPS']],
];

/**
 * Pins on the same key add up, so a text has to meet all of them. The step numbers show this: for
 * APP_W_DESCRIPTION_ANDROID_1, key.slice(-1) gives 1, one pin asks for "1." at the start and the
 * other forbids "1. " anywhere, so the words follow the stop directly. APP_W_DESCRIPTION_MAC_1
 * does have the blank and APP_W_DESCRIPTION_ANDROID_2 has 2。, hence their own pins. Tips spell
 * their numbers out because the last character of 11 would give 1. The page 1 captions join to the
 * statistics terms: 合計 and 回数 make TOTAL_COUNT, so change both together, and JA_TERMS with them.
 */
export const jaPins: PinList = ({ contactEmail, webDomain, developerName, thankedName }) => [
  // The core terms.
  { key: 'HABIT_NAME', is: '習慣化したいこと' },
  { key: 'GROUP_NAME', is: 'グループ' },
  { key: 'APP_ALL_HABITS', is: 'すべての習慣' },
  { key: 'APP_NEW_HABIT', is: '＋新しい習慣' },
  { key: 'ADD_GROUP', is: 'グループを追加' },
  { key: 'EDIT_HABIT', is: '編集する' },
  { key: 'DELETE', is: '削除する' },
  { key: 'RESET', is: '習慣をリセット' },
  { key: 'EH_ARCHIVE', is: 'アーカイブ' },
  { key: 'AO_BREAK_HABIT', is: '習慣を破る' },
  { key: 'AO_PICK_DAY_FREQUENCY', is: '頻度' },
  { key: 'HF_REMINDER', is: 'リマインダー' },
  { key: 'CURRENT_STREAK', is: '現在の連続回数' },
  { key: 'LONGEST_STREAK', is: '最高連続回数' },
  { key: 'TOTAL_COUNT', is: '合計回数' },
  { key: 'ST_COMPL_RATE', is: '達成率' },
  { key: 'APP_HV_OVERVIEW', is: '概要' },
  { key: 'APP_HV_CALENDAR', is: 'カレンダー' },
  { key: 'APP_HV_JOURNAL', is: 'ジャーナル' },
  { key: 'N_ACTION_DONE', is: '達成された' },
  { key: 'N_ACTION_SKIP', is: 'スキップ' },
  { key: 'SHOWCASE_02_TITLE', is: 'マーク、スキップ、マーク解除' },
  { key: 'S_SAVE', is: '保存' },
  { key: 'CANCEL', is: 'キャンセル' },

  // The statistics header: no line is empty.
  ...captionPins([
    ['ST_1_LEFT', '現在の', '連続回数'],
    ['ST_1_CENTER', '最高', '連続回数'],
    ['ST_1_RIGHT', '合計', '回数'],
    ['ST_2_LEFT', '週', '回数'],
    ['ST_2_CENTER', '月', '回数'],
    ['ST_2_RIGHT', '年', '回数'],
    ['ST_3_LEFT', '週', '達成', '率'],
    ['ST_3_CENTER', '月', '達成', '率'],
    ['ST_3_RIGHT', '年', '達成', '率'],
  ]),

  { key: 'HF_TP_CONFIRM', is: 'OK' },
  { key: 'ONBOARDING_BOARD_EX13', english: true },
  { key: 'HF_BESPECIFIC', is: '具体的に。' },
  { key: 'HABIT_NAME_PH', startsWith: '例：\u3000' },
  { key: 'ONBOARDING_SCIENCE_T9', endsWith: '。 ' },
  { key: 'ONBOARDING_SCIENCE_T101', endsWith: 'です。' },
  { key: 'ONBOARDING_STREAKS_T9', is: 'Tallyrowの' },
  { key: 'ONBOARDING_STREAKS_T10', startsWith: '七日間' },
  { key: 'ONBOARDING_STREAKS_T24', endsWith: '、' },
  { key: 'ONBOARDING_TIPS_T11', endsWith: '：' },
  { key: 'ONBOARDING_STREAKS_HABIT_NAME', sameAs: 'ONBOARDING_BOARD_EX1' },
  ...each(['INTRO_CONTINUE', 'PRESENTATION_SLIDES_H2'], (key) => [{ key, endsWith: 'よう。' }]),
  ...each(['N_HABIT_REMINDER', 'ONBOARDING_STREAKS_T1', 'PRESENTATION_SLIDES_H3', 'PRESENTATION_SLIDES_T2'], (key) => ({ key, holds: 'よう' })),
  { key: 'AO_PICK_DAY_FREQUENCY_TALLYROW', is: '毎日' },
  ...each(['ONBOARDING_TIPS_T6', 'MODAL_SKIP_4', 'TIPS_NH_TIPS_7', 'TIPS_NH_TIPS_7B'], (key) => ({ key, holds: '二度' })),
  ...['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'].map((n) => ({ key: `TIPS_NH_TIPS_${n}` as CoreKey, startsWith: `${n}. ` })),
  ...each(['APP_W_DESCRIPTION_ANDROID_1', 'APP_W_DESCRIPTION_ANDROID_3', 'APP_W_DESCRIPTION_MAC_2', 'APP_W_DESCRIPTION_MAC_3'], (key) => ({
    key,
    startsWith: `${key.slice(-1)}.`,
  })),
  ...each(['APP_W_DESCRIPTION_ANDROID_1', 'APP_W_DESCRIPTION_ANDROID_3', 'APP_W_DESCRIPTION_MAC_2', 'APP_W_DESCRIPTION_MAC_3'], (key) => ({
    key,
    lacks: `${key.slice(-1)}. `,
  })),
  { key: 'APP_W_DESCRIPTION_MAC_1', startsWith: '1. ' },
  { key: 'APP_W_DESCRIPTION_MAC_1', holds: 'macOS 11' },
  { key: 'APP_W_DESCRIPTION_ANDROID_2', startsWith: '2。' },
  { key: 'APP_W_DESCRIPTION_ANDROID_2', holds: 'TallyrowHabit Tracker' },
  { key: 'APP_W_DESCRIPTION_ANDROID_3', endsWith: '！:)' },
  { key: 'APP_W_DESCRIPTION_MAC_2', holds: 'Tallyrow', times: 2 },
  { key: 'APP_W_TITLE', startsWith: 'TallyrowWidgets' },
  { key: 'APP_W_HOWTO', endsWith: '：' },
  { key: 'APP_ABOUT_THANKS', holds: 'TALLYROW' },
  { key: 'TIPS_NH_TIPS_8B', startsWith: 'tallyrow' },
  { key: 'APP_ABOUT_TEXT', holds: 'tallyrow。' },
  { key: 'NEWACCOUNT_SLIDES_T1_ANDROID', holds: '(Android, ' },
  { key: 'NEWACCOUNT_SLIDES_T1_ANDROID', holds: '拡張機能)' },
  ...each(['APP_W_SUBTITLE', 'SHOWCASE_07_TEXT', 'SHOWCASE_09_TEXT'], (key) => ({ key, lacksName: true })),
  ...each(['APP_SIGNUP_EMAIL_PH', 'APP_F_TEXT'], (key) => ({ key, holds: 'Eメール' })),

  // Texts built around the settings.
  { key: 'APP_F_EMAIL', is: contactEmail },
  { key: 'ERROR_MESSAGE', holds: `${contactEmail}までご連絡ください。` },
  { key: 'APP_C_VISIT', startsWith: `${webDomain}に` },
  { key: 'SNAPSHOT_SHARE_TWITTER', startsWith: `${webDomain} ` },
  { key: 'SNAPSHOT_SHARE_TWITTER', endsWith: '！' },
  { key: 'APP_ABOUT_BY', holds: developerName },
  { key: 'APP_ABOUT_ACKNOWLEDGEMENT', startsWith: `${thankedName}、` },
  { key: 'APP_ABOUT_ACKNOWLEDGEMENT', endsWith: '！' },
  { key: 'MODAL_FIRSTMARK_TEXT', lacks: webDomain },
  { key: 'MODAL_FIRSTMARK_TEXT', lacksName: true },
];
