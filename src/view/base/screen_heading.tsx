import Box from '@mui/material/Box';

/** The screen's main heading for screen readers, where its design shows none. */
export function ScreenHeading({ title }: { title: string }) {
  return (
    <Box
      component="h1"
      sx={{
        position: 'absolute',
        width: '1px',
        height: '1px',
        m: '-1px',
        p: 0,
        overflow: 'hidden',
        clip: 'rect(0 0 0 0)',
        whiteSpace: 'nowrap',
        border: 0,
      }}
    >
      {title}
    </Box>
  );
}
