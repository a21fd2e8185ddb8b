import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AssetImage } from '../../../base/asset_image';

/** The pin fixed at the middle of a map: its tip marks the camera's target. */
export function MapPin() {
  return (
    <AssetImage
      src="assets/icon/marker.svg"
      width={25}
      height={35}
      sx={{
        position: 'absolute',
        left: 'calc(50% - 12.5px)',
        top: 'calc(50% - 35px)',
        zIndex: 1000,
        pointerEvents: 'none',
      }}
    />
  );
}

/** A white square button laid over a map. */
export function MapButton({
  label,
  onTap,
  icon,
  size = 30,
  sx,
}: {
  label: string;
  onTap: () => void;
  icon: ReactNode;
  size?: number;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box sx={[{ position: 'absolute', zIndex: 1000 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        sx={{ width: size, height: size, borderRadius: '10px', backgroundColor: '#FFFFFF' }}
      >
        {icon}
      </ButtonBase>
    </Box>
  );
}

/** The spinner over the middle of a map while the pin's point is being looked up. */
export function MapSpinner() {
  const primary = useTheme().palette.primary.main;
  return (
    <CircularProgress sx={{ color: primary, position: 'absolute', inset: 0, m: 'auto', zIndex: 1001 }} />
  );
}
