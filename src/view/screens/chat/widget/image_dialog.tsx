/*
 * Shows one picture in a dialog, with a placeholder while it loads and in its place if it fails.
 * The outcome of a load is stored with the address it belongs to, and the state to draw is worked
 * out from the two on each render.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { alpha, useTheme } from '@mui/material/styles';
import { assetUrl } from '../../../base/asset_image';
import { useScreenUtil } from '../../../../utill/screen_util';
import { CloseButtonRow } from '../../../base/close_button_row';

const placeholder = 'assets/image/placeholder_image.svg';

export interface ImageDialogProps {
  /** The full address of the picture. */
  imageUrl: string;
  open: boolean;
  onClose: () => void;
}

/** One chat picture shown whole, over the chat. */
export function ImageDialog({ imageUrl, open, onClose }: ImageDialogProps) {
  const theme = useTheme();
  const screen = useScreenUtil();
  const [status, setStatus] = useState<{ url: string; state: 'loaded' | 'failed' } | undefined>();
  // An outcome counts for the current address alone. If a.jpg failed and `imageUrl` then becomes
  // b.jpg, the addresses differ and the state is "loading" again, with no effect needed to reset
  // it.
  const state = status?.url === imageUrl ? status.state : 'loading';

  // While loading, the picture is mounted at opacity 0 in the same grid cell as the placeholder,
  // because its load and error events are what move the state on. The fallback's height is the
  // screen width less 130, never below 0: 400 gives 270, and 100 gives 0.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      scroll="body"
      slotProps={{ paper: { sx: { borderRadius: '10px' } } }}
    >
      <CloseButtonRow onClose={onClose} />
      <Box
        sx={{
          mx: '20px',
          borderRadius: '10px',
          overflow: 'hidden',
          backgroundColor: alpha(theme.palette.primary.main, 0.2),
          display: 'grid',
        }}
      >
        {state === 'failed' ? (
          <Box
            component="img"
            src={assetUrl(placeholder)}
            alt=""
            data-testid="image-dialog-fallback"
            sx={{
              width: screen.width,
              maxWidth: '100%',
              height: Math.max(0, screen.width - 130),
              objectFit: 'cover',
            }}
          />
        ) : (
          <>
            {state === 'loading' && (
              <Box
                component="img"
                src={assetUrl(placeholder)}
                alt=""
                sx={{ gridArea: '1 / 1', width: '100%', objectFit: 'contain' }}
              />
            )}
            <Box
              component="img"
              src={imageUrl}
              alt=""
              onLoad={() => setStatus({ url: imageUrl, state: 'loaded' })}
              onError={() => setStatus({ url: imageUrl, state: 'failed' })}
              sx={{
                gridArea: '1 / 1',
                display: 'block',
                maxWidth: '100%',
                objectFit: 'contain',
                opacity: state === 'loaded' ? 1 : 0,
              }}
            />
          </>
        )}
      </Box>
      <Box sx={{ height: 20 }} />
    </Dialog>
  );
}
