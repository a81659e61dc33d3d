/**
 * The two tables behind the Traditional Chinese catalogues, kept as data so
 * that the Hong Kong texts are derived from the Taiwan ones and both are
 * checked against them (zhHant.test.ts).
 *
 * Regional forms: Hong Kong and Taiwan write the same texts but for these
 * character variants and regional words, each in the listed keys only (Hong
 * Kong writes "帳", "著", "裡" and "隱私" elsewhere, as Taiwan does).
 *
 * Terms: where both Traditional catalogues use a word other than the
 * Simplified catalogue's beyond the form of its characters.
 */
import type { CoreKey, TranslatedCatalogue } from './en';

export interface RegionalForm {
  what: string;
  hongKong: string;
  taiwan: string;
  keys: readonly CoreKey[];
}

export const REGIONAL_FORMS: readonly RegionalForm[] = [
  { what: 'account (character variant)', hongKong: '賬', taiwan: '帳', keys: ['APP_HAVE_ACCOUNT', 'ONBOARDING_BOARD_EX14'] },
  { what: 'aspect particle (character variant)', hongKong: '着', taiwan: '著', keys: ['AO_BREAK_HABIT_EXP', 'TIPS_NH_TIPS_8B'] },
  { what: 'inside, here (character variant)', hongKong: '裏', taiwan: '裡', keys: ['EMPTY_ARCHIVE', 'EMPTY_ARCHIVE_2', 'TIPS_NH_TIPS_8B'] },
  { what: 'probability (word variant)', hongKong: '幾率', taiwan: '機率', keys: ['ONBOARDING_TIPS_T31'] },
  {
    what: 'push-ups',
    hongKong: '掌上壓',
    taiwan: '伏地挺身',
    keys: ['ONBOARDING_BOARD_EX1', 'ONBOARDING_STREAKS_HABIT_NAME', 'ONBOARDING_STREAKS_T23', 'ONBOARDING_HABIT_VIEW_DESC', 'TIPS_NH_TIPS_5B', 'TIPS_NH_TIPS_11B'],
  },
  { what: 'guitar', hongKong: '結他', taiwan: '吉他', keys: ['ONBOARDING_BOARD_EX9', 'ONBOARDING_TIPS_T21', 'TIPS_NH_TIPS_1B'] },
  { what: 'privacy', hongKong: '私隱', taiwan: '隱私', keys: ['APP_L_PRIVACY'] },
  { what: 'shortcuts', hongKong: '快捷方式', taiwan: '捷徑', keys: ['APP_M_SHORTCUTS'] },
];

/** The Taiwan texts with Hong Kong's forms put in, key by key; every other text as it is. */
export function toHongKongForms(taiwan: TranslatedCatalogue): TranslatedCatalogue {
  const record: Partial<Record<CoreKey, string>> = {};
  for (const [key, text] of Object.entries(taiwan) as [CoreKey, string][]) {
    record[key] = REGIONAL_FORMS.reduce((done, form) => (form.keys.includes(key) ? done.replaceAll(form.taiwan, form.hongKong) : done), text);
  }
  return Object.freeze(record);
}

export interface TermRow {
  what: string;
  /** The Traditional word, in both Traditional catalogues. */
  traditional: string;
  /** The Simplified catalogue's word (or words) for the same keys. */
  simplified: readonly string[];
  keys: readonly CoreKey[];
}

export const TERMS: readonly TermRow[] = [
  { what: 'group, in the add and delete labels', traditional: '群組', simplified: ['组'], keys: ['ADD_GROUP', 'DELETE_GROUP'] },
  { what: 'group, in the edit title', traditional: '群組', simplified: ['組'], keys: ['APP_P_EDIT_GROUP'] },
  { what: 'add', traditional: '新增', simplified: ['添加'], keys: ['ADD_GROUP', 'SHOWCASE_12_TEXT', 'SHOWCASE_13_TITLE'] },
  { what: 'reset all habits', traditional: '重設', simplified: ['重置'], keys: ['APP_A_CONFIRM_RESET_HABITS', 'APP_A_RESET_HABITS'] },
  { what: 'data', traditional: '資料', simplified: ['数据'], keys: ['APP_A_CONFIRM_RESET_HABITS', 'CONFIRM_RESET_HABIT'] },
  { what: 'statistics', traditional: '統計資料', simplified: ['统计信息'], keys: ['SHOWCASE_09_TEXT'] },
  { what: 'settings, to set', traditional: '設定', simplified: ['设置'], keys: ['APP_M_USER_SETTINGS', 'SHOWCASE_06_TITLE'] },
  { what: 'tutorial', traditional: '教學', simplified: ['教程'], keys: ['APP_M_TUTORIAL', 'TUTORIAL_TITLE'] },
  { what: 'icon', traditional: '圖示', simplified: ['图标'], keys: ['SHOWCASE_04_TEXT', 'SHOWCASE_07_TEXT', 'SHOWCASE_09_TEXT'] },
  { what: 'drag', traditional: '拖曳', simplified: ['拖放', '拖动'], keys: ['SHOWCASE_04_TEXT', 'SHOWCASE_08_TEXT', 'SHOWCASE_09_TEXT'] },
  { what: 'access', traditional: '存取', simplified: ['访问'], keys: ['SHOWCASE_03_TEXT'] },
  { what: 'side column', traditional: '左側欄', simplified: ['左栏'], keys: ['SHOWCASE_03_TEXT'] },
  { what: 'view', traditional: '檢視', simplified: ['视图'], keys: ['SHOWCASE_11_TITLE'] },
  { what: 'tap', traditional: '點選', simplified: ['点击'], keys: ['SHOWCASE_12_TEXT'] },
  { what: 'app, program', traditional: '應用程式', simplified: ['应用程序'], keys: ['SHOWCASE_13_TEXT'] },
  { what: 'and', traditional: '與', simplified: ['和'], keys: ['SHOWCASE_13_TITLE'] },
  { what: 'week', traditional: '週', simplified: ['周'], keys: ['APP_US_FIRST_DAY_OF_WEEK', 'APP_US_SUNDAY'] },
  { what: 'the motto’s third character', traditional: '矽', simplified: ['硅'], keys: ['INTRO_CONTINUE', 'PRESENTATION_SLIDES_H2'] },
  { what: 'routine', traditional: '公事', simplified: ['事务'], keys: ['GROUP_NAME_PH'] },
  { what: 'app badge', traditional: '套用', simplified: ['应用'], keys: ['APP_US_APP_BADGE'] },
];

/**
 * Where the other Traditional texts keep the Simplified catalogue's word, in
 * Traditional characters: `word` stands in each listed key and never `not`.
 */
export const KEPT_WORDS: readonly { word: string; not: string; keys: readonly CoreKey[] }[] = [
  { word: '添加', not: '新增', keys: ['EMPTY_BUTTON', 'APP_W_HOWTO', 'SHOWCASE_13_TEXT'] },
  { word: '重置', not: '重設', keys: ['RESET', 'CONFIRM_RESET_HABIT'] },
  { word: '數據', not: '資料', keys: ['APP_M_CREATE_ACCOUNT_SUBTITLE', 'NEWACCOUNT_SLIDES_H2', 'NEWACCOUNT_SLIDES_T2', 'NEWACCOUNT_SLIDES_T3', 'CONSIDER_ARCHIVE'] },
  { word: '設置', not: '設定', keys: ['APP_M_SETTINGS'] },
  { word: '點擊', not: '點選', keys: ['SHOWCASE_02_TEXT', 'SHOWCASE_07_TEXT', 'SHOWCASE_10_TEXT', 'ONBOARDING_STREAKS_T4'] },
  { word: '應用程序', not: '應用程式', keys: ['ERROR_MESSAGE', 'NEWACCOUNT_SLIDES_T1_ANDROID'] },
  { word: '周', not: '週', keys: ['ST_2_LEFT1', 'ST_3_LEFT2'] },
  { word: '里', not: '裡', keys: ['TIPS_NH_TIPS_10B'] },
];
