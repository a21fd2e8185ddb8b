/*
 * Draws a switch as a transparent native checkbox laid over a track and thumb. The checkbox takes
 * the clicks, keys and focus, while the drawn parts are hidden from assistive technology and
 * follow `checked` alone. The state belongs to the caller: the thumb moves only once a new
 * `checked` is passed in.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface ToggleSwitchProps {
  checked: boolean;
  /**
   * Called without the new value; the caller works it out from the `checked` it passed.
   */
  onChange: () => void;
  /**
   * Set on the checkbox itself, so a label whose `htmlFor` matches both names and toggles the
   * switch.
   */
  id?: string;
  /** The accessible name, when no label points at `id`. */
  label?: string;
  trackOn: string;
  trackOff: string;
  thumbOn: string;
  thumbOff: string;
  /**
   * Comes after the outer box's own styles and so wins where both set the same property.
   */
  sx?: SxProps<Theme>;
}

/** An on/off switch: a native checkbox (keyboard, labels) drawn as a track with a thumb. */
export function ToggleSwitch({
  checked,
  onChange,
  id,
  label,
  trackOn,
  trackOff,
  thumbOn,
  thumbOff,
  sx,
}: ToggleSwitchProps) {
  // The sizes depend on each other: the track's 34 plus margins of 6 on both sides make the width
  // of 46. The thumb of 20 travels 34 - 20 = 14, and a top of -3 centres it on the track's height
  // of 14.
  return (
    <Box
      component="span"
      sx={[
        {
          position: 'relative',
          display: 'inline-flex',
          alignItems: 'center',
          width: 46,
          height: 30,
          flexShrink: 0,
          '&:has(input:focus-visible)': { outline: '2px solid currentColor', borderRadius: '15px' },
        },
        ...(sx === undefined ? [] : Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        component="input"
        type="checkbox"
        role="switch"
        id={id}
        aria-label={label}
        checked={checked}
        onChange={onChange}
        sx={{ position: 'absolute', inset: 0, m: 0, opacity: 0, cursor: 'pointer', zIndex: 1 }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'relative',
          width: 34,
          height: 14,
          mx: '6px',
          borderRadius: '7px',
          backgroundColor: checked ? trackOn : trackOff,
          transition: 'background-color 150ms',
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            top: -3,
            left: checked ? 14 : 0,
            width: 20,
            height: 20,
            borderRadius: '50%',
            backgroundColor: checked ? thumbOn : thumbOff,
            boxShadow: '0 1px 3px rgba(0,0,0,0.4)',
            transition: 'left 150ms, background-color 150ms',
          }}
        />
      </Box>
    </Box>
  );
}
