import { Suspense, useState } from 'react';
import Box from '@mui/material/Box';
import { AssetImage } from '../../../base/asset_image';
import { TapArea } from '../../../base/tap_area';
import { lazyComponent } from '../../../../helper/code_loader';

// The player and its dialog come with the first tap.
const VideoDialog = lazyComponent(() => import('./video_dialog').then((m) => m.VideoDialog));

export interface VidBannerViewProps {
  url: string;
}

/** The video banner: a tap target that opens the restaurant's video in a dialog. */
export function VidBannerView({ url }: VidBannerViewProps) {
  // The first address stays the player's, as a player keeps the address it was set up with.
  const [source] = useState(url);
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState(false);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <TapArea
        aria-label="video"
        onClick={() => {
          setOpened(true);
          setOpen(true);
        }}
        sx={{ width: 250, height: 50, borderRadius: '25px' }}
      >
        <AssetImage src="assets/image/vidban.svg" width={250} height={50} />
      </TapArea>
      {opened && (
        <Suspense fallback={null}>
          <VideoDialog url={source} open={open} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </Box>
  );
}
