/*
 * Mounts the guest screen, checks its two texts and clicks its button. The recorded visit must be
 * a single push of the sign-up route, which leaves the current screen underneath instead of
 * replacing it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryStore } from '../../platform/key_value_store';
import { ThemeProvider } from '../../provider/theme_provider';
import { renderWithApp } from '../../test/render_with_app';
import { NotLoggedInScreen } from './not_logged_in_screen';

describe('NotLoggedInScreen', () => {
  it('tells the guest and opens the sign-up over the current screen', async () => {
    const { context } = renderWithApp(<NotLoggedInScreen />, {
      holders: [[ThemeProvider, new ThemeProvider(new MemoryStore())]],
    });
    expect(screen.getByText('guest_mode')).toBeTruthy();
    expect(screen.getByText('now_you_are_in_guest_mode')).toBeTruthy();
    // Awaited so that the click is fully handled before the visits are read.
    await userEvent.click(screen.getByRole('button', { name: 'login' }));
    expect(context.visits).toEqual([{ action: 'push', path: '/sign-up', argument: undefined }]);
  });
});
