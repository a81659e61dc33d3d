/** The Korean texts that the language fixes (see ./types). */
import type { CoreKey } from '../en';
import { captionPins, each, type PinList } from './types';

/** The texts that end in the formal imperative 십시오. */
export const KO_FORMAL_IMPERATIVE: readonly CoreKey[] = ['APP_W_DESCRIPTION_ANDROID_2', 'APP_W_DESCRIPTION_ANDROID_3', 'MODAL_SKIP_4', 'NEWACCOUNT_SLIDES_T2', 'TIPS_NH_TIPS_5B'];
/** The questions put to the user in the formal form, with the honorific 시. */
export const KO_HONORIFIC_QUESTIONS: readonly CoreKey[] = ['APP_A_CONFIRM_RESET_HABITS', 'CONFIRM_RESET_HABIT', 'CONFIRM_DELETE_GROUP_TEXT', 'APP_US_CONFIRM_DELETE_ACCOUNT', 'MODAL_SEND_REVIEW'];
/** The texts that end in the polite 요 (the answers, remarks and asides). */
export const KO_POLITE: readonly CoreKey[] = [
  'APP_HAVE_ACCOUNT',
  'HF_SET_TIME_DESC',
  'MODAL_FIRSTMARK_TITLE',
  'MODAL_FIRSTMARK_SUBTITLE',
  'MODAL_FIRSTMARK_NO',
  'MODAL_FIRSTMARK_YES',
  'MODAL_SKIP_CLOSE',
  'ONBOARDING_SCIENCE_T9',
  'ONBOARDING_STREAKS_T7',
  'ONBOARDING_STREAKS_T8',
  'ONBOARDING_STREAKS_T22',
  'CONFIRM_DELETE_TEXT',
];
/** Instructions in the polite imperative 세요. */
export const KO_POLITE_IMPERATIVE: readonly CoreKey[] = [
  ...(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12', '13', '14'].map((n) => `SHOWCASE_${n}_TEXT`) as CoreKey[]),
  ...(['1', '2', '3', '5', '8', '9', '10', '11'].map((n) => `TIPS_NH_TIPS_${n}`) as CoreKey[]),
  'ONBOARDING_TIPS_T2',
  'ONBOARDING_TIPS_T3',
  'ONBOARDING_TIPS_T6',
  'INTRO_CONTINUE',
  'PRESENTATION_SLIDES_H2',
  'PRESENTATION_SLIDES_H3',
  'SHOWCASE_12_TITLE',
];

/** Emoticons: after a blank in most texts, run on to the word in these five. */
export const KO_EMOTICON_RUN_ON: readonly CoreKey[] = ['AO_PICK_COLOR', 'MODAL_SKIP_3', 'ONBOARDING_TIPS_T51', 'TIPS_NH_TIPS_6B', 'TIPS_NH_TIPS_11B'];
/**
 * None of these eight keys is in KO_EMOTICON_RUN_ON; adding or removing the blank before an
 * emoticon means moving the key. The emoticon need not close the text: ERROR_MESSAGE holds :( but
 * is pinned to end with the contact address and an exclamation mark, so looking at the end alone
 * would miss it. APP_ABOUT_TEXT counts as spaced although koPins asks for two blanks before its :)
 * and shortening them to one breaks that pin, not this rule. A blank at the end of a text says
 * nothing here: TIPS_NH_TIPS_6B ends in one and is still a run-on text.
 */
export const KO_EMOTICON_SPACED: readonly CoreKey[] = [
  'AO_BREAK_HABIT_EXP',
  'APP_ABOUT_TEXT',
  'APP_ABOUT_THANKS',
  'APP_M_FEEDBACK',
  'APP_M_REVIEW',
  'EMPTY_TITLE_2',
  'ERROR_MESSAGE',
  'N_HABIT_REMINDER',
];

/** Where the pronoun 당신 stands (21 texts), and the formal 귀하. */
export const KO_YOU: readonly CoreKey[] = [
  'APP_ABOUT_THANKS',
  'APP_F_DEFAULT',
  'APP_F_TEXT_2',
  'APP_W_TITLE',
  'EMPTY_ARCHIVE',
  'EMPTY_TITLE_2',
  'HF_COLORS',
  'HF_SET_TIME_DESC',
  'MODAL_FIRSTMARK_SUBTITLE',
  'MODAL_SKIP_2',
  'ONBOARDING_BOARD_T2',
  'ONBOARDING_BOARD_T3',
  'ONBOARDING_HABIT_VIEW_T4',
  'ONBOARDING_OVERVIEW_T1',
  'ONBOARDING_OVERVIEW_T4',
  'ONBOARDING_STREAKS_T11',
  'ONBOARDING_STREAKS_T2',
  'PRESENTATION_SLIDES_H3',
  'PRESENTATION_SLIDES_T3',
  'SHOWCASE_14_TEXT',
  'TIPS_NH_TIPS_8B',
];

/** The words for the same things in running text, and where each stands. */
export const KO_TERMS: readonly (readonly [string, readonly CoreKey[]])[] = [
  ['보드', ['SHOWCASE_01_TITLE', 'SHOWCASE_01_TEXT', 'SHOWCASE_07_TITLE', 'SHOWCASE_07_TEXT', 'APP_W_SUBTITLE']],
  ['게시판', ['ONBOARDING_BOARD_T1', 'ONBOARDING_BOARD_T6', 'PRESENTATION_SLIDES_T3']],
  ['사슬', ['ONBOARDING_STREAKS_T3', 'ONBOARDING_STREAKS_T4', 'ONBOARDING_TIPS_T31']],
  ['체인', ['MODAL_SKIP_2']],
  ['행진', ['ONBOARDING_STREAKS_T8']],
  ['스킵', ['N_ACTION_SKIP', 'ONBOARDING_SKIP', 'TIPS_NH_TIPS_7', 'TIPS_NH_TIPS_7B']],
  ['건너뛰', ['SHOWCASE_02_TITLE', 'SHOWCASE_02_TEXT', 'MODAL_SKIP_1', 'MODAL_SKIP_2', 'ONBOARDING_TIPS_T6']],
  ['알림', ['SHOWCASE_06_TITLE', 'SHOWCASE_06_TEXT']],
  ['일지', ['SHOWCASE_12_TITLE']],
];

/** The product's name and what follows it, text by text. */
export const KO_NAMES: readonly (readonly [CoreKey, string, number?])[] = [
  ['APP_ABOUT_TRS', 'Tallyrow에 대해'],
  ['APP_ABOUT_TEXT', 'Tallyrow는', 2],
  ['APP_ABOUT_THANKS', 'Tallyrow를'],
  ['TIPS_NH_TIPS_8B', 'Tallyrow를'],
  ['APP_W_DESCRIPTION_MAC_2', 'Tallyrow를'],
  ['APP_W_DESCRIPTION_MAC_2', 'Tallyrow 위젯'],
  ['ONBOARDING_STREAKS_T9', 'Tallyrow의 '],
  ['APP_W_TITLE', 'Tallyrow Widgets로'],
  ['APP_W_SUBTITLE', 'Tallyrow Widgets는'],
  ['APP_C_TWITTER', 'Tallyrow 팔로우'],
  ['APP_M_CREATE_ACCOUNT', 'Tallyrow 계정 만들기'],
  ['NEWACCOUNT_SLIDES_H1', 'tallyrow 계정 만들기'],
  ['NEWACCOUNT_SLIDES_T1_ANDROID', '모든 tallyrow 앱'],
  ['MODAL_SEND_FEEDBACK_1', 'tallyrow을'],
  ['TUTORIAL_DESC', 'tallyrow을'],
  ['DIALOG_REVIEW_TITLE', 'tallyrow 을'],
];

/**
 * Blanks at the ends of these texts are part of what is pinned, so trimming breaks them.
 * ONBOARDING_SCIENCE_T12 is a single blank, not an empty text. ONBOARDING_STREAKS_T10 ends without
 * a blank because the next run starts with the particle 은, which must touch its noun: 7일 도전 and 은
 * read as 7일 도전은. The two pins on RESET also fix APP_A_RESET_HABITS to the same words.
 * TIPS_NH_TIPS_1B needs straight and curly quotation marks at once, so unifying them fails. In the
 * widget steps, slice(-1) turns MAC_3 into 3 and asks for "3. " at the start, here with the blank
 * throughout.
 */
export const koPins: PinList = ({ contactEmail, webDomain, developerName, thankedName }) => [
  // The core terms.
  { key: 'HABIT_NAME', is: '습관' },
  { key: 'GROUP_NAME', is: '그룹' },
  { key: 'APP_ALL_HABITS', is: '모든 습관' },
  { key: 'APP_NEW_HABIT', is: '+ 새로운 습관' },
  { key: 'ADD_GROUP', is: '그룹 추가' },
  { key: 'EDIT_HABIT', is: '습관 수정하기' },
  { key: 'DELETE', is: '습관 삭제하기' },
  { key: 'RESET', is: '습관 재설정' },
  { key: 'RESET', sameAs: 'APP_A_RESET_HABITS' },
  { key: 'EH_ARCHIVE', is: '아카이브' },
  { key: 'AO_BREAK_HABIT', is: '나쁜 습관' },
  { key: 'AO_PICK_DAY_FREQUENCY', is: '빈도' },
  { key: 'HF_REMINDER', is: '리마인더?' },
  { key: 'CURRENT_STREAK', is: '현재 줄' },
  { key: 'LONGEST_STREAK', is: '가장 긴 줄' },
  { key: 'TOTAL_COUNT', is: '전체' },
  { key: 'ST_COMPL_RATE', is: '성공률' },
  { key: 'APP_HV_OVERVIEW', is: '개요' },
  { key: 'APP_HV_CALENDAR', is: '캘린더' },
  { key: 'APP_HV_JOURNAL', is: '저널' },
  { key: 'N_ACTION_DONE', is: '달성' },
  { key: 'N_ACTION_SKIP', is: '스킵하기' },
  { key: 'SHOWCASE_02_TITLE', is: '표시, 건너뛰기, 표시 해제' },
  { key: 'S_SAVE', is: '저장' },
  { key: 'CANCEL', is: '취소' },

  // The statistics header: a word on every line.
  ...captionPins([
    ['ST_1_LEFT', '현재', '줄'],
    ['ST_1_CENTER', '가장 긴', '줄'],
    ['ST_1_RIGHT', '전체', '횟수'],
    ['ST_2_LEFT', '주', '횟수'],
    ['ST_2_CENTER', '월', '횟수'],
    ['ST_2_RIGHT', '연', '횟수'],
    ['ST_3_LEFT', '주', '성공', '비율'],
    ['ST_3_CENTER', '월', '성공', '비율'],
    ['ST_3_RIGHT', '연', '성공', '비율'],
  ]),
  { key: 'ST_O_DONE_DAYS', is: '완료한 날' },

  // Telling rows and the joins of the onboarding.
  { key: 'ONBOARDING_SCIENCE_T12', is: ' ' },
  { key: 'ONBOARDING_STREAKS_T10', is: '7일 도전' },
  { key: 'ONBOARDING_STREAKS_T11', startsWith: '은 ' },
  { key: 'ONBOARDING_BOARD_T3', is: '즉, 미래의 당신을 나타내는 창과 같습니다. ' },
  { key: 'ONBOARDING_SCIENCE_T8', endsWith: '. ' },
  { key: 'ONBOARDING_SCIENCE_T11', endsWith: '. ' },
  { key: 'ONBOARDING_STREAKS_T7', endsWith: ': ' },
  { key: 'ONBOARDING_STREAKS_T8', endsWith: '. ' },
  { key: 'ONBOARDING_STREAKS_T22', endsWith: '요. ' },
  { key: 'ONBOARDING_STREAKS_T23', startsWith: '"' },
  { key: 'ONBOARDING_STREAKS_T25', endsWith: '".' },
  { key: 'ONBOARDING_SCIENCE_T10', startsWith: '저희' },
  { key: 'ONBOARDING_STREAKS_T1', endsWith: '봅시다' },
  { key: 'HF_BESPECIFIC', endsWith: '. ' },
  ...each(['ONBOARDING_HABIT_VIEW_DESC', 'TIPS_NH_TIPS_7', 'TIPS_NH_TIPS_6B'], (key) => ({ key, endsWith: ' ' })),
  { key: 'MODAL_FIRSTMARK_NO', is: '다음에요' },
  { key: 'MODAL_FIRSTMARK_YES', is: '네 그럴게요!' },
  { key: 'EMPTY_TITLE_1', endsWith: '...' },
  { key: 'APP_W_HOWTO', endsWith: ' :' },
  { key: 'APP_W_HOWTO', startsWith: '3 ' },
  { key: 'TIPS_NH_TIPS_INTRO', endsWith: ' :' },
  { key: 'APP_ABOUT_TEXT', endsWith: '  :)' },
  { key: 'TIPS_NH_TIPS_10B', endsWith: '~' },
  ...each(['HABIT_NAME_PH', 'ONBOARDING_TIPS_T21'], (key) => ({ key, holds: '예)' })),
  { key: 'BS_UNITS_PLACEHOLDER', holds: '예:' },
  ...each(['GROUP_NAME_PH', 'TIPS_NH_TIPS_9B'], (key) => ({ key, holds: '예를 들어' })),
  ...each(['ONBOARDING_STREAKS_T23', 'ONBOARDING_STREAKS_T25', 'ONBOARDING_TIPS_T21', 'TIPS_NH_TIPS_5B', 'TIPS_NH_TIPS_6B', 'TIPS_NH_TIPS_1B'], (key) => ({ key, holds: '"' })),
  ...each(['TIPS_NH_TIPS_2B', 'TIPS_NH_TIPS_3B', 'TIPS_NH_TIPS_1B'], (key) => [{ key, holds: '“' }, { key, holds: '”' }]),
  ...each(['APP_W_DESCRIPTION_ANDROID_1', 'APP_W_DESCRIPTION_MAC_1'], (key) => ({ key, holds: "'" })),
  { key: 'APP_W_DESCRIPTION_MAC_1', holds: 'macOS 11<' },
  { key: 'APP_W_DESCRIPTION_MAC_3', endsWith: '야!' },
  { key: 'NEWACCOUNT_SLIDES_T1_ANDROID', holds: 'Android, Tablet, Web, Desktop, web extensions' },
  { key: 'TIPS_NH_TIPS_3B', holds: 'Habit Stacking(' },
  { key: 'TIPS_NH_TIPS_3B', holds: 'Habit Stack' },
  { key: 'HF_DESCRIPTION_PH', endsWith: 'etc.' },
  { key: 'ONBOARDING_BOARD_EX18', endsWith: ' X' },
  ...each(['ONBOARDING_BOARD_EX4', 'ONBOARDING_BOARD_EX17', 'ONBOARDING_BOARD_EX20'], (key) => ({ key, holds: '시' })),
  { key: 'APP_US_12H', is: '12시간' },
  { key: 'APP_US_24H', is: '24시간' },
  ...each(['SHOWCASE_02_TEXT', 'MODAL_SKIP_4', 'ONBOARDING_TIPS_T6', 'TIPS_NH_TIPS_7'], (key) => ({ key, holds: ' 번' })),
  { key: 'SHOWCASE_04_TEXT', holds: '세 줄' },
  { key: 'NEWACCOUNT_SLIDES_T3', holds: '귀하' },
  ...each(['NEWACCOUNT_SLIDES_H3', 'MODAL_SEND_REVIEW'], (key) => ({ key, holds: '우리' })),
  ...each(['APP_M_SNAPSHOT', 'SNAPSHOT_SHARE_TWITTER'], (key) => ({ key, holds: '내 ' })),
  ...['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'].map((n) => ({ key: `TIPS_NH_TIPS_${n}` as CoreKey, startsWith: `${n}. ` })),
  ...(['ANDROID_1', 'ANDROID_2', 'ANDROID_3', 'MAC_1', 'MAC_2', 'MAC_3'] as const).map((step) => ({ key: `APP_W_DESCRIPTION_${step}` as CoreKey, startsWith: `${step.slice(-1)}. ` })),

  // Texts built around the settings.
  { key: 'APP_F_EMAIL', is: contactEmail },
  { key: 'APP_ABOUT_BY', is: `개발자; ${developerName}` },
  { key: 'APP_ABOUT_ACKNOWLEDGEMENT', holds: `${thankedName}님께` },
  { key: 'APP_ABOUT_ACKNOWLEDGEMENT', endsWith: '니다.' },
  { key: 'APP_C_VISIT', is: `${webDomain} 방문` },
  { key: 'ERROR_MESSAGE', endsWith: `${contactEmail}!` },
  { key: 'ERROR_MESSAGE', holds: ':(' },
  { key: 'SNAPSHOT_SHARE_TWITTER', startsWith: `${webDomain} 에서 ` },
  { key: 'SNAPSHOT_SHARE_TWITTER', endsWith: '세요' },
  { key: 'MODAL_FIRSTMARK_TEXT', lacks: webDomain },
];
