/** The e-mail marker of the demonstration log-in (its board is in demoData.ts, a chunk of its own). */
export const DEMO_MARKER = 'fillDemo@';
