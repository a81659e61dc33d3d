/**
 * Haptic feedback: light, medium and heavy impacts. In the browser a short
 * vibration where the device has one; every impact is recorded for tests.
 */
import { exposeToTests } from './testBridge';

export type HapticKind = 'impactLight' | 'impactMedium' | 'impactHeavy';

export interface Haptics {
  trigger(kind: HapticKind): void;
}

const VIBRATION_MS: Record<HapticKind, number> = { impactLight: 8, impactMedium: 16, impactHeavy: 30 };

export const hapticsRecorder: { events: HapticKind[]; clear(): void } = {
  events: [],
  clear() {
    this.events.length = 0;
  },
};

export const haptics: Haptics = {
  trigger(kind) {
    hapticsRecorder.events.push(kind);
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    // Browsers refuse vibration before the first user gesture and say so on the
    // console; a refusal is not an error for the app.
    try {
      nav?.vibrate?.(VIBRATION_MS[kind]);
    } catch {
      // no vibration motor or not allowed
    }
  },
};

exposeToTests('haptics', hapticsRecorder);
