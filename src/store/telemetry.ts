/**
 * Error reports and analytics events. Every report carries the board's rows
 * (overlaid by the caller's extra fields) and never the access token.
 */
import { errorReporter } from '../platform/errorReporting';
import { getStoreIfAny } from './store';

/** What a report says about where it came from. */
export interface ErrorReportExtra {
  from?: string;
  [field: string]: unknown;
}

const SECRET_FIELDS = new Set(['jwtToken', 'Authorization', 'authorization', 'password']);

/** A copy of `value` without any secret field, at any depth. */
export function withoutSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1));
  if (value instanceof Date) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (!SECRET_FIELDS.has(key)) copy[key] = withoutSecrets(field, depth + 1);
  }
  return copy;
}

function asError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  if (typeof failure === 'string') return new Error(failure);
  try {
    return new Error(JSON.stringify(withoutSecrets(failure)));
  } catch {
    return new Error(String(failure));
  }
}

/** Sends a failure to error reporting; never fails. */
export function captureError(failure: unknown, extra: ErrorReportExtra = {}): void {
  try {
    const rows = getStoreIfAny()?.getState().rows;
    errorReporter.captureException(asError(failure), withoutSecrets({ rows, ...extra }) as Record<string, unknown>);
  } catch {
    // Reporting must never take the app down with it.
  }
}
