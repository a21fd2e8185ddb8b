import Box from '@mui/material/Box';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import type { ComponentPropsWithRef, CSSProperties, PointerEvent } from 'react';
import './tap_area.css';

// The first screen's buttons: a plain button with a press ripple drawn in CSS. The toolkit's
// button base brings its ripple and transition machinery, too heavy for the first load. Their look
// is a static style sheet; only a caller's sx goes through the toolkit's styling.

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

function classes(own: string, className: string | undefined): string {
  return className ? `${own} ${className}` : own;
}

/** A button without a look of its own, for cards, banners and pictures that open something. */
export function TapArea({ sx, className, style, onPointerDown, type = 'button', ...props }: TapAreaProps) {
  const theme = useTheme();
  const shared = {
    type,
    className: classes('tap-area', className),
    // The theme's colours, which the style sheet cannot know.
    style: { '--tap-focus': theme.palette.primary.main, ...style } as CSSProperties,
    onPointerDown: (event: PointerEvent<HTMLButtonElement>) => {
      ripple(event);
      onPointerDown?.(event);
    },
  };
  if (sx === undefined) return <button {...shared} {...props} />;
  return <Box component="button" {...shared} sx={sx} {...props} />;
}

export interface TapIconButtonProps extends TapAreaProps {
  size?: 'small' | 'medium';
}

/** A round icon button as the toolkit draws one: 8 (small: 5) of padding, a hover tint. */
export function TapIconButton({ size = 'medium', className, style, ...props }: TapIconButtonProps) {
  const theme = useTheme();
  const own = size === 'small' ? 'tap-icon tap-icon--small' : 'tap-icon';
  return (
    <TapArea
      className={classes(own, className)}
      style={
        {
          '--tap-icon-color': theme.palette.action.active,
          '--tap-icon-hover': theme.palette.action.hover,
          ...style,
        } as CSSProperties
      }
      {...props}
    />
  );
}
