import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import MenuOpen from '@mui/icons-material/MenuOpenSharp';
import MenuRounded from '@mui/icons-material/MenuRounded';
import { CategoryProvider } from '../../../../provider/category_provider';
import { useProvider } from '../../../../provider/provider_scope';
import { rubikBold, rubikRegular } from '../../../../utill/styles';
import { CircularSpinner } from '../../../base/circular_spinner';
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
 * The chip's scale transition: opening, it grows over the first `chipShare` of the run; closing,
 * the run goes back the same way, so it waits until the run is back at its share and then shrinks.
 */
export function chipTransition(index: number, count: number, duration: number, opening: boolean): string {
  const share = chipShare(index, count);
  return opening
    ? `transform ${share * duration}ms ${easeInToLinear}`
    : `transform ${share * duration}ms ${easeInToLinearFlipped} ${(1 - share) * duration}ms`;
}

/** The floating "Menu" button that unfolds the categories over a dimming layer. */
export function FabMenu({ duration, dimColor, dimOpacity, bottom = 0 }: FabMenuProps) {
  const theme = useTheme();
  const { context } = useLayout();
  const categories = useProvider(CategoryProvider);
  const [phase, setPhase] = useState<FabMenuPhase>('closed');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const open = phase === 'opening' || phase === 'open';
  const run = (forward: boolean) => {
    clearTimeout(timer.current);
    setPhase(forward ? 'opening' : 'closing');
    timer.current = setTimeout(() => setPhase(forward ? 'open' : 'closed'), duration);
  };
  const press = () => {
    void categories.getCategoryList(context, false);
    run(phase === 'closed');
  };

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
            transition: `opacity ${duration}ms linear`,
            '@starting-style': { opacity: 0 },
          }}
        />
      )}
      <Box
        sx={{
          position: 'fixed',
          right: 'env(safe-area-inset-right)',
          bottom,
          zIndex: theme.zIndex.speedDial,
          m: '16px',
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
                const transition = chipTransition(index, count, duration, open);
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
                  height: 48,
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
