import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';

export interface CenteredLoaderProps {
  /** Room round the spinner; a screen's first load leaves 32 on every side. */
  p?: number | string;
  /** A screen's first load: the spinner in the middle of the page, not only across it. */
  page?: boolean;
}

/** The spinner in the primary colour, centred on its row, while a list or an action is on its way. */
export function CenteredLoader({ p = 4, page = false }: CenteredLoaderProps) {
  const theme = useTheme();
  const spinner = (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: page ? 0 : p }}>
      <CircularProgress aria-label="loading" sx={{ color: theme.palette.primary.main }} />
    </Box>
  );
  if (!page) return spinner;
  return (
    <Box
      sx={{ flex: 1, minHeight: '60vh', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      {spinner}
    </Box>
  );
}
