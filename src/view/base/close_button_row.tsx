import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';

/** The cross at the right end of a dialog's top row, which closes it. */
export function CloseButtonRow({ onClose, padding = 0 }: { onClose: () => void; padding?: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: `${padding}px` }}>
      <IconButton aria-label="close" onClick={onClose}>
        <Close />
      </IconButton>
    </Box>
  );
}
