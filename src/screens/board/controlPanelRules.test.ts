import { describe, expect, it } from 'vitest';
import { scales } from '../../store/boardConfig';
import { bellAction, expandIcon, panelColors, panelOpacity, parseReminderTime, pickerStart, storedTime, timeText } from './controlPanelRules';

describe('panel colours', () => {
  it('draws a green panel with light icons on the dark cells and dark ones on the light cells', () => {
    const colors = panelColors('green');
    const light = scales.green[0];
    const dark = scales.green[scales.green.length - 2];
    expect([colors.edit.icon, colors.colour.icon, colors.handle.icon, colors.bell.icon, colors.time.icon]).toEqual([light, light, light, dark, dark]);
    expect([colors.edit.background, colors.time.background]).toEqual([scales.green[4], scales.green[0]]);
  });

  it('draws every grey icon dark, since three-digit colours never count as dark', () => {
    const colors = panelColors('grey');
    expect(new Set(Object.values(colors).map((cell) => cell.icon))).toEqual(new Set([scales.grey[scales.grey.length - 2]]));
  });
});

describe('the time text', () => {
  it.each([
    ['19:05', '12h', { time: '07:05', marker: 'PM' }],
    ['19:05:00', '12h', { time: '07:05', marker: 'PM' }],
    ['19:05:00', '24h', { time: '19:05', marker: '' }],
    ['00:30', '12h', { time: '12:30', marker: 'AM' }],
    ['12:00:00', '12h', { time: '12:00', marker: 'PM' }],
    [null, '24h', { time: '--', marker: '' }],
    ['25:00', '24h', { time: '--', marker: '' }],
    ['soon', '12h', { time: '--', marker: '' }],
  ] as const)('shows %s in the %s format as %o', (time, format, expected) => {
    expect(timeText(time, format)).toEqual(expected);
  });
});

describe('the bell', () => {
  it.each([
    [{ reminder: false, time: null }, 'pickTime'],
    [{ reminder: false, time: '08:00:00' }, 'toggle'],
    [{ reminder: true, time: '08:00' }, 'toggle'],
    [{ reminder: true }, 'toggle'],
    [{ reminder: false, time: 'garbage' }, 'pickTime'],
  ] as const)('for %o does %s', (record, expected) => {
    expect(bellAction(record)).toBe(expected);
  });
});

describe('the picked time', () => {
  it('starts at the stored time, or midnight without one', () => {
    expect(pickerStart('07:30:15')).toEqual({ hours: 7, minutes: 30 });
    expect(pickerStart(undefined)).toEqual({ hours: 0, minutes: 0 });
  });

  it('is stored with seconds and read back as the same time', () => {
    expect(storedTime({ hours: 7, minutes: 30 })).toBe('07:30:00');
    expect(parseReminderTime(storedTime({ hours: 23, minutes: 59 }))).toEqual({ hours: 23, minutes: 59 });
  });

  it.each([
    { hours: 24, minutes: 0 },
    { hours: 7, minutes: 60 },
    { hours: -1, minutes: 0 },
    { hours: 7.5, minutes: 0 },
  ])('refuses %o', (time) => {
    expect(() => storedTime(time)).toThrow(RangeError);
  });
});

describe('panel opacity', () => {
  it.each([
    [-250, 0.5],
    [-125, 0.75],
    [0, 1],
    [-400, 0.5],
    [30, 1],
  ])('at position %d with 50-point blocks is %d', (position, expected) => {
    expect(panelOpacity(position, 50)).toBeCloseTo(expected);
  });
});

describe('the expand icon', () => {
  const habitEntry = { habit: { id: 1 } };
  it.each([
    ['an expanded group, even under a dragged habit', true, 7, habitEntry, 'chevron'],
    ['a collapsed group under the dragged habit', false, 7, habitEntry, 'folderFilled'],
    ['a collapsed group while another is hovered', false, 8, habitEntry, 'folder'],
    ['a collapsed group while a group is dragged', false, false, { habit: null }, 'hamburger'],
    ['a collapsed group at rest', false, false, false, 'hamburger'],
  ] as const)('%s', (_, expanded, hover, dragging, expected) => {
    expect(expandIcon(7, expanded, hover, dragging)).toBe(expected);
  });
});
