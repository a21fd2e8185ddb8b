import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';

export interface CenteredLoaderProps {
  /** Room round the spinner; a screen's first load leaves 32 on every side. */
  p?: number | string;
}

/** The spinner in the primary colour, centred on its row, while a list or an action is on its way. */
export function CenteredLoader({ p = 4 }: CenteredLoaderProps) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p }}>
      <CircularProgress aria-label="loading" sx={{ color: theme.palette.primary.main }} />
    </Box>
  );
}
