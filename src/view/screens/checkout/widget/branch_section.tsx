/*
 * Lets the customer pick a branch from a scrolling row of buttons and shows the same choice on a
 * map below. It holds no choice of its own: a press reports the index through onChoose, and the
 * new branchIndex coming back as a prop recolours the buttons and moves the map. The map's code is
 * loaded separately, so the buttons can be used before it has arrived.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { Suspense } from 'react';
import type { Branches } from '../../../../data/model/response/config_model';
import { lazyComponent } from '../../../../helper/code_loader';
import { getTranslated } from '../../../../localization/language_constrants';
import { useProvider } from '../../../../provider/provider_scope';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { CheckoutHeading } from './checkout_heading';

/**
 * Made once at module level: a lazy component created inside the render would be a new type each
 * time and would remount the map. Suspense holds its place with a box 200 high, the map's own
 * height, so what follows does not jump.
 */
const BranchMap = lazyComponent(() => import('./branch_map').then((m) => m.BranchMap));

export interface BranchSectionProps {
  branches: readonly Branches[];
  branchIndex: number;
  /**
   * Gets the position in branches, not the branch's id; branchIndex counts the same way.
   */
  onChoose: (index: number) => void;
  /** The map is ready. */
  onMapReady: () => Promise<unknown>;
}

/** The branch to order from: one button per branch, and the branches on a map. */
export function BranchSection({ branches, branchIndex, onChoose, onMapReady }: BranchSectionProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const themeState = useProvider(ThemeProvider);
  return (
    <>
      <CheckoutHeading textKey="select_branch" />
      <Box
        role="radiogroup"
        aria-label={getTranslated('select_branch')}
        sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: 50, alignItems: 'center' }}
      >
        {branches.map((b, i) => {
          // With branchIndex 1 the second button alone is marked. An index outside the list marks
          // none. The hover colour repeats the normal one, so that the button's default hover
          // shade does not hide which branch is chosen.
          const chosen = i === branchIndex;
          return (
            <Button
              key={b.id ?? i}
              role="radio"
              aria-checked={chosen}
              onClick={() => onChoose(i)}
              sx={{
                flexShrink: 0,
                maxWidth: 200,
                borderRadius: '5px',
                textTransform: 'none',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                backgroundColor: chosen ? primary : ColorResources.getBackgroundColor(themeState),
                color: chosen ? theme.palette.primary.contrastText : theme.palette.text.secondary,
                '&:hover': {
                  backgroundColor: chosen ? primary : ColorResources.getBackgroundColor(themeState),
                },
              }}
            >
              {b.name}
            </Button>
          );
        })}
      </Box>
      <Suspense fallback={<Box sx={{ height: 200 }} />}>
        <BranchMap branches={branches} branchIndex={branchIndex} onReady={onMapReady} />
      </Suspense>
    </>
  );
}
