import { describe, expect, it } from 'vitest';
import { pickedTime, pickerFields, stepField } from './timePickerRules';

describe('the time picker fields', () => {
  it.each([
    [{ hours: 0, minutes: 5 }, '12h', { hours: '12', minutes: '05', meridiem: 'AM' }],
    [{ hours: 19, minutes: 30 }, '12h', { hours: '07', minutes: '30', meridiem: 'PM' }],
    [{ hours: 12, minutes: 0 }, '12h', { hours: '12', minutes: '00', meridiem: 'PM' }],
    [{ hours: 19, minutes: 30 }, '24h', { hours: '19', minutes: '30', meridiem: 'PM' }],
  ] as const)('show %o in the %s format as %o and give it back', (time, format, fields) => {
    expect(pickerFields(time, format)).toEqual(fields);
    expect(pickedTime(fields, format)).toEqual({ ok: true, time });
  });

  it.each([
    [{ hours: '13', minutes: '00', meridiem: 'AM' }, '12h', 'hours'],
    [{ hours: '0', minutes: '00', meridiem: 'AM' }, '12h', 'hours'],
    [{ hours: '24', minutes: '00', meridiem: 'AM' }, '24h', 'hours'],
    [{ hours: '', minutes: '00', meridiem: 'AM' }, '24h', 'hours'],
    [{ hours: '7', minutes: '60', meridiem: 'AM' }, '24h', 'minutes'],
    [{ hours: '7', minutes: '3x', meridiem: 'AM' }, '24h', 'minutes'],
    [{ hours: '7', minutes: '-1', meridiem: 'AM' }, '24h', 'minutes'],
  ] as const)('refuse %o in the %s format, naming the %s', (fields, format, field) => {
    const picked = pickedTime(fields, format);
    expect(picked.ok).toBe(false);
    if (!picked.ok) expect(picked.field).toBe(field);
  });

  it.each([
    ['hours', '23', 1, '24h', '00'],
    ['hours', '00', -1, '24h', '23'],
    ['hours', '12', 1, '12h', '01'],
    ['hours', '01', -1, '12h', '12'],
    ['minutes', '59', 1, '24h', '00'],
    ['minutes', 'zz', 1, '24h', '00'],
  ] as const)('step %s from %s by %d in the %s format to %s', (field, value, step, format, expected) => {
    const fields = { hours: '07', minutes: '30', meridiem: 'AM' as const, [field]: value };
    expect(stepField(fields, field, step, format)[field]).toBe(expected);
  });
});
