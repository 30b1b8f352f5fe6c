/*
 * Renders the dialog with today fixed at 2024-03-05 and works it through its input and buttons, as
 * a user would. A spy takes the place of onClose, so the outcome of each case is read from what
 * the spy received, or from its not being called.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatePickerDialog } from './DatePickerDialog';

// Unmounts the dialog, since a leftover one would make the next getByLabelText find two inputs and
// throw.
afterEach(cleanup);

describe('DatePickerDialog', () => {
  const today = { year: 2024, month: 3, day: 5 };

  it('opens on today and gives the typed date on OK', () => {
    const onClose = vi.fn();
    render(<DatePickerDialog today={today} onClose={onClose} />);
    const input = screen.getByLabelText(/Enter Date/);
    expect((input as HTMLInputElement).value).toBe('03/05/2024');
    fireEvent.change(input, { target: { value: '02/29/2024' } });
    fireEvent.click(screen.getByText('OK'));
    expect(onClose).toHaveBeenCalledWith({ year: 2024, month: 2, day: 29 });
  });

  it('shows the error in place and keeps the dialog open for a date out of range', () => {
    const onClose = vi.fn();
    render(<DatePickerDialog today={today} onClose={onClose} />);
    // Well formed, but a month past the last offered date, 2030-01-01, so only the range check
    // refuses it.
    fireEvent.change(screen.getByLabelText(/Enter Date/), { target: { value: '02/01/2030' } });
    fireEvent.click(screen.getByText('OK'));
    expect(screen.getByRole('alert').textContent).toBe('Out of range.');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('gives nothing on cancel', () => {
    const onClose = vi.fn();
    render(<DatePickerDialog today={today} onClose={onClose} />);
    fireEvent.click(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});
