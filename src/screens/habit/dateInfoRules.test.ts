/*
 * Checks the day-info editor's rules as plain functions, with tables for reading numbers, the
 * slider's range, its step and when it is disabled. The later tests chain largestValue,
 * openValueField and typeValue as the editor would, passing each returned state on to the next
 * call.
 */
import { describe, expect, it } from 'vitest';
import { getNumberValue, getSliderMaxValue, isSliderDisabled, largestValue, openValueField, sliderStep, typeValue } from './dateInfoRules';

describe('getSliderMaxValue', () => {
  it.each([
    [undefined, 10],
    [0, 10],
    ['', 10],
    [7, 10],
    [8, 20],
    [50, 70],
    [77, 110],
    [99, 130],
    [100, 150],
    [150, 200],
    [500, 650],
    ['40', 60],
    [76923, 99999],
    [99999, 99999],
  ])('%s gives %s', (largest, maximum) => {
    // 7 gives 9.1 and rounds up to 10, while 8 gives 10.4 and so 20. From 100 the unit is 50: 130
    // becomes 150. 76923 would round to 100000 and is cut to the ceiling.
    expect(getSliderMaxValue(largest)).toBe(maximum);
  });
});

describe('getNumberValue', () => {
  it.each([
    [' 12', 12],
    ['-3', -3],
    ['0x1F', 31],
    ['12a', 12],
    ['1.5', 1],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads %s', (text, value) => {
    expect(getNumberValue(text)).toBe(value);
  });
});

describe('the value field', () => {
  it.each([
    ['', 1],
    ['7', 1],
    ['123', 1],
    ['1234', 10],
    ['12345', 50],
  ])('a value of %j moves the slider in steps of %s', (text, step) => {
    // The step follows the number of characters, not the size of the number.
    expect(sliderStep(text)).toBe(step);
  });

  it.each([
    ['12', false],
    ['1.5', false],
    ['-3', false],
    ['1e3', false],
    [' 12 ', false],
    ['', false],
    ['12a', true],
    ['abc', true],
  ])('%j disables the slider: %s', (text, disabled) => {
    // The whole text must be a number here, so "12a" disables the slider although getNumberValue
    // reads 12 from it.
    expect(isSliderDisabled(text)).toBe(disabled);
  });

  it('opens on a largest value of 40 with a reach of 60; 150 raises it to 200, then 12 moves the thumb and keeps 200', () => {
    // "7 km" counts as 7 and the empty entry as 0, so 40 is the largest: 40 × 1.3 = 52, rounded up
    // to 60.
    const opened = openValueField(undefined, largestValue({ a: { value: '40' }, b: { value: '7 km' }, c: {} }));
    expect(opened).toEqual({ valueText: undefined, sliderValue: undefined, sliderMax: 60, isSliderDisabled: false });
    const raised = typeValue(opened, '150');
    // The thumb follows once the reach has grown: the editor sets it from the text then.
    expect(raised).toMatchObject({ valueText: '150', sliderMax: 200 });
    expect(typeValue(raised, '12')).toEqual({ valueText: '12', sliderValue: 12, sliderMax: 200, isSliderDisabled: false });
  });

  it('refuses a text of six characters whole, typed or pasted, and takes any text of five', () => {
    const state = openValueField('12', 0);
    // The very same state object comes back, so a refused text changes nothing.
    expect(typeValue(state, '123456')).toBe(state);
    expect(typeValue(state, 'abcde')).toEqual({ valueText: 'abcde', sliderValue: undefined, sliderMax: 10, isSliderDisabled: true });
    expect(typeValue(state, '')).toEqual({ valueText: '', sliderValue: undefined, sliderMax: 10, isSliderDisabled: false });
  });

  it('reads the largest value of a habit from the start of each day value, 0 without any', () => {
    expect(largestValue(undefined)).toBe(0);
    // The search starts at 0, so a negative value never wins.
    expect(largestValue({ a: { value: '-5' }, b: { value: 'x' } })).toBe(0);
    expect(largestValue({ a: { value: 12 }, b: { value: ' 30 pages' } })).toBe(30);
  });
});
