/*
 * Tests the country picker on its own and inside a small host that feeds the chosen dial code back
 * as the selection. That round trip matters because several countries share a dial code, so the
 * code alone does not identify the chosen row. The tests cover the initial row, filtering,
 * choosing, and closing without a choice.
 */
import { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../../test/render_with_app';
import { CodePickerWidget } from './code_picker_widget';
import type { CountryCode } from './country_codes';

/** A screen that keeps the chosen dial code and hands it back as the picker's selection. */
function Screen({ start, onChanged }: { start: string; onChanged: (c: CountryCode) => void }) {
  const [dialCode, setDialCode] = useState(start);
  return (
    <>
      <CodePickerWidget
        favourites={[dialCode]}
        initialSelection={dialCode}
        onChanged={(c) => {
          // The spy gets the whole country, while the host keeps only its dial code, so the picker
          // is handed back less than it reported.
          onChanged(c);
          setDialCode(c.dialCode);
        }}
      />
      <output>{dialCode}</output>
    </>
  );
}

const control = () => screen.getByTestId('code-picker');
// Role queries over some 250 rows are slow; the rows are read straight from the list.
const rows = () =>
  [...document.querySelectorAll('[aria-label="Countries"] li')].map((row) => row.textContent);

// The whole list renders, which takes a while on a busy machine.
describe('CodePickerWidget', { timeout: 20_000 }, () => {
  it('shows the first row naming the selection, or the first of the list', () => {
    const { rerender } = renderWithApp(
      <CodePickerWidget favourites={[]} initialSelection="+1" onChanged={vi.fn()} />,
    );
    // Canada and the United States share +1, so the code resolves to whichever is listed first.
    expect(control().getAttribute('aria-label')).toBe('+1 Canada');
    // A selection that matches no row falls back to the top of the list, whose code is +93.
    rerender(<CodePickerWidget favourites={[]} initialSelection="nowhere" onChanged={vi.fn()} />);
    expect(control().textContent).toContain('+93');
  });

  it('lists the favourites above a search that filters the rest; a chosen row reaches the screen', async () => {
    const onChanged = vi.fn();
    renderWithApp(<Screen start="+91" onChanged={onChanged} />);
    await userEvent.click(control());
    expect(rows()[0]).toBe('+91 भारत');
    // One favourite, one blank separator row and 247 countries.
    expect(rows()).toHaveLength(1 + 1 + 247);

    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'united k' } });
    // The search ignores case and leaves the favourite in place although it does not match; the
    // empty string is the separator row.
    expect(rows()).toEqual(['+91 भारत', '', '+44 United Kingdom']);
    await userEvent.click(screen.getByText('+44 United Kingdom'));

    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ code: 'GB', dialCode: '+44' }));
    // An output element has the implicit role status. The hidden option lets the query find it
    // even while an open or closing dialog hides the page behind it from assistive technology.
    expect(screen.getByRole('status', { hidden: true }).textContent).toBe('+44');
    // The screen's new selection "+44" keeps the chosen GB rather than the first "+44" row (GG).
    expect(control().getAttribute('aria-label')).toBe('+44 United Kingdom');
  });

  it('says so when no row matches, and closing without a choice changes nothing', async () => {
    const onChanged = vi.fn();
    renderWithApp(<Screen start="+91" onChanged={onChanged} />);
    await userEvent.click(control());
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'qqqq' } });
    // getByText throws when nothing matches, so this call is itself the check.
    screen.getByText('No country found');
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    // Closing must not report the current country as a new choice, and the control keeps the row
    // it had.
    expect(onChanged).not.toHaveBeenCalled();
    expect(control().getAttribute('aria-label')).toBe('+91 भारत');
  });
});
