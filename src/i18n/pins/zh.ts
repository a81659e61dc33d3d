/** The Simplified and Traditional Chinese texts that the languages fix (see ./types). */
import type { CoreKey } from '../en';
import { captionPins, each, type Pin, type PinList } from './types';

/** The texts that address the reader with the polite 您 (and only these). */
export const ZH_POLITE_KEYS: readonly CoreKey[] = [
  'APP_A_CONFIRM_RESET_HABITS',
  'APP_M_CREATE_ACCOUNT_SUBTITLE',
  'APP_US_CONFIRM_DELETE_ACCOUNT',
  'APP_W_DESCRIPTION_MAC_3',
  'APP_W_SUBTITLE',
  'APP_W_TITLE',
  'CONFIRM_DELETE_GROUP_TEXT',
  'DELETE_NON_EMPTY_GROUP',
  'MODAL_SEND_FEEDBACK_1',
  'MODAL_SEND_FEEDBACK_2',
  'NEWACCOUNT_SLIDES_H2',
  'NEWACCOUNT_SLIDES_T1_ANDROID',
  'NEWACCOUNT_SLIDES_T2',
  'NEWACCOUNT_SLIDES_T3',
  'SHOWCASE_01_TEXT',
  'SHOWCASE_09_TITLE',
  'SHOWCASE_14_TEXT',
  'SHOWCASE_14_TITLE',
];

/** Some of the texts that say 你 (the onboarding, tips, about and feedback texts say it too). */
export const ZH_INFORMAL_KEYS: readonly CoreKey[] = [
  'APP_SIGNUP_NAME_PH',
  'CONFIRM_RESET_HABIT',
  'DIALOG_REVIEW_TITLE',
  'MODAL_SEND_REVIEW',
  'PRESENTATION_SLIDES_T2',
  'SHOWCASE_12_TITLE',
  'NEWACCOUNT_SLIDES_T3',
  'EMPTY_TITLE_1',
  'EMPTY_ARCHIVE',
  'APP_ABOUT_TEXT',
  'APP_F_TEXT',
  'ONBOARDING_BOARD_T1',
];

/** The texts of two or more sentences that put one blank after each full-width sentence end followed by more text. */
export const ZH_SPACED_SENTENCES: readonly CoreKey[] = [
  'APP_W_DESCRIPTION_MAC_3',
  'DIALOG_REVIEW_TITLE',
  'MODAL_SEND_REVIEW',
  'NEWACCOUNT_SLIDES_T2',
  'NEWACCOUNT_SLIDES_T3',
  'SHOWCASE_02_TEXT',
  'SHOWCASE_07_TEXT',
  'SHOWCASE_09_TEXT',
  'SHOWCASE_10_TEXT',
  'SHOWCASE_11_TEXT',
  'SHOWCASE_12_TEXT',
];

/** Emoji and emoticons, by key: where each stands. Every other text has none. */
export const ZH_EMOJI: readonly (readonly [CoreKey, 'start' | 'end' | 'holds', string])[] = [
  ['APP_ABOUT_TEXT', 'end', '💪'],
  ['APP_ABOUT_THANKS', 'end', '😊'],
  ['APP_F_TEXT', 'end', '🤗'],
  ['APP_M_FEEDBACK', 'end', '🙌'],
  ['EMPTY_ARCHIVE_2', 'end', '😊'],
  ['MODAL_FIRSTMARK_TEXT', 'end', 'Tallyrow💪'],
  ['MODAL_FIRSTMARK_TITLE', 'start', '👏'],
  ['N_HABIT_REMINDER', 'end', '😉'],
  ['ONBOARDING_BOARD_T6', 'start', '👇'],
  ['ONBOARDING_STREAKS_T1', 'end', '😉'],
  ['ONBOARDING_TIPS_T7', 'start', '🍻'],
  ['TIPS_NH_TIPS_8B', 'holds', '😉。'],
  ['APP_W_DESCRIPTION_ANDROID_3', 'end', '小:)'],
  ['APP_W_DESCRIPTION_MAC_3', 'end', ' :)'],
  ['SHOWCASE_01_TEXT', 'end', ' :)'],
  ['ERROR_MESSAGE', 'holds', '：('],
];

/** The capitalised product name, with a blank (or the start) before it. */
const NAMED: readonly CoreKey[] = [
  'APP_ABOUT_TRS',
  'APP_ABOUT_TEXT',
  'APP_ABOUT_THANKS',
  'APP_CONTACT_TEXT',
  'APP_C_TWITTER',
  'APP_F_TEXT',
  'APP_F_TEXT_2',
  'APP_W_DESCRIPTION_MAC_2',
  'MODAL_FIRSTMARK_TEXT',
  'ONBOARDING_STREAKS_T9',
  'PRESENTATION_SLIDES_H1',
  'TIPS_NH_TIPS_8B',
];

/** What a Chinese catalogue's glossary, captions and name rows look like, in its own script. */
interface ChineseRules {
  glossary: Readonly<Partial<Record<CoreKey, string>>>;
  captions: readonly (readonly [string, ...string[]])[];
  /** Texts with the name in lower case, a blank before it. */
  lowerName: readonly CoreKey[];
  /** Texts that do not name the product. */
  unnamed: readonly CoreKey[];
  /** The quotation marks of the four tips and the skip modal. */
  quotes: readonly [string, string];
}

function chinesePins(rules: ChineseRules): Pin[] {
  return [
    ...Object.entries(rules.glossary).map(([key, is]) => ({ key: key as CoreKey, is })),
    ...captionPins(rules.captions),
    { key: 'ONBOARDING_STREAKS_T9', is: 'Tallyrow 的' },
    { key: 'ONBOARDING_SCIENCE_T13', is: '' },
    { key: 'APP_ABOUT_VERSION', is: '版本' },
    { key: 'ONBOARDING_STREAKS_T24', endsWith: ' ' },
    { key: 'ONBOARDING_STREAKS_T24', lacks: '  ' },
    { key: 'HF_BESPECIFIC', endsWith: '。' },
    ...each(NAMED, (key) => [{ key, holds: 'Tallyrow' }, { key, lacks: 'tallyrow' }]),
    { key: 'APP_ABOUT_TEXT', startsWith: 'Tallyrow ' },
    { key: 'APP_ABOUT_TEXT', holds: 'Tallyrow', times: 2 },
    { key: 'APP_W_DESCRIPTION_MAC_2', holds: 'Tallyrow', times: 2 },
    { key: 'APP_W_DESCRIPTION_MAC_2', holds: 'Tallyrow Widgets' },
    ...each(rules.lowerName, (key) => [{ key, holds: 'tallyrow' }, { key, lacks: 'Tallyrow' }]),
    ...each(rules.unnamed, (key) => ({ key, lacksName: true })),
    ...each(['MODAL_SKIP_2', 'TIPS_NH_TIPS_1B', 'TIPS_NH_TIPS_2B', 'TIPS_NH_TIPS_3B', 'TIPS_NH_TIPS_5B'], (key) => [
      { key, holds: rules.quotes[0] },
      { key, holds: rules.quotes[1] },
    ]),
    { key: 'APP_W_DESCRIPTION_MAC_1', holds: '“' },
    { key: 'APP_W_DESCRIPTION_MAC_1', holds: '”' },
    { key: 'APP_W_DESCRIPTION_MAC_1', holds: 'macOS 11<' },
    { key: 'MODAL_SKIP_1', holds: '"', times: 2 },
    { key: 'TIPS_NH_TIPS_3B', holds: ' - ', times: 2 },
    { key: 'TIPS_NH_TIPS_5B', holds: ' 100 ' },
    { key: 'APP_F_DEFAULT', endsWith: ' App' },
    { key: 'ONBOARDING_BOARD_EX13', holds: ' TED ' },
    { key: 'ONBOARDING_BOARD_EX4', holds: ' 11 ' },
    { key: 'ONBOARDING_BOARD_EX17', holds: ' 8 ' },
    { key: 'ONBOARDING_BOARD_EX20', holds: '七' },
    { key: 'ONBOARDING_BOARD_EX1', startsWith: '十' },
    { key: 'APP_W_HOWTO', holds: '3' },
    { key: 'APP_W_TITLE', holds: 'Widget' },
    ...each(['APP_W_DESCRIPTION_ANDROID_1', 'APP_W_DESCRIPTION_ANDROID_2', 'APP_W_DESCRIPTION_ANDROID_3'], (key) => ({ key, startsWith: `${key.slice(-1)}.` })),
    ...each(['APP_W_DESCRIPTION_MAC_1', 'APP_W_DESCRIPTION_MAC_2', 'APP_W_DESCRIPTION_MAC_3'], (key) => ({ key, startsWith: `${key.slice(-1)}. ` })),
    ...['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'].map((n) => ({ key: `TIPS_NH_TIPS_${n}` as CoreKey, startsWith: `${n}. ` })),
    ...each(['SHOWCASE_10_TEXT', 'SHOWCASE_11_TEXT', 'SHOWCASE_12_TEXT'], (key) => ({ key, holds: '/' })),
    { key: 'NEWACCOUNT_SLIDES_T1_ANDROID', endsWith: 'web extensions.' },
    { key: 'NEWACCOUNT_SLIDES_T1_ANDROID', holds: 'Android、Tablet、Web、Desktop 和 web extensions.' },
    { key: 'ONBOARDING_STREAKS_T23', startsWith: '例如' },
  ];
}

export const zhPins: PinList = ({ contactEmail, webDomain, webSite, developerName, thankedName }) => [
  ...chinesePins({
    glossary: {
      HABIT_NAME: '习惯',
      GROUP_NAME: '团体',
      APP_ALL_HABITS: '所有习惯',
      APP_NEW_HABIT: '+ 新习惯',
      ADD_GROUP: '添加组',
      EDIT_HABIT: '修改习惯',
      DELETE: '删除',
      RESET: '重置习惯',
      EH_ARCHIVE: '归档',
      AO_BREAK_HABIT: '改正坏习惯',
      AO_PICK_DAY_FREQUENCY: '频率',
      HF_REMINDER: '设定提醒时间？',
      CURRENT_STREAK: '持续天数',
      LONGEST_STREAK: '最长持续天数',
      TOTAL_COUNT: '总天数',
      ST_COMPL_RATE: '总完成率',
      APP_HV_OVERVIEW: '概述',
      APP_HV_CALENDAR: '日历',
      APP_HV_JOURNAL: '日记',
      N_ACTION_DONE: '完成',
      N_ACTION_SKIP: '跳过',
      SHOWCASE_02_TITLE: '标记、跳过、取消标记',
      S_SAVE: '保存',
      CANCEL: '取消',
    },
    captions: [
      ['ST_1_LEFT', '本次持', '续天数'],
      ['ST_1_CENTER', '最长持', '续天数'],
      ['ST_1_RIGHT', '', '总计'],
      ['ST_2_LEFT', '周', '总计'],
      ['ST_2_CENTER', '月', '总计'],
      ['ST_2_RIGHT', '年', '总计'],
      ['ST_3_LEFT', '', '周', '完成率'],
      ['ST_3_CENTER', '', '月', '完成率'],
      ['ST_3_RIGHT', '', '年', '完成率'],
    ],
    lowerName: ['MODAL_SEND_FEEDBACK_1', 'NEWACCOUNT_SLIDES_H1', 'NEWACCOUNT_SLIDES_T1_ANDROID'],
    unnamed: ['TUTORIAL_DESC', 'DIALOG_REVIEW_TITLE', 'APP_W_TITLE', 'APP_W_SUBTITLE', 'APP_W_DESCRIPTION_ANDROID_2', 'SHOWCASE_07_TEXT', 'SHOWCASE_09_TEXT'],
    quotes: ['“', '”'],
  }),
  // The one Traditional text of the record.
  { key: 'APP_P_EDIT_GROUP', is: '編輯組' },
  { key: 'APP_M_CREATE_ACCOUNT', holds: '建Tallyrow账' },
  { key: 'TUTORIAL_DESC', holds: "'", times: 2 },
  { key: 'MODAL_SKIP_1', holds: '"跳过"' },
  { key: 'APP_US_12H', is: '12 小时制' },
  { key: 'APP_US_24H', is: '24 小时制' },
  { key: 'BS_UNITS_PLACEHOLDER', is: '单位，例如 步数' },
  { key: 'NEWACCOUNT_SLIDES_T1_ANDROID', holds: '：Android' },
  { key: 'ONBOARDING_STREAKS_T24', is: '或 ' },
  { key: 'ONBOARDING_BOARD_EX10', holds: '英语' },
  { key: 'ONBOARDING_STREAKS_T25', holds: '英语' },
  { key: 'APP_M_SHORTCUTS', is: '快捷方式' },
  ...each(['INTRO_CONTINUE', 'PRESENTATION_SLIDES_H2'], (key) => ({ key, holds: '日积硅步' })),

  // Texts built around the settings.
  { key: 'APP_F_EMAIL', is: contactEmail },
  { key: 'APP_C_VISIT', is: `访问网站 ${webSite}/` },
  { key: 'ERROR_MESSAGE', holds: `通过${contactEmail}联系` },
  { key: 'ERROR_MESSAGE', endsWith: '！' },
  { key: 'SNAPSHOT_SHARE_TWITTER', is: `在 ${webDomain} 上看看我的习惯！` },
  { key: 'APP_ABOUT_BY', is: `开发者：${developerName}` },
  { key: 'APP_ABOUT_ACKNOWLEDGEMENT', holds: ` ${thankedName} ` },
  { key: 'APP_ABOUT_ACKNOWLEDGEMENT', endsWith: '！' },
  { key: 'MODAL_FIRSTMARK_TEXT', lacks: webDomain },
];

/** The pins of both Traditional catalogues; `hongKong` picks the regional forms (see ../zhHantForms). */
export function zhHantPins(hongKong: boolean): PinList {
  return ({ contactEmail, webDomain, webSite, developerName, thankedName }) => [
    ...chinesePins({
      glossary: {
        HABIT_NAME: '習慣',
        GROUP_NAME: '團體',
        APP_ALL_HABITS: '所有習慣',
        APP_NEW_HABIT: '+ 新習慣',
        ADD_GROUP: '新增群組',
        EDIT_HABIT: '修改習慣',
        DELETE: '刪除',
        RESET: '重置習慣',
        EH_ARCHIVE: '歸檔',
        AO_BREAK_HABIT: '改正壞習慣',
        AO_PICK_DAY_FREQUENCY: '頻率',
        HF_REMINDER: '設定提醒時間？',
        CURRENT_STREAK: '持續天數',
        LONGEST_STREAK: '最長持續天數',
        TOTAL_COUNT: '總天數',
        ST_COMPL_RATE: '總完成率',
        APP_HV_OVERVIEW: '概述',
        APP_HV_CALENDAR: '日曆',
        APP_HV_JOURNAL: '日記',
        N_ACTION_DONE: '完成',
        N_ACTION_SKIP: '跳過',
        SHOWCASE_02_TITLE: '標記、跳過、取消標記',
        S_SAVE: '保存',
        CANCEL: '取消',
      },
      captions: [
        ['ST_1_LEFT', '本次持', '續天數'],
        ['ST_1_CENTER', '最長持', '續天數'],
        ['ST_1_RIGHT', '', '總計'],
        ['ST_2_LEFT', '周', '總計'],
        ['ST_2_CENTER', '月', '總計'],
        ['ST_2_RIGHT', '年', '總計'],
        ['ST_3_LEFT', '', '周', '完成率'],
        ['ST_3_CENTER', '', '月', '完成率'],
        ['ST_3_RIGHT', '', '年', '完成率'],
      ],
      lowerName: ['DIALOG_REVIEW_TITLE', 'MODAL_SEND_FEEDBACK_1', 'NEWACCOUNT_SLIDES_H1', 'NEWACCOUNT_SLIDES_T1_ANDROID', 'TUTORIAL_DESC'],
      unnamed: ['APP_W_TITLE', 'APP_W_SUBTITLE', 'APP_W_DESCRIPTION_ANDROID_2', 'SHOWCASE_07_TEXT', 'SHOWCASE_09_TEXT'],
      quotes: ['「', '」'],
    }),
    // Texts the Simplified catalogue writes alike.
    ...each(
      ['APP_HV_OVERVIEW', 'N_ACTION_DONE', 'S_SAVE', 'CANCEL', 'ST_2_CENTER1', 'ST_2_LEFT1', 'ST_2_RIGHT1', 'ST_3_CENTER3', 'ST_3_LEFT3', 'ST_3_RIGHT3', 'ST_1_RIGHT1', 'ST_3_LEFT1', 'ONBOARDING_SCIENCE_T13', 'APP_ABOUT_VERSION', 'APP_F_EMAIL', 'ONBOARDING_STREAKS_T9'],
      (key) => ({ key, sameAs: key, in: 'zh' }),
    ),
    ...(hongKong ? [{ key: 'APP_M_SHORTCUTS', sameAs: 'APP_M_SHORTCUTS', in: 'zh' } as const] : []),
    { key: 'APP_M_SHORTCUTS', is: hongKong ? '快捷方式' : '捷徑' },
    { key: 'APP_HAVE_ACCOUNT', is: hongKong ? '已有賬戶' : '已有帳戶' },
    { key: 'APP_L_PRIVACY', startsWith: hongKong ? '私隱' : '隱私' },
    { key: 'NEWACCOUNT_SLIDES_H3', holds: '隱私' },
    { key: 'MODAL_SEND_REVIEW', holds: '著' },
    { key: 'APP_M_ACCOUNT', holds: '帳' },
    { key: 'TIPS_NH_TIPS_10B', holds: '里' },
    { key: 'TUTORIAL_DESC', endsWith: '利用tallyrow！' },
    { key: 'DIALOG_REVIEW_TITLE', holds: ' tallyrow ' },
    { key: 'APP_M_CREATE_ACCOUNT', holds: '建Tallyrow帳' },
    { key: 'MODAL_SKIP_1', holds: '"跳過"' },
    { key: 'APP_US_12H', is: '12 小時制' },
    { key: 'APP_US_24H', is: '24 小時制' },
    { key: 'BS_UNITS_PLACEHOLDER', is: '單位，例如 步數' },
    { key: 'NEWACCOUNT_SLIDES_T1_ANDROID', holds: '： Android' },
    { key: 'ONBOARDING_STREAKS_T24', is: '或 ' },
    ...each(['INTRO_CONTINUE', 'PRESENTATION_SLIDES_H2'], (key) => ({ key, holds: '日積矽步' })),

    // Texts built around the settings.
    { key: 'APP_F_EMAIL', is: contactEmail },
    { key: 'APP_C_VISIT', is: `訪問網站 ${webSite}/` },
    { key: 'ERROR_MESSAGE', holds: `通過${contactEmail}聯繫` },
    { key: 'ERROR_MESSAGE', endsWith: '！' },
    { key: 'SNAPSHOT_SHARE_TWITTER', is: `在 ${webDomain} 上看看我的習慣！` },
    { key: 'APP_ABOUT_BY', is: `開發者：${developerName}` },
    { key: 'APP_ABOUT_ACKNOWLEDGEMENT', holds: ` ${thankedName} ` },
    { key: 'APP_ABOUT_ACKNOWLEDGEMENT', endsWith: '！' },
    { key: 'MODAL_FIRSTMARK_TEXT', lacks: webDomain },
  ];
}

export const zhHantHkPins: PinList = zhHantPins(true);
export const zhHantTwPins: PinList = zhHantPins(false);
