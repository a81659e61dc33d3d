/** The Turkish texts that the language fixes (see ./types). */
import type { CoreKey } from '../en';
import { captionPins, each, type PinList } from './types';

/**
 * The texts that screens show in capitals, with what they show: the
 * locale-independent `toUpperCase()`, so a dotted i becomes a plain I and only an
 * İ already in the text stays dotted (GIRIŞ YAP, İPTAL). This is intended.
 */
export const TR_UPPER_CASED: readonly (readonly [CoreKey, string, string])[] = [
  ['CURRENT_STREAK', 'mevcut seri', 'MEVCUT SERI'],
  ['LONGEST_STREAK', 'en uzun seri', 'EN UZUN SERI'],
  ['TOTAL_COUNT', 'toplam sayı', 'TOPLAM SAYI'],
  ['ST_COMPL_RATE', 'tamamlama oranı', 'TAMAMLAMA ORANI'],
  ['ST_O_HABITS', 'alışkanlıklar', 'ALIŞKANLIKLAR'],
  ['ST_O_DONE_DAYS', 'tamamlanan günler', 'TAMAMLANAN GÜNLER'],
  ['ST_O_DAILY_AVG', 'günlük ortalama', 'GÜNLÜK ORTALAMA'],
  ['ST_O_AVG_COMPL_RATE', 'ortalama tamamlama oranı', 'ORTALAMA TAMAMLAMA ORANI'],
  ['EMPTY_BUTTON', 'Yeni Alışkanlık Ekle', 'YENI ALIŞKANLIK EKLE'],
  ['INTRO_CONTINUE', 'Her gün yap!', 'HER GÜN YAP!'],
  ['APP_SIGNUP', 'Kaydol', 'KAYDOL'],
  ['APP_LOGIN', 'Giriş yap', 'GIRIŞ YAP'],
  ['APP_HAVE_ACCOUNT', 'Bir hesabım var', 'BIR HESABIM VAR'],
  ['HABITS_MAY', 'ALIŞKANLIKLAR', 'ALIŞKANLIKLAR'],
  ['DIALOG_REVIEW_NO', 'gerçekten değil', 'GERÇEKTEN DEĞIL'],
  ['DIALOG_REVIEW_YES', 'evet', 'EVET'],
  ['MODAL_SEND_REVIEW_SEND', 'inceleme gönder', 'INCELEME GÖNDER'],
  ['MODAL_SEND_FEEDBACK_3', 'geri bildirim gönder', 'GERI BILDIRIM GÖNDER'],
  ['MODAL_SEND_FEEDBACK_4', 'belki daha sonra', 'BELKI DAHA SONRA'],
  ['MODAL_SKIP_CLOSE', 'Tamamdır!', 'TAMAMDIR!'],
  ['MODAL_FIRSTMARK_NO', 'Hayır', 'HAYIR'],
  ['MODAL_FIRSTMARK_YES', 'Evet, lütfen!', 'EVET, LÜTFEN!'],
  ['HF_TP_CONFIRM', 'Tamam', 'TAMAM'],
  ['CANCEL', 'İptal', 'İPTAL'],
  ['DELETE', 'Alışkanlığı sil', 'ALIŞKANLIĞI SIL'],
  ['DELETE_GROUP', 'Grubu Sil', 'GRUBU SIL'],
  ['RESET', 'Alışkanlığı sıfırla', 'ALIŞKANLIĞI SIFIRLA'],
  ['APP_A_RESET_HABITS', 'Alışkanlıkları sıfırla', 'ALIŞKANLIKLARI SIFIRLA'],
  ['APP_US_DELETE_ACCOUNT', 'Hesabı sil', 'HESABI SIL'],
];

export const trPins: PinList = ({ contactEmail, webDomain, developerName, thankedName }) => [
  // The core terms.
  { key: 'HABIT_NAME', is: 'Alışkanlık' },
  { key: 'GROUP_NAME', is: 'Grup' },
  { key: 'APP_ALL_HABITS', is: 'Tüm Alışkanlıklar' },
  { key: 'APP_NEW_HABIT', is: '+ alışkanlık' },
  { key: 'ADD_GROUP', is: 'Grup Ekle' },
  { key: 'EDIT_HABIT', is: 'Alışkanlığı Düzenle' },
  { key: 'DELETE', is: 'Alışkanlığı sil' },
  { key: 'RESET', is: 'Alışkanlığı sıfırla' },
  { key: 'EH_ARCHIVE', is: 'Arşiv' },
  { key: 'AO_BREAK_HABIT', is: 'Alışkanlığı bırak' },
  { key: 'AO_PICK_DAY_FREQUENCY', is: 'Sıklık' },
  { key: 'HF_REMINDER', is: 'Hatırlatıcı?' },
  { key: 'CURRENT_STREAK', is: 'mevcut seri' },
  { key: 'LONGEST_STREAK', is: 'en uzun seri' },
  { key: 'TOTAL_COUNT', is: 'toplam sayı' },
  { key: 'ST_COMPL_RATE', is: 'tamamlama oranı' },
  { key: 'APP_HV_OVERVIEW', is: 'Bakış' },
  { key: 'APP_HV_CALENDAR', is: 'Takvim' },
  { key: 'APP_HV_JOURNAL', is: 'Günlük' },
  { key: 'N_ACTION_DONE', is: 'Tamamlandı' },
  { key: 'N_ACTION_SKIP', is: 'Geç' },
  { key: 'SHOWCASE_02_TITLE', is: 'İşaretle, atla, işareti kaldır' },
  { key: 'S_SAVE', is: 'Kaydet' },
  { key: 'CANCEL', is: 'İptal' },
  { key: 'S_OR', is: 'VEYA' },

  ...captionPins([
    ['ST_1_LEFT', 'mevcut', 'seri'],
    ['ST_1_CENTER', 'en uzun', 'seri'],
    ['ST_1_RIGHT', 'toplam', 'sayı'],
    ['ST_2_LEFT', 'haftalık', 'sayı'],
    ['ST_2_CENTER', 'aylık', 'sayı'],
    ['ST_2_RIGHT', 'yıllık', 'sayı'],
    ['ST_3_LEFT', 'haftalık', 'tmmlma.', 'oranı'],
    ['ST_3_CENTER', 'aylık', 'tmmlma.', 'oranı'],
    ['ST_3_RIGHT', 'yıllık', 'tmmlma.', 'oranı'],
  ]),

  ...TR_UPPER_CASED.map(([key, text]) => ({ key, is: text })),

  // The overview screen's title is another phrase than the habit screen's tab.
  { key: 'APP_M_OVERVIEW', lacks: 'Bakış' },

  // The product's name: lower case, ...
  ...each(
    [
      'APP_ABOUT_TRS',
      'APP_ABOUT_TEXT',
      'APP_ABOUT_THANKS',
      'APP_M_CREATE_ACCOUNT',
      'NEWACCOUNT_SLIDES_H1',
      'DIALOG_REVIEW_TITLE',
      'MODAL_SEND_FEEDBACK_1',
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
  ...each(['APP_ABOUT_TRS', 'NEWACCOUNT_SLIDES_H1', 'APP_ABOUT_TEXT'], (key) => ({ key, startsWith: 'tallyrow' })),
  { key: 'TUTORIAL_DESC', holds: "tallyrow '" },
  ...each(['SHOWCASE_07_TEXT', 'SHOWCASE_09_TEXT'], (key) => ({ key, holds: 'tallyrow simge' })),
  // ... capitalised in these, ...
  ...each(['APP_C_TWITTER', 'PRESENTATION_SLIDES_H1', 'ONBOARDING_STREAKS_T9'], (key) => ({ key, holds: 'Tallyrow' })),
  { key: 'APP_W_DESCRIPTION_MAC_2', holds: 'Tallyrow', times: 2 },
  { key: 'ONBOARDING_STREAKS_T9', is: "Tallyrow'un " },
  // ... and not named on the widget screen nor in the account slide.
  ...each(['APP_W_TITLE', 'APP_W_SUBTITLE', 'APP_W_DESCRIPTION_ANDROID_2', 'NEWACCOUNT_SLIDES_T1_ANDROID', 'MODAL_FIRSTMARK_TEXT'], (key) => ({ key, lacksName: true })),

  // Endings after the typographic apostrophe in these; the straight one elsewhere.
  ...each(
    [
      'APP_ABOUT_ACKNOWLEDGEMENT',
      'APP_ABOUT_THANKS',
      'APP_C_TWITTER',
      'PRESENTATION_SLIDES_H1',
      'ONBOARDING_BOARD_EX4',
      'ONBOARDING_BOARD_EX14',
      'ONBOARDING_BOARD_EX17',
      'ONBOARDING_BOARD_EX20',
    ],
    (key) => [
      { key, holds: '\u2019' },
      { key, lacks: "'" },
    ],
  ),
  { key: 'APP_M_WIDGETS', is: "Widget'lar" },
  { key: 'APP_US_12H', is: '12 saat' },
  { key: 'APP_US_24H', is: '24 saat' },
  { key: 'MODAL_FIRSTMARK_NO', lacks: 'Evet' },

  // Texts built around the settings.
  { key: 'APP_F_EMAIL', is: contactEmail },
  { key: 'ERROR_MESSAGE', holds: contactEmail },
  { key: 'APP_C_VISIT', startsWith: webDomain },
  { key: 'SNAPSHOT_SHARE_TWITTER', holds: ` ${webDomain} ` },
  { key: 'APP_ABOUT_BY', is: `${developerName} tarafından` },
  { key: 'APP_ABOUT_ACKNOWLEDGEMENT', holds: `${thankedName}\u2019` },
  { key: 'MODAL_FIRSTMARK_TEXT', lacks: webDomain },
];
