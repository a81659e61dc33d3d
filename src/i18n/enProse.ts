/**
 * English texts of the core keys that we word ourselves: the slides, the
 * onboarding paragraphs, the tips article, the widget steps, the about, contact
 * and feedback prose, and the texts built around the product's address and names
 * (those take the build's settings).
 *
 * Texts hold no line breaks and no placeholders. Where a screen sets several
 * texts side by side as one paragraph (the onboarding steps), every fragment but
 * the last ends with the blank that separates it from the next one.
 */
import { siteConfig } from './siteConfig';

const { contactEmail, webDomain, developerName, thankedName } = siteConfig;

export const enProseTexts = {
  // Texts built around settings.
  ERROR_MESSAGE: `Sorry, something went wrong and the app crashed. Please restart it. If the problem persists, write to me at ${contactEmail}`,
  APP_F_EMAIL: contactEmail,
  APP_C_VISIT: `Visit ${webDomain}`,
  MODAL_FIRSTMARK_TEXT: `Would you help ${webDomain} grow by rating the app? It only takes a moment.`,
  SNAPSHOT_SHARE_TWITTER: `See how my habits are going on ${webDomain}`,
  APP_ABOUT_BY: `by ${developerName}`,
  APP_ABOUT_ACKNOWLEDGEMENT: `Special thanks to ${thankedName} for their help.`,

  // Feedback, contact, about, archive.
  APP_F_TEXT: 'Tap the address above to copy it, so you can send your feedback from any mail app.',
  APP_F_TEXT_2:
    'I build tallyrow on my own, so every message gets read, and your ideas shape what comes next. Thank you for taking the time to help me make it better!',
  APP_CONTACT_TEXT: "Have some feedback, a question or a problem? I'd love to hear from you.",
  APP_ABOUT_TEXT:
    'tallyrow is a simple habit tracker that helps you reach your goals by doing a little every day. I built it the same way: a little every day.',
  EMPTY_ARCHIVE_2:
    "The archive is the place for habits you want to pause, and for habits you've already formed whose data you want to keep.",

  // Widget help: the number of each step is part of its text.
  APP_W_DESCRIPTION_ANDROID_1: '1. Touch and hold an empty area of your home screen, then choose Widgets.',
  APP_W_DESCRIPTION_ANDROID_2: '2. Find the tallyrow widget in the list.',
  APP_W_DESCRIPTION_ANDROID_3: '3. Drag it onto your home screen, then resize it to fit.',
  APP_W_DESCRIPTION_MAC_1: '1. Open the Notification Center and click Edit Widgets at the bottom.',
  APP_W_DESCRIPTION_MAC_2: '2. Find the tallyrow widget in the list.',
  APP_W_DESCRIPTION_MAC_3: '3. Drag it into place, then choose its size.',

  // Welcome slides of the account screens.
  NEWACCOUNT_SLIDES_T1_ANDROID: 'Your account syncs your habits across tallyrow on every device, and it is free.',
  NEWACCOUNT_SLIDES_T2: 'We keep two backups of your data, and you can restore them on any device.',
  NEWACCOUNT_SLIDES_T3: 'Your data stays yours: you can export it or delete it whenever you like.',

  // Intro slides.
  PRESENTATION_SLIDES_T1: 'The more often you do something, the easier it gets.',
  PRESENTATION_SLIDES_T2: 'A little practice every day forms the habits that take you to your goals.',
  PRESENTATION_SLIDES_T3: 'One board shows all your goals and streaks at a glance.',

  // Onboarding, science step.
  ONBOARDING_SCIENCE_T6: 'Every time you repeat an action, ',
  ONBOARDING_SCIENCE_T7: 'your brain rewires itself ',
  ONBOARDING_SCIENCE_T8: 'a little. Repeat it often enough and ',
  ONBOARDING_SCIENCE_T9: 'the behaviour becomes automatic. ',
  ONBOARDING_SCIENCE_T10: 'That is what we call ',
  ONBOARDING_SCIENCE_T101: 'a habit.',
  ONBOARDING_SCIENCE_T11: 'Habits keep working towards your goals ',
  ONBOARDING_SCIENCE_T12: 'on autopilot.',
  ONBOARDING_SCIENCE_T13: 'Little actions, repeated every day, compound into big outcomes.',

  // Onboarding, streaks step.
  ONBOARDING_STREAKS_T1: 'The power of streaks',
  ONBOARDING_STREAKS_T2: 'Break your goals into ',
  ONBOARDING_STREAKS_T21: 'small daily actions ',
  ONBOARDING_STREAKS_T22: 'and chain them, day after day, into a ',
  ONBOARDING_STREAKS_T23: 'streak. ',
  ONBOARDING_STREAKS_T24: 'Soon, breaking the chain will cost you more than ',
  ONBOARDING_STREAKS_T25: 'doing the action.',
  ONBOARDING_STREAKS_T3: 'Try it now: ',
  ONBOARDING_STREAKS_T4: "tap today's cell to mark it.",
  ONBOARDING_STREAKS_T6: 'Well done! You now have a ',
  ONBOARDING_STREAKS_T7: '7-day streak. ',
  ONBOARDING_STREAKS_T8: 'Every day you add makes it stronger.',
  ONBOARDING_STREAKS_T9: 'Over the next week, ',
  ONBOARDING_STREAKS_T10: 'the 7-day challenge ',
  ONBOARDING_STREAKS_T11: 'will help you build ',
  ONBOARDING_STREAKS_T12: 'the momentum ',
  ONBOARDING_STREAKS_T13: 'to keep going.',

  // Onboarding, board, habit view and overview steps.
  ONBOARDING_BOARD_T1: 'This is your board. Day by day, your habits paint ',
  ONBOARDING_BOARD_T2: 'a picture of your personal growth. ',
  ONBOARDING_BOARD_T3: 'Each colour deepens as your streaks grow.',
  ONBOARDING_BOARD_T6: 'Go ahead, drag the board around!',
  ONBOARDING_HABIT_VIEW_T1: 'Tap a habit to open its detailed view, full of ',
  ONBOARDING_HABIT_VIEW_T2: 'insights and patterns ',
  ONBOARDING_HABIT_VIEW_T3: 'about how you are doing.',
  ONBOARDING_HABIT_VIEW_T4: 'Compare your current streak with your longest one, and try to beat it!',
  ONBOARDING_OVERVIEW_T1: 'The overview shows ',
  ONBOARDING_OVERVIEW_T2: 'all your progress in one place. ',
  ONBOARDING_OVERVIEW_T3: 'Every coloured square is a day you showed up.',
  ONBOARDING_OVERVIEW_T4: 'Each habit is a building block of the person you will be tomorrow.',

  // Onboarding, tips step: each tip is a heading and its explanation.
  ONBOARDING_TIPS_T1: 'Before you start, here are ',
  ONBOARDING_TIPS_T11: 'a few tips to make it stick:',
  ONBOARDING_TIPS_T2: 'Be specific. ',
  ONBOARDING_TIPS_T21: 'Decide exactly what you will do, and when.',
  ONBOARDING_TIPS_T3: 'Start small. ',
  ONBOARDING_TIPS_T31: "Make it so easy you can't say no, then let it grow.",
  ONBOARDING_TIPS_T5: 'Every day, however little. ',
  ONBOARDING_TIPS_T51: 'Showing up matters more than doing a lot.',
  ONBOARDING_TIPS_T6: "Don't skip twice. ",
  ONBOARDING_TIPS_T61: 'Missing once is an accident; missing twice is the start of a new habit.',
  ONBOARDING_TIPS_T7: 'Good luck, and enjoy the ride!',

  // Tutorial slides; the titles are fixed wordings, the texts are ours.
  SHOWCASE_01_TEXT: 'Your board comes alive as you go: every mark sets off a small animation.',
  SHOWCASE_02_TEXT: 'Tap a day once to mark it, again to skip it, and once more to unmark it.',
  SHOWCASE_03_TEXT: "Swipe right from the names column to open a habit's control panel.",
  SHOWCASE_04_TEXT: 'Drag the three-lines handle to put your habits in the order you like.',
  SHOWCASE_05_TEXT: 'Give every habit a colour of its own from its control panel.',
  SHOWCASE_06_TEXT: "Set a reminder time, and you'll get a nudge when it's time to do your habit.",
  SHOWCASE_07_TEXT: "Move the board around like a map. Tap the app's icon to get back to today.",
  SHOWCASE_08_TEXT: 'Pan back to go back in time and fill in the days you forgot to mark.',
  SHOWCASE_09_TEXT: 'Swipe left to see the statistics of every habit.',
  SHOWCASE_10_TEXT: "Tap a habit's name to open its overview, then swipe to the previous or next habit.",
  SHOWCASE_11_TEXT: "The calendar view shows a habit's months at a glance.",
  SHOWCASE_12_TEXT: 'The journal gathers the notes you add to your days.',
  SHOWCASE_13_TEXT: "Hold a day's cell to add a note or a quantity to it.",
  SHOWCASE_14_TEXT: 'Share a picture of your board with your friends.',

  // Tips article: each tip's heading carries its number.
  TIPS_NH_TIPS_INTRO: 'A new habit is easier to form with a plan. These tips will help you start well and keep going.',
  TIPS_NH_TIPS_1: '1. Be specific',
  TIPS_NH_TIPS_1B:
    'A vague goal is hard to act on. Instead of "exercise more", decide on "10 push-ups after breakfast". The clearer the action, the easier it is to do.',
  TIPS_NH_TIPS_2: '2. Schedule them',
  TIPS_NH_TIPS_2B: "Give each habit a time and a place, and set a reminder so that you don't have to rely on memory.",
  TIPS_NH_TIPS_3: '3. Stack them',
  TIPS_NH_TIPS_3B:
    'Tie a new habit to one you already have: after I pour my morning coffee, I will meditate for one minute.',
  TIPS_NH_TIPS_4: '4. Few new habits at a time',
  TIPS_NH_TIPS_4B:
    'Starting ten habits at once is the surest way to drop them all. Pick one or two, and add more once they feel automatic.',
  TIPS_NH_TIPS_5: '5. Start small and increase',
  TIPS_NH_TIPS_5B:
    'Begin with a version so small it feels almost silly, like a single push-up. Once it sticks, make it a little bigger.',
  TIPS_NH_TIPS_6: '6. Every day, however little',
  TIPS_NH_TIPS_6B:
    'On hard days, do the smallest version you can. Keeping the habit alive matters more than doing a lot.',
  TIPS_NH_TIPS_7: "7. Don't skip twice",
  TIPS_NH_TIPS_7B:
    'Everyone misses a day now and then. Missing once is an accident; missing twice is the start of a new habit. Get back on track the next day.',
  TIPS_NH_TIPS_8: '8. Track them',
  TIPS_NH_TIPS_8B: 'Marking each day on your board shows your progress and makes you want to keep the chain going.',
  TIPS_NH_TIPS_9: '9. Identify and prepare triggers',
  TIPS_NH_TIPS_9B:
    'Every habit starts with a cue. Prepare yours in advance: leave your running shoes by the door, or your book on your pillow.',
  TIPS_NH_TIPS_BAD: 'Breaking bad habits',
  TIPS_NH_TIPS_10: '10. Identify negative triggers',
  TIPS_NH_TIPS_10B:
    'Notice what sets off the habit you want to break: a place, a time of day, a feeling or certain people. Then avoid or change those cues where you can.',
  TIPS_NH_TIPS_11: '11. Replace bad habits',
  TIPS_NH_TIPS_11B:
    'A habit is hard to simply stop. Replace it with a better one that meets the same need, like a short walk instead of a cigarette break.',
};
