/*
 * Shows the side menu's options in a drawer 300 px wide. It keeps no state: the parent passes
 * `open` and has to clear it when `onClose` is called.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import { OptionsView } from '../../menu/widget/options_view';

export interface HomeDrawerProps {
  open: boolean;
  onClose: () => void;
}

/** The tablet's drawer with the side menu's options. */
export function HomeDrawer({ open, onClose }: HomeDrawerProps) {
  const theme = useTheme();
  return (
    <Drawer open={open} onClose={onClose}>
      <Box sx={{ width: 300, backgroundColor: theme.palette.background.paper, minHeight: '100%' }}>
        <OptionsView />
      </Box>
    </Drawer>
  );
}
