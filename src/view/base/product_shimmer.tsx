/*
 * Draws still or sweeping grey shapes in place of content that is loading. The product row is told
 * by its caller whether to sweep, while the category strip reads that from the category state
 * itself. Both are hidden from assistive technology, as they carry no information.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import AddCircle from '@mui/icons-material/AddCircle';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { CategoryProvider } from '../../provider/category_provider';
import { useProvider } from '../../provider/provider_scope';
import { RatingBar } from './rating_bar';
import { ShimmerBox } from './shimmer_box';

export interface ProductShimmerProps {
  /** The highlight sweeps while set; the row stands still otherwise. */
  isEnabled: boolean;
}

/** One placeholder product row while a product list loads. */
export function ProductShimmer({ isEnabled }: ProductShimmerProps) {
  const theme = useTheme();
  // With border-box sizing the 85 px height includes the 5 px padding on each side, which leaves
  // 75 px for the 70 px picture box.
  return (
    <Box
      aria-hidden
      data-testid="product-shimmer"
      sx={{
        height: 85,
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '5px',
        borderRadius: '10px',
        backgroundColor: theme.palette.primary.light,
        boxSizing: 'border-box',
      }}
    >
      <ShimmerBox animate={isEnabled} width={70} height={70} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '5px' }}>
        <ShimmerBox animate={isEnabled} height={15} />
        <RatingBar rating={0} size={12} />
        <ShimmerBox animate={isEnabled} width={50} height={10} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: '100%' }}>
        <FavoriteBorder sx={{ color: '#A0A4A8' }} />
        <AddCircle sx={{ color: theme.palette.primary.main }} />
      </Box>
    </Box>
  );
}

/** A strip of placeholder category chips; it sweeps only while the categories are not loaded. */
export function CategoryShimmer() {
  // Only undefined counts as loading; an empty list is a finished load and stops the sweep.
  const loading = useProvider(CategoryProvider).categoryList === undefined;
  // Each chip fills the 80 px height exactly: 65 for the circle, 5 for the gap and 10 for the
  // label. Fourteen of them with 10 px gaps come to 14 × 65 + 13 × 10 = 1040 px, and what does not
  // fit the strip is clipped.
  return (
    <Box aria-hidden sx={{ height: 80, display: 'flex', gap: '10px', overflow: 'hidden' }}>
      {Array.from({ length: 14 }, (_, i) => (
        <Box key={i} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '5px' }}>
          <ShimmerBox animate={loading} stillColor="#FFFFFF" round width={65} height={65} />
          <ShimmerBox animate={loading} stillColor="#FFFFFF" width={50} height={10} />
        </Box>
      ))}
    </Box>
  );
}
