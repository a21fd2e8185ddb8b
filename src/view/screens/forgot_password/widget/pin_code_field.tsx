/*
 * Draws a row of boxes for a numeric code and reports the digits to its parent as they change. The
 * component owns the text: every edit of the transparent input is filtered, stored and passed to
 * onChanged, and the boxes merely mirror the stored string. A parent cannot set or clear the code
 * from outside; a fresh start takes a remount.
 */
import { useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import { rubikMedium } from '../../../../utill/styles';

export interface PinCodeFieldProps {
  /**
   * Number of boxes and also the most digits kept; 4 when left out.
   */
  length?: number;
  /** Called with the whole text on every change. */
  onChanged: (code: string) => void;
  /**
   * The accessible name of the input, needed because the boxes are hidden from screen readers.
   */
  label: string;
}

const fade = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * A code typed into boxes: one real input lies over the boxes, so typing, deleting, pasting and
 * the browser's one-time-code autofill all work as in any text field.
 */
export function PinCodeField({ length = 4, onChanged, label }: PinCodeFieldProps) {
  const theme = useTheme();
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    // Stripping comes before cutting: " 12-34 5" becomes 12345 and then 1234, while cutting first
    // would leave just 12.
    const next = event.target.value.replace(/\D/g, '').slice(0, length);
    // A letter, or a fifth digit typed at the end, leaves the code as it was, so the parent hears
    // nothing.
    if (next === code) return;
    setCode(next);
    onChanged(next);
  };

  const boxWidth = 55;
  // Written with px in the sx below, because MUI multiplies a bare gap number by the theme
  // spacing. Four boxes come to 4 * 55 + 3 * 12 = 256 pixels.
  const gap = 12;
  return (
    <Box
      sx={{
        position: 'relative',
        width: length * boxWidth + (length - 1) * gap,
        maxWidth: '100%',
        mx: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', gap: `${gap}px` }} aria-hidden>
        {Array.from({ length }, (_, i) => {
          // Marks the box the next digit goes into: with two digits typed, index 2. With all four
          // typed there is no index 4, so the last box stays marked.
          const active = focused && (i === code.length || (i === length - 1 && code.length === length));
          return (
            <Box
              key={i}
              sx={{
                width: boxWidth,
                height: 63,
                flexShrink: 1,
                borderRadius: '10px',
                boxSizing: 'border-box',
                border: `1px solid ${active ? theme.palette.primary.main : theme.palette.grey[400]}`,
                backgroundColor: theme.palette.background.paper,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...rubikMedium,
                fontSize: 22,
                color: theme.palette.text.primary,
              }}
            >
              {code[i] && (
                <Box component="span" sx={{ animation: `${fade} 300ms` }}>
                  {code[i]}
                </Box>
              )}
            </Box>
          );
        })}
      </Box>
      <Box
        component="input"
        aria-label={label}
        value={code}
        onChange={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          p: 0,
          m: 0,
          cursor: 'text',
          fontSize: 16,
        }}
      />
    </Box>
  );
}
