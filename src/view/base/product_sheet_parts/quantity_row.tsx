/*
 * Draws the quantity between its two buttons and keeps no number of its own: a tap goes up through
 * a callback, and the new value comes back as a prop.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { getTranslated } from '../../../localization/language_constrants';
import { rubikMedium } from '../../../utill/styles';

/** "Quantity" with its minus and plus buttons. */
export function QuantityRow({
  quantity,
  onLess,
  onMore,
}: {
  quantity: number;
  /**
   * The minus stays enabled at 1; the lower limit is kept by the handler passed in, which ignores
   * the tap there, so 2 goes to 1 and 1 stays 1.
   */
  onLess: () => void;
  onMore: () => void;
}) {
  const theme = useTheme();
  // Shared by both buttons so that they keep the same size and colour.
  const quantityButton = { p: '4px', color: theme.palette.text.primary } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: '20px' }}>
      <Box sx={{ ...rubikMedium }}>{getTranslated('quantity')}</Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: '5px',
          backgroundColor: theme.palette.background.default,
        }}
      >
        <IconButton aria-label="remove" sx={quantityButton} onClick={onLess}>
          <Remove fontSize="small" />
        </IconButton>
        <Box data-testid="sheet-quantity" sx={{ ...rubikMedium, px: '10px' }}>
          {quantity}
        </Box>
        <IconButton aria-label="add" sx={quantityButton} onClick={onMore}>
          <Add fontSize="small" />
        </IconButton>
      </Box>
    </Box>
  );
}
