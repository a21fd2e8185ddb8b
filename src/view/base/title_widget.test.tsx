/*
 * Renders the title in a fake app context and checks that the link appears only with an action and
 * off desktop widths. Where it does appear, one click must call the action exactly once.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryStore } from '../../platform/key_value_store';
import { ThemeProvider } from '../../provider/theme_provider';
import { FakeAppContext } from '../../test/fake_app_context';
import { renderWithApp } from '../../test/render_with_app';
import { TitleWidget } from './title_widget';

describe('TitleWidget', () => {
  it.each([
    ['a phone, with an action', true, false, true],
    ['a phone, without an action', false, false, false],
    ['a desktop, with an action', false, true, true],
  ])('on %s shows the link: %s', async (_case, linkShown, desktop, withAction) => {
    const context = new FakeAppContext();
    context.desktop = desktop;
    const onTap = vi.fn();
    renderWithApp(<TitleWidget title="Popular" onTap={withAction ? onTap : undefined} />, {
      context,
      holders: [[ThemeProvider, new ThemeProvider(new MemoryStore())]],
    });
    expect(screen.getByText('Popular')).toBeTruthy();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw, so the same
    // line serves the rows without a link. The name looked for is the translation key itself.
    const link = screen.queryByRole('button', { name: 'view_all' });
    expect(link !== null).toBe(linkShown);
    if (link) {
      await userEvent.click(link);
      expect(onTap).toHaveBeenCalledOnce();
    }
  });
});
