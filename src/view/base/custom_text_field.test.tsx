/*
 * Drives CustomTextField through its real DOM input, with user events for typing, pasting, Enter
 * and the eye button. Each edit passes through the field's change handler, which filters phone
 * text, stores it in the controller and reports it to onChanged, so the filter tests compare all
 * three. The last suite computes the contrast of the outline from its computed style.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { FocusNode } from '../../helper/focus_node';
import { TextEditingController } from '../../helper/text_editing_controller';
import { renderWithApp } from '../../test/render_with_app';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';

/**
 * Props are spread last, so they can override the defaults; another hintText would break the
 * placeholder lookup, and another controller would not be the one returned.
 */
function field(props: CustomTextFieldProps = {}) {
  const controller = new TextEditingController();
  renderWithApp(<CustomTextField hintText="field" controller={controller} {...props} />);
  return { controller, input: screen.getByPlaceholderText('field') as HTMLInputElement };
}

describe('CustomTextField input filter', () => {
  it.each([
    ['phone', 'typed', '+91 98-76a', '+919876'],
    ['phone', 'pasted', '+1 (555) 010-99', '+155501099'],
    ['text', 'typed', '+91 98-76a', '+91 98-76a'],
    ['emailAddress', 'pasted', 'a b@c.d', 'a b@c.d'],
  ] as const)('a %s field keeps of %s "%s" "%s"', async (inputType, how, input, kept) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { controller, input: element } = field({ inputType, onChanged });
    await user.click(element);
    // Typing makes one change per character, pasting a single one. The final "a" of "+91 98-76a"
    // filters back to the stored text, so the handler returns before onChanged and the last call
    // still holds "+919876".
    if (how === 'typed') await user.keyboard(input);
    else await user.paste(input);
    expect(element.value).toBe(kept);
    expect(controller.text).toBe(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('keeps the caret where the dropped characters were', async () => {
    const user = userEvent.setup();
    const { input } = field({ inputType: 'phone' });
    await user.type(input, '1234');
    // With the caret after "12", typing x gives "12x34". The filter restores "1234" and sets the
    // caret to the length of the filtered "12x", which is 2. Left at the end, the 9 would give
    // "12349".
    input.setSelectionRange(2, 2);
    await user.keyboard('x');
    expect(input.value).toBe('1234');
    expect(input.selectionStart).toBe(2);
    await user.keyboard('9');
    expect(input.value).toBe('12934');
  });
});

function Form({ onSubmit }: { onSubmit: (text: string) => void }) {
  // The state initialiser keeps one node for the form's lifetime, so `first` points at the same
  // node that the second field attaches to.
  const [first] = useState(() => new FocusNode());
  const [second] = useState(() => new FocusNode());
  return (
    <>
      <CustomTextField hintText="first" focusNode={first} nextFocus={second} onSubmit={onSubmit} />
      <CustomTextField hintText="second" focusNode={second} inputAction="done" onSubmit={onSubmit} />
    </>
  );
}

describe('CustomTextField submit', () => {
  it('moves the focus to the next field instead of submitting, and submits the last', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    renderWithApp(<Form onSubmit={onSubmit} />);
    await user.click(screen.getByPlaceholderText('first'));
    // Having `nextFocus` is what stops the submit; the field's action key plays no part.
    await user.keyboard('a{Enter}');
    expect(document.activeElement).toBe(screen.getByPlaceholderText('second'));
    expect(onSubmit).not.toHaveBeenCalled();
    await user.keyboard('b{Enter}');
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('b');
  });
});

describe('CustomTextField password', () => {
  it('stays obscured without an eye when no suffix is shown', () => {
    const { input } = field({ isPassword: true });
    expect(input.type).toBe('password');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows and hides the text with the eye', async () => {
    const user = userEvent.setup();
    const { input } = field({ isPassword: true, showSuffixIcon: true });
    // The label names what a tap will do, so it changes with each tap.
    await user.click(screen.getByRole('button', { name: 'show password' }));
    expect(input.type).toBe('text');
    await user.click(screen.getByRole('button', { name: 'hide password' }));
    expect(input.type).toBe('password');
  });
});

describe('CustomTextField outline', () => {
  /** The contrast of an rgb(a) colour laid over white, against white. */
  function contrastOnWhite(colour: string): number {
    // An rgb() colour has no fourth number, so alpha falls back to 1.
    const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
    const channel = (c: number) => {
      // Blends the channel over white, scales it to 0–1, then undoes the sRGB curve. Black at
      // alpha 0.5 gives 0.5, then about 0.214.
      const v = (c * a + 255 * (1 - a)) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    const luminance = 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    // White has luminance 1, hence 1.05 on top. Half-transparent black gives 1.05 / 0.264, about
    // 3.98.
    return 1.05 / (luminance + 0.05);
  }

  it('stands out from a white field on a white screen at 3:1 or more', () => {
    field();
    // The outline is an inset box shadow on the wrapper around the input, so its colour has to be
    // cut out of the shadow string.
    const box = screen.getByPlaceholderText('field').parentElement!;
    const outline = getComputedStyle(box).boxShadow.match(/rgba?\([^)]*\)/)?.[0];
    expect(outline).toBeDefined();
    expect(contrastOnWhite(outline!)).toBeGreaterThanOrEqual(3);
  });
});
