/*
 * Renders a link that stays above the visible page until it gets focus and, when followed, moves
 * focus to the content after the current screen's header. The target is looked up at each click,
 * so it follows whichever screen is then marked as not hidden.
 */
import Box from '@mui/material/Box';
import { getTranslated } from '../../localization/language_constrants';

/** What follows the top screen's first header: the screen's own content. */
function contentStart(): HTMLElement | null {
  const screen = document.querySelector<HTMLElement>('[data-route][aria-hidden="false"]');
  if (!screen) return null;
  let node: Element | null = screen.querySelector('header');
  // The header may be wrapped, so this climbs to the first ancestor with something after it,
  // stopping at the screen so that nothing outside is taken.
  while (node && node !== screen && !node.nextElementSibling) node = node.parentElement;
  const next = node && node !== screen ? node.nextElementSibling : null;
  return next instanceof HTMLElement ? next : screen.querySelector<HTMLElement>('main');
}

/** The page's first stop for the keyboard: shown while focused, it leads past the header. */
export function SkipLink() {
  return (
    <Box
      component="a"
      href="#content"
      onClick={(event) => {
        event.preventDefault();
        const target = contentStart();
        if (!target) return;
        // Elements that take no focus by themselves need a tabindex for `focus()` to work; -1
        // allows that without adding a Tab stop.
        if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
        target.focus();
      }}
      sx={{
        position: 'fixed',
        top: 8,
        left: 8,
        zIndex: 2000,
        p: '8px 16px',
        borderRadius: '10px',
        bgcolor: 'background.paper',
        color: 'text.primary',
        boxShadow: 3,
        transform: 'translateY(-200%)',
        '&:focus': { transform: 'none' },
      }}
    >
      {getTranslated('skip_to_content')}
    </Box>
  );
}
