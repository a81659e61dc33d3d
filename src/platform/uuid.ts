/**
 * Random version-4 UUIDs from the platform's secure random source, written
 * as 36 lower-case characters. The browser's own `crypto.randomUUID` exists
 * only in secure contexts (https, localhost); elsewhere (the app served on a
 * LAN address over http) the same form is built from `getRandomValues`.
 */

export type RandomUuid = () => string;

interface CryptoSource {
  randomUUID?: () => string;
  getRandomValues(array: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
}

/** Builds the UUID from 16 random bytes: the version in the 7th, the variant in the 9th. */
export function uuidFromRandomBytes(source: Pick<CryptoSource, 'getRandomValues'>): string {
  const bytes = source.getRandomValues(new Uint8Array(new ArrayBuffer(16)));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A new UUID from `source` (the browser's crypto unless a test gives another), in a secure context or not. */
export function makeRandomUuid(source: CryptoSource = globalThis.crypto, isSecureContext: boolean = globalThis.isSecureContext !== false): string {
  if (isSecureContext && typeof source.randomUUID === 'function') return source.randomUUID();
  return uuidFromRandomBytes(source);
}

export const randomUuid = (() => makeRandomUuid()) satisfies RandomUuid;
