/**
 * The habit form with an Arabic device language. The device language is read
 * once, when the store's modules load, so this file sets the device first and
 * loads everything else after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setDeviceProfileForTests } from '../../../platform/deviceProfile';

type Modules = {
  React: typeof import('react');
  Provider: typeof import('react-redux').Provider;
  HabitForm: typeof import('./HabitForm').HabitForm;
  testStore: typeof import('../../../store/operations/testStore');
  fixtures: typeof import('../../../store/fixtures');
  days: typeof import('../../../store/days');
};
let modules: Modules;

beforeAll(async () => {
  setDeviceProfileForTests({ locales: ['ar-EG'] });
  modules = {
    React: await import('react'),
    Provider: (await import('react-redux')).Provider,
    HabitForm: (await import('./HabitForm')).HabitForm,
    testStore: await import('../../../store/operations/testStore'),
    fixtures: await import('../../../store/fixtures'),
    days: await import('../../../store/days'),
  };
  // Loading the app's modules here, rather than before the file runs, takes long on a busy machine.
}, 60_000);

afterEach(() => cleanup());

async function press(element: HTMLElement) {
  await act(async () => {
    fireEvent.pointerDown(element);
    fireEvent.pointerUp(element);
    fireEvent.click(element);
    await modules.testStore.settle();
  });
}

async function drawForm(habit?: object) {
  const { React, Provider, HabitForm, testStore } = modules;
  const harness = await testStore.setUpStore();
  setDeviceProfileForTests({ locales: ['ar-EG'], kind: 'phone' });
  const form = React.createRef<import('./HabitForm').HabitFormHandle>();
  const submitted: Record<string, unknown>[] = [];
  render(
    <Provider store={harness.store}>
      <HabitForm
        ref={form}
        habit={habit as never}
        isEdit={Boolean(habit)}
        errors={[]}
        variables={harness.state().variables}
        onSubmit={async (values) => {
          submitted.push(values as unknown as Record<string, unknown>);
          return true;
        }}
        scrollToEnd={() => undefined}
        isMirrored
      />
    </Provider>,
  );
  return { form, submitted };
}

describe('the mirrored habit form', { timeout: 30_000 }, () => {
  it('puts Sunday first, under its own initial, and mirrors its rows', async () => {
    await drawForm();
    await press(screen.getByTestId('toggleFrequencies'));
    const squares = [...screen.getByTestId('dayFrequencyPicker').querySelectorAll('[role="checkbox"]')];
    expect(squares.map((square) => square.getAttribute('data-testid'))).toEqual([
      'square-sunday',
      'square-saturday',
      'square-friday',
      'square-thursday',
      'square-wednesday',
      'square-tuesday',
      'square1',
    ]);
    // Thursday 12 March 2026: the ISO week runs from Monday the 9th to Sunday the 15th.
    const { format } = modules.days;
    const sunday = Array.from(format(new Date(2026, 2, 15), 'dd', 'ar'))[0];
    const monday = Array.from(format(new Date(2026, 2, 9), 'dd', 'ar'))[0];
    const firstDay = squares[0].parentElement!;
    expect(firstDay.textContent).toBe(sunday);
    expect(squares[6].parentElement!.textContent).toBe(monday);
    expect(sunday).not.toBe(monday);
    expect(getComputedStyle(screen.getByTestId('toggleFrequencies')).flexDirection).toBe('row-reverse');
    // The variant carries only the two ids, and no accessibility label on them.
    expect(screen.queryByTestId('showDateTimePicker')).toBeNull();
    expect(screen.queryByTestId('habitDescription')).toBeNull();
    expect(screen.getByTestId('habitName').getAttribute('aria-label')).toBeNull();
  });

  it('hands over a stored time in ASCII "HH:mm" and keeps its fields after a submit', async () => {
    const { fixtures } = modules;
    const { form, submitted } = await drawForm(fixtures.habitFixture(1, { name: 'قراءة', time: '07:05:30', reminder: true }));
    await act(async () => form.current?.handleSubmit());
    expect(submitted[0]).toMatchObject({ time: '07:05', reminder: true, name: 'قراءة' });
    expect(screen.getByText('07:05')).toBeTruthy();
    await act(async () => form.current?.handleSubmit());
    expect(submitted[1]).toMatchObject({ time: '07:05', name: 'قراءة' });
  });
});
