// The export's text, byte for byte, and read back by a CSV parser; runs in every project time zone.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'csv-parse/sync';
import { describe, expect, it } from 'vitest';
import { buildExportCsv, csvField, EXPORT_HEADER, exportDays } from './exportCsv';
import { EXPORT_FIXTURE, exportFixtureAnswer } from './exportFixture';

const GOLDEN = readFileSync(join(process.cwd(), 'src/services/exportFixture.csv'));

/** Made in the morning of 2024-01-30, exported in the evening of 2024-02-02, local time. */
const CREATED = new Date(2024, 0, 30, 9, 12);
const EXPORTED = new Date(2024, 1, 2, 21, 40);

describe('the export file of the fixture account', () => {
  const text = buildExportCsv(exportFixtureAnswer(), exportDays(CREATED, EXPORTED));

  it('equals the checked-in file byte for byte, UTF-8 without a byte-order mark', () => {
    const bytes = Buffer.from(new TextEncoder().encode(text));
    expect(bytes.subarray(0, 4).toString()).toBe('Name');
    expect(bytes.equals(GOLDEN)).toBe(true);
  });

  it("reads back into the fixture's texts, apostrophes added where a spreadsheet would run a formula", () => {
    const records = parse(text) as string[][];
    expect(records[0]).toEqual([...EXPORT_HEADER.split(',').slice(0, -1), '2024-01-30', '2024-01-31', '2024-02-01', '2024-02-02', '']);
    const guard = (value: string) => (/^[=+\-@\t\r]/.test(value) ? `'${value}` : value);
    const habits = records.slice(1);
    expect(habits).toHaveLength(EXPORT_FIXTURE.length);
    habits.forEach((record, index) => {
      const { fields } = EXPORT_FIXTURE[index];
      expect(record).toHaveLength(records[0].length);
      expect(record.slice(0, 5)).toEqual([
        guard(String(fields.name)),
        guard(String(fields.description ?? '')),
        fields.archived ? String(fields.archived) : '',
        fields.time ? String(fields.time) : '',
        String(fields.color),
      ]);
    });
    expect(habits.map((record) => record.slice(0, 1)[0])).toEqual(["Read, then write", 'Say "no" to sugar', 'Stretch\nslowly', "'=1+1", "'+1 glass of water", "'-5 kg", "'@home"]);
  });

  it('writes the header line alone for an account without habits', () => {
    expect(buildExportCsv({ habitsArray: [], datesHash: {} }, ['2024-02-02'])).toBe(`${EXPORT_HEADER}2024-02-02,\n`);
  });
});

describe('csvField', () => {
  it.each([
    ['plain', 'plain,'],
    ['', ','],
    ['a,b', '"a,b",'],
    ['say "hi"', '"say ""hi""",'],
    ['two\nlines', '"two\nlines",'],
    ['cr\ronly', '"cr\ronly",'],
    ['=SUM(A1:A2)', "'=SUM(A1:A2),"],
    ['+1', "'+1,"],
    ['-5 kg', "'-5 kg,"],
    ['@home', "'@home,"],
    ['\tindent', "'\tindent,"],
    ['\rstart', '"\'\rstart",'],
    ['=1,2', '"\'=1,2",'],
    ['"=quoted"', '"""=quoted""",'],
    ['a-b=c', 'a-b=c,'],
  ])('%j is written %j', (value, written) => {
    expect(csvField(value)).toBe(written);
  });
});

describe('exportDays', () => {
  it.each([
    ['an account made today', new Date(2024, 1, 2, 0, 0, 1), new Date(2024, 1, 2, 23, 59), ['2024-02-02']],
    ['made 2024-01-30, exported 2024-02-02', CREATED, EXPORTED, ['2024-01-30', '2024-01-31', '2024-02-01', '2024-02-02']],
    ['made late in the evening, exported early in the morning', new Date(2024, 0, 30, 23, 59), new Date(2024, 1, 2, 0, 1), ['2024-01-30', '2024-01-31', '2024-02-01', '2024-02-02']],
    ['across the spring change in New York and Berlin', new Date(2024, 2, 8, 12), new Date(2024, 2, 12, 12), ['2024-03-08', '2024-03-09', '2024-03-10', '2024-03-11', '2024-03-12']],
    ['across the European spring change at midnight', new Date(2024, 2, 30, 0, 30), new Date(2024, 3, 1, 0, 30), ['2024-03-30', '2024-03-31', '2024-04-01']],
    ['across the autumn change in Sydney and New York', new Date(2024, 3, 6, 23), new Date(2024, 3, 8, 1), ['2024-04-06', '2024-04-07', '2024-04-08']],
    ['across the autumn change in New York', new Date(2024, 10, 2, 23, 30), new Date(2024, 10, 4, 0, 15), ['2024-11-02', '2024-11-03', '2024-11-04']],
    ['made after the moment of the export', new Date(2024, 1, 3, 8), new Date(2024, 1, 2, 8), []],
  ])('%s', (_, created, now, days) => {
    expect(exportDays(created, now)).toEqual(days);
  });

  it('gives the header five day columns from 2024-03-08 to 2024-03-12', () => {
    const text = buildExportCsv({ habitsArray: [], datesHash: {} }, exportDays(new Date(2024, 2, 8, 7), new Date(2024, 2, 12, 22)));
    expect(text).toBe(`${EXPORT_HEADER}2024-03-08,2024-03-09,2024-03-10,2024-03-11,2024-03-12,\n`);
  });
});
