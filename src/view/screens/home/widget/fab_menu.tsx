import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import MenuOpen from '@mui/icons-material/MenuOpenSharp';
import MenuRounded from '@mui/icons-material/MenuRounded';
import { CategoryProvider } from '../../../../provider/category_provider';
import { useProvider } from '../../../../provider/provider_scope';
import { rubikBold, rubikRegular } from '../../../../utill/styles';
import { CircularSpinner } from '../../../base/circular_spinner';
import { useBottomLift } from '../../../base/bottom_overlays';
import { useBackGuard } from '../../../base/use_back_guard';
import { useLayout } from '../../../base/use_layout';
import { openCategoryScreen } from '../../category/open_category';
import { TapArea } from '../../../base/tap_area';

export type FabMenuPhase = 'closed' | 'opening' | 'open' | 'closing';

export interface FabMenuProps {
  /** Length of the opening and closing, in ms. */
  duration: number;
  dimColor: string;
  dimOpacity: number;
  /** Room kept free under the button (the bottom bar). */
  bottom?: number | string;
}

/** When chip `index` of `count` is fully out, as a share of the opening (the nearest to the button first). */
export function chipShare(index: number, count: number): number {
  return 0.5 - index / count / 2;
}

// An ease-in that ends on a straight line; played backwards when the menu closes.
const easeInToLinear = 'cubic-bezier(0.67, 0.03, 0.65, 0.09)';
const easeInToLinearFlipped = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';

/**
 * The chip's scale transition for a run that starts at `from` (0 closed, 1 open): opening, it
 * grows while the run passes from 0 to its `chipShare`; closing, it waits until the run is back at
 * its share and then shrinks.
 */
export function chipTransition(
  index: number,
  count: number,
  duration: number,
  opening: boolean,
  from = opening ? 0 : 1,
): string {
  const share = chipShare(index, count);
  return opening
    ? `transform ${Math.max(0, share - from) * duration}ms ${easeInToLinear}`
    : `transform ${Math.min(from, share) * duration}ms ${easeInToLinearFlipped} ${Math.max(0, from - share) * duration}ms`;
}

interface Motion {
  phase: FabMenuPhase;
  /** Where the run started, 0 closed to 1 open, and its length: a run turned midway goes back only as far as it came. */
  from: number;
  ms: number;
  startedAt: number;
}

const resting: Motion = { phase: 'closed', from: 0, ms: 0, startedAt: 0 };

/** Where a run stands at `now`, 0 closed to 1 open. */
export function motionValue(motion: Motion, now: number): number {
  const to = motion.phase === 'opening' || motion.phase === 'open' ? 1 : 0;
  if (motion.ms <= 0) return to;
  const done = Math.min(1, Math.max(0, (now - motion.startedAt) / motion.ms));
  return motion.from + (to - motion.from) * done;
}

// The menu's own margin round the button.
const margin = 16;
const buttonHeight = 48;

/** The floating "Menu" button that unfolds the categories over a dimming layer. */
export function FabMenu({ duration, dimColor, dimOpacity, bottom = 0 }: FabMenuProps) {
  const theme = useTheme();
  const { context } = useLayout();
  const categories = useProvider(CategoryProvider);
  const [motion, setMotion] = useState<Motion>(resting);
  const current = useRef(motion);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // It stands on a snack bar, and with a bottom sheet up its button's centre is level with the sheet's top.
  const snackBar = useBottomLift('snack-bar');
  const sheet = useBottomLift('bottom-sheet');
  const floor = `max(${typeof bottom === 'number' ? `${bottom}px` : bottom}, ${snackBar}px, ${sheet - margin - buttonHeight / 2}px)`;

  const phase = motion.phase;
  const open = phase === 'opening' || phase === 'open';
  const change = (next: Motion) => {
    current.current = next;
    setMotion(next);
  };
  const run = (forward: boolean) => {
    clearTimeout(timer.current);
    const now = performance.now();
    const from = motionValue(current.current, now);
    const ms = Math.abs((forward ? 1 : 0) - from) * duration;
    const moving: Motion = { phase: forward ? 'opening' : 'closing', from, ms, startedAt: now };
    change(moving);
    timer.current = setTimeout(() => change({ ...moving, phase: forward ? 'open' : 'closed' }), ms);
  };
  const press = () => {
    void categories.getCategoryList(context, false);
    run(phase === 'closed');
  };
  // Back closes the open menu and its layer before it leaves the page.
  useBackGuard(open, () => run(false));

  const list = categories.categoryList;
  const count = list?.length ?? 0;
  return (
    <>
      {phase !== 'closed' && (
        <Box
          data-testid="fab-dim"
          onClick={() => run(false)}
          sx={{
            position: 'fixed',
            inset: 0,
            zIndex: theme.zIndex.speedDial - 1,
            backgroundColor: dimColor,
            opacity: open ? dimOpacity : 0,
            transition: `opacity ${motion.ms}ms linear`,
            '@starting-style': { opacity: 0 },
          }}
        />
      )}
      <Box
        sx={{
          position: 'fixed',
          right: 'env(safe-area-inset-right)',
          bottom: floor,
          zIndex: theme.zIndex.speedDial,
          m: `${margin}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
        }}
      >
        {list === undefined ? (
          <CircularSpinner color="#FFD740" size={40} />
        ) : (
          <>
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }} aria-hidden={phase === 'closed'}>
              {list.map((category, index) => {
                const transition = chipTransition(index, count, duration, open, motion.from);
                return (
                  <Box
                    component="li"
                    key={category.id ?? index}
                    sx={{ height: 30, display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-end' }}
                  >
                    <TapArea
                      tabIndex={phase === 'closed' ? -1 : 0}
                      onClick={() => openCategoryScreen(context, category)}
                      sx={{
                        ...rubikRegular,
                        fontSize: 17,
                        width: 150,
                        p: '3px',
                        borderRadius: '2px',
                        backgroundColor: '#F5F5F5',
                        color: 'rgba(0,0,0,0.87)',
                        justifyContent: 'flex-start',
                        transform: `scale(${open ? 1 : 0})`,
                        transition,
                      }}
                    >
                      {category.name ?? ''}
                    </TapArea>
                  </Box>
                );
              })}
            </Box>
            <Box sx={{ mt: '8px' }}>
              <TapArea
                data-testid="fab-menu"
                onClick={press}
                aria-expanded={open || phase === 'closing'}
                sx={{
                  height: buttonHeight,
                  px: '16px',
                  boxShadow: '0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px 0 rgba(0,0,0,0.14)',
                  ...rubikBold,
                  fontSize: 14,
                  textTransform: 'none',
                  borderRadius: '15px',
                  backgroundColor: theme.palette.primary.main,
                  color: 'rgba(0,0,0,0.8)',
                  '&:hover': { backgroundColor: theme.palette.primary.main },
                  gap: '6px',
                }}
              >
                {phase === 'closed' ? (
                  <MenuRounded sx={{ color: '#FFFFFF' }} />
                ) : (
                  <MenuOpen sx={{ color: '#FFFFFF' }} />
                )}
                {phase === 'closed' ? 'Menu' : 'Close'}
              </TapArea>
            </Box>
          </>
        )}
      </Box>
    </>
  );
}
