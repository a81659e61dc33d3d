import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { Dialog } from './Dialog';
import { DialogDefaultActions } from './DialogDefaultActions';

describe('the dialog kit', () => {
  it('draws one button per label, in order, upper-cased, and hands the pressed label on as given', () => {
    const onActionPress = vi.fn();
    renderWithProviders(<DialogDefaultActions actions={['Keep it', 'throw away']} onActionPress={onActionPress} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['KEEP IT', 'THROW AWAY']);
    fireEvent.click(buttons[1]);
    expect(onActionPress).toHaveBeenCalledTimes(1);
    expect(onActionPress).toHaveBeenCalledWith('throw away');
  });

  it("lays the caller's container over its own frame", () => {
    renderWithProviders(
      <>
        <Dialog testID="plain" />
        <Dialog testID="tinted" style={{ container: { backgroundColor: 'rgb(1, 2, 3)' } }} />
      </>,
    );
    const plain = getComputedStyle(screen.getByTestId('plain'));
    expect(plain.width).toBe('280px');
    expect(getComputedStyle(screen.getByTestId('tinted')).backgroundColor).toBe('rgb(1, 2, 3)');
    expect(plain.backgroundColor).not.toBe('rgb(1, 2, 3)');
  });
});
