import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ComponentPropsWithRef, PointerEvent } from 'react';

// The first screen's buttons: a plain button with a press ripple drawn in CSS. The toolkit's
// button base brings its ripple and transition machinery, too heavy for the first load.

const spread = keyframes`
  from { transform: translate(-50%, -50%) scale(0); opacity: 0.3; }
  to { transform: translate(-50%, -50%) scale(1); opacity: 0; }
`;

const base: SxProps<Theme> = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  m: 0,
  p: 0,
  borderRadius: 0,
  overflow: 'hidden',
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  '&:disabled': { pointerEvents: 'none', cursor: 'default' },
  '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '-2px' },
  '&::after': {
    content: '""',
    position: 'absolute',
    left: 'var(--tap-x, 50%)',
    top: 'var(--tap-y, 50%)',
    width: 'var(--tap-size, 0)',
    height: 'var(--tap-size, 0)',
    borderRadius: '50%',
    backgroundColor: 'currentColor',
    opacity: 0,
    pointerEvents: 'none',
  },
  '&[data-tapped]::after': { animation: `${spread} 550ms ease-out` },
  '@media (prefers-reduced-motion: reduce)': { '&[data-tapped]::after': { animation: 'none' } },
};

/** Starts the ripple from where the pointer went down. */
function ripple(event: PointerEvent<HTMLElement>): void {
  const target = event.currentTarget;
  const box = target.getBoundingClientRect();
  target.style.setProperty('--tap-x', `${event.clientX - box.left}px`);
  target.style.setProperty('--tap-y', `${event.clientY - box.top}px`);
  target.style.setProperty('--tap-size', `${2 * Math.hypot(box.width, box.height)}px`);
  target.removeAttribute('data-tapped');
  // Reading layout restarts the animation when the same button is tapped again.
  void target.offsetWidth;
  target.setAttribute('data-tapped', '');
}

export type TapAreaProps = Omit<ComponentPropsWithRef<'button'>, 'color'> & { sx?: SxProps<Theme> };

function merged(sx: SxProps<Theme> | undefined, own: SxProps<Theme>[]): SxProps<Theme> {
  return [...own, ...(Array.isArray(sx) ? sx : [sx])] as SxProps<Theme>;
}

/** A button without a look of its own, for cards, banners and pictures that open something. */
export function TapArea({ sx, onPointerDown, type = 'button', ...props }: TapAreaProps) {
  return (
    <Box
      component="button"
      type={type}
      onPointerDown={(event: PointerEvent<HTMLButtonElement>) => {
        ripple(event);
        onPointerDown?.(event);
      }}
      sx={merged(sx, [base])}
      {...props}
    />
  );
}

export interface TapIconButtonProps extends TapAreaProps {
  size?: 'small' | 'medium';
}

/** A round icon button as the toolkit draws one: 8 (small: 5) of padding, a hover tint. */
export function TapIconButton({ sx, size = 'medium', ...props }: TapIconButtonProps) {
  return (
    <TapArea
      sx={merged(sx, [
        {
          flex: '0 0 auto',
          p: size === 'small' ? '5px' : 1,
          borderRadius: '50%',
          fontSize: size === 'small' ? '1.125rem' : '1.5rem',
          color: 'action.active',
          transition: 'background-color 150ms cubic-bezier(0.4, 0, 0.2, 1)',
          '&:hover': { backgroundColor: 'action.hover' },
          '@media (hover: none)': { '&:hover': { backgroundColor: 'transparent' } },
        },
      ])}
      {...props}
    />
  );
}
