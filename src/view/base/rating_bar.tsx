import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import StarIcon from '@mui/icons-material/Star';

const grey = '#9E9E9E';

export interface RatingBarProps {
  rating: number;
  size: number;
}

/**
 * How much of each of the five stars is coloured, 0 to 1. The star at the whole part shows the
 * tenths above it, rounded up; the product is rounded first so 0.7 gives 7 tenths, not 8.
 */
export function starFills(rating: number): number[] {
  const full = Math.floor(rating);
  const tenths = Math.ceil(Math.round((rating - full) * 10 * 1e6) / 1e6);
  return Array.from({ length: 5 }, (_, i) => (i < full ? 1 : i === full ? tenths / 10 : 0));
}

/** Five stars of `size`, coloured up to the rating. */
export function RatingBar({ rating, size }: RatingBarProps) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ display: 'inline-flex', flexDirection: 'row' }} aria-label={`rating ${rating}`}>
      {starFills(rating).map((fill, i) => (
        <Box key={i} data-fill={fill} sx={{ position: 'relative', width: size, height: size }}>
          <StarIcon
            sx={{ position: 'absolute', inset: 0, fontSize: size, color: fill > 0 ? primary : grey }}
          />
          {fill > 0 && fill < 1 && (
            // Grey covers the part of the star past the coloured tenths.
            <StarIcon
              sx={{
                position: 'absolute',
                inset: 0,
                fontSize: size,
                color: grey,
                clipPath: `inset(0 0 0 ${fill * 100}%)`,
              }}
            />
          )}
        </Box>
      ))}
    </Box>
  );
}
