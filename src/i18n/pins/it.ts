/** The Italian texts that the language fixes (see ./types). */
import type { CoreKey } from '../en';
import { captionPins, each, type PinList } from './types';

/** Core terms, used in these words on every screen. */
const GLOSSARY: readonly (readonly [CoreKey, string])[] = [
  ['HABIT_NAME', 'Abitudine'],
  ['GROUP_NAME', 'Gruppo'],
  ['APP_ALL_HABITS', 'Tutte le abitudini'],
  ['APP_NEW_HABIT', '+ abitudine'],
  ['ADD_GROUP', 'Aggiungi gruppo'],
  ['EDIT_HABIT', 'Modifica Abitudine'],
  ['DELETE', 'Elimina abitudine'],
  ['RESET', 'Ripristina abitudine'],
  ['EH_ARCHIVE', 'Archivio'],
  ['AO_BREAK_HABIT', 'Interrompere abitudine'],
  ['AO_PICK_DAY_FREQUENCY', 'Frequenza'],
  ['HF_REMINDER', 'Promemoria?'],
  ['CURRENT_STREAK', 'serie attuale'],
  ['LONGEST_STREAK', 'serie più lunga'],
  ['TOTAL_COUNT', 'conto totale'],
  ['ST_COMPL_RATE', 'tasso di compl.'],
  ['APP_HV_OVERVIEW', 'Panoramica'],
  ['APP_HV_CALENDAR', 'Calendario'],
  ['APP_HV_JOURNAL', 'Diario'],
  ['N_ACTION_DONE', 'Fatto'],
  ['N_ACTION_SKIP', 'Salta'],
  ['SHOWCASE_02_TITLE', 'Segna, salta, deseleziona'],
  ['S_SAVE', 'Salva'],
  ['CANCEL', 'Cancella'],
];

/** Texts that stay as the product writes them in English. */
const AS_IN_ENGLISH: readonly (readonly [CoreKey, string])[] = [
  ['APP_ABOUT_VERSION', 'Version'],
  ['APP_M_ACCOUNT', 'Account'],
  ['APP_M_CREATE_ACCOUNT_SUBTITLE', 'Sync and backup your data'],
  ['APP_M_DARKMODE', 'Dark Mode'],
  ['APP_M_FEEDBACK_TITLE', 'Feedback'],
  ['APP_M_MENU', 'Menu'],
  ['APP_M_TUTORIAL', 'Tutorial'],
  ['APP_SIGNUP_EMAIL_PH', 'Email'],
  ['APP_SIGNUP_PASSWORD_PH', 'Password'],
  ['APP_US_12H', '12h'],
  ['APP_US_24H', '24h'],
  ['HF_TP_CONFIRM', 'Ok'],
  ['ONBOARDING_TIPS_T7', 'Happy habit forming! ;)'],
];

export const itPins: PinList = ({ contactEmail, webDomain, developerName, thankedName }) => [
  ...GLOSSARY.map(([key, is]) => ({ key, is })),
  ...AS_IN_ENGLISH.map(([key, is]) => ({ key, is })),

  // The measure first, then which one; the week shortened without a full stop in mode 2, with one in mode 3.
  ...captionPins([
    ['ST_1_LEFT', 'serie', 'attuale'],
    ['ST_1_CENTER', 'serie', 'più lunga'],
    ['ST_1_RIGHT', 'conto', 'totale'],
    ['ST_2_LEFT', 'conto', 'sett'],
    ['ST_2_CENTER', 'conto', 'mese'],
    ['ST_2_RIGHT', 'conto', 'anno'],
    ['ST_3_LEFT', 'tasso', 'compl.', 'sett.'],
    ['ST_3_CENTER', 'tasso', 'compl.', 'mese'],
    ['ST_3_RIGHT', 'tasso', 'compl.', 'anno'],
  ]),

  // The one blank between the hint and the tips link opens the link, so it is underlined with it.
  { key: 'HF_BESPECIFIC', is: 'Sii specifico.' },
  { key: 'HF_TIPS', is: ' Considera questi suggerimenti!' },

  // The product's name: lower case in running text, capitalised in the widget texts, in capitals inside the about texts.
  ...each(['APP_ABOUT_TRS', 'DIALOG_REVIEW_TITLE', 'TUTORIAL_DESC', 'MODAL_SEND_FEEDBACK_1', 'PRESENTATION_SLIDES_H1', 'NEWACCOUNT_SLIDES_H1'], (key) => [
    { key, holds: 'tallyrow' },
    { key, lacks: 'Tallyrow' },
  ]),
  { key: 'APP_ABOUT_TEXT', startsWith: 'tallyrow ' },
  { key: 'APP_ABOUT_TEXT', holds: 'TALLYROW' },
  { key: 'APP_ABOUT_THANKS', holds: 'TALLYROW' },
  { key: 'NEWACCOUNT_SLIDES_T1_ANDROID', holds: 'app tallyrow' },
  { key: 'APP_W_DESCRIPTION_ANDROID_2', holds: 'Tallyrow Habit Tracker' },
  { key: 'APP_W_DESCRIPTION_MAC_2', holds: 'Tallyrow Widget' },
  { key: 'APP_W_TITLE', holds: 'Tallyrow Widgets' },
  { key: 'APP_M_CREATE_ACCOUNT', lacksName: true },
  { key: 'APP_M_CREATE_ACCOUNT', holds: 'Sincronizza' },
  { key: 'APP_W_SUBTITLE', lacksName: true },

  // Two onboarding sentences whose runs hold other words than the English ones.
  { key: 'ONBOARDING_STREAKS_T21', is: 'in azioni quotidiane ' },
  { key: 'ONBOARDING_STREAKS_T22', is: 'realizzabili, come ' },
  { key: 'ONBOARDING_STREAKS_T23', startsWith: '"' },
  { key: 'ONBOARDING_STREAKS_T25', startsWith: '"' },
  { key: 'ONBOARDING_STREAKS_T9', is: 'La sfida di 7 giorni ' },
  { key: 'ONBOARDING_STREAKS_T10', is: 'di Tallyrow ' },
  { key: 'ONBOARDING_STREAKS_T11', endsWith: "l' " },
  { key: 'MODAL_SKIP_1', holds: '"salto"' },

  // Sample habits on the 24-hour clock, the waking time in the morning.
  { key: 'ONBOARDING_BOARD_EX4', holds: '23:00' },
  { key: 'ONBOARDING_BOARD_EX20', holds: '19:00' },
  { key: 'ONBOARDING_BOARD_EX17', holds: '8 del mattino' },

  // Texts built around a setting.
  { key: 'APP_ABOUT_BY', is: `da ${developerName}` },
  { key: 'APP_ABOUT_ACKNOWLEDGEMENT', holds: `a ${thankedName} ` },
  { key: 'APP_ABOUT_ACKNOWLEDGEMENT', endsWith: '!' },
  { key: 'APP_C_VISIT', is: `Visita ${webDomain}` },
  { key: 'APP_F_EMAIL', is: contactEmail },
  { key: 'ERROR_MESSAGE', endsWith: `contattaci all'indirizzo ${contactEmail}!` },
  { key: 'MODAL_FIRSTMARK_TEXT', holds: `? Aiuterai ${webDomain} ` },
  { key: 'SNAPSHOT_SHARE_TWITTER', is: `Scopri le mie abitudini su ${webDomain}!` },
];
