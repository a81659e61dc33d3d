/**
 * The notification service's set-up, started once at start-up and not
 * awaited: the handlers of notification events and push messages, the
 * notification that launched the app, the reminders' channel and the category
 * with the quick actions, and the push token. Those come with the reminders
 * and push messages; each step will report its own failure under
 * "notifications.configure", so that the start-up never sees one.
 */
export async function configure(): Promise<void> {}
