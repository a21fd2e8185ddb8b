import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { MainAppBar } from './main_app_bar';
import { useLayout } from './use_layout';

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

// The bounce drawn as a piecewise-linear easing, fine enough that the steps do not show.
const bounceEasing = `linear(${Array.from({ length: 61 }, (_, i) => bounceOut(i / 60).toFixed(4)).join(', ')})`;

const grow = keyframes`
  from { font-size: 12px; }
  to { font-size: 30px; }
`;

/** What a path that leads nowhere, or a route missing what it needs, shows. */
export function NotFound() {
  const { isDesktop } = useLayout();
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      {isDesktop && <MainAppBar />}
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box
          component="p"
          sx={{
            m: 0,
            fontWeight: 700,
            fontSize: 30,
            textAlign: 'center',
            animation: `${grow} 2s ${bounceEasing} both`,
          }}
        >
          Page Not Found
        </Box>
      </Box>
    </Box>
  );
}
