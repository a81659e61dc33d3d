/**
 * The data export: every habit of the account with its days since the
 * account was made, downloaded from the server (never read from the store),
 * written as "tallyrowData.csv" and offered through the share sheet. Every
 * failure is reported with `from` "exportData" and ends the export with
 * nothing; the user sees no message.
 */
import { files } from '../platform/files';
import { clock } from '../store/clock';
import { dateToDayString } from '../store/days';
import type { DateTime } from '../store/records';
import type { StoreOperation } from '../store/store';
import { captureError, sendEvent } from '../store/telemetry';
import { buildExportCsv, exportDays, type ExportAnswer } from './exportCsv';
import { request } from './request';

export const EXPORT_FILE_NAME = 'tallyrowData.csv';
export const EXPORT_FILE_TYPE = 'text/csv';

/** The moment the account was made; a missing or unreadable one ends the export. */
function createdMoment(createdAt: DateTime | undefined): Date {
  const moment = createdAt instanceof Date ? createdAt : typeof createdAt === 'string' ? new Date(createdAt) : undefined;
  if (!moment || Number.isNaN(moment.getTime())) throw new Error(`The account has no creation date: ${String(createdAt)}`);
  return moment;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The download's two fields, or a failure naming what the answer lacked. */
function exportAnswerOf(answer: unknown): ExportAnswer {
  if (!isRecord(answer) || !Array.isArray(answer.habitsArray) || !isRecord(answer.datesHash)) {
    throw new Error('The export download lacks habitsArray or datesHash');
  }
  if (!answer.habitsArray.every(isRecord)) throw new Error('The export download holds a habit that is no record');
  return answer as unknown as ExportAnswer;
}

/** Answers the written file's path; nothing when there was nothing to export or the export failed. */
export function exportData(): StoreOperation<Promise<string | undefined>> {
  return async (_dispatch, getState) => {
    const { user } = getState();
    if (!user.jwtToken) return undefined;
    try {
      const created = createdMoment(user.created_at);
      const answer = exportAnswerOf(
        await request({ url: `habitsV2?&base_date=${dateToDayString(created)}`, method: 'GET', requiresAuth: true }),
      );
      const text = buildExportCsv(answer, exportDays(created, new Date(clock.now())));
      sendEvent('action:export');
      const path = await files.writeFile(EXPORT_FILE_NAME, text);
      await files.shareFile(path, EXPORT_FILE_TYPE);
      return path;
    } catch (error) {
      captureError(error, { from: 'exportData' });
      return undefined;
    }
  };
}
