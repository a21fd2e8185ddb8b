/*
 * Shows a video in a dialog with a large play button over it while it is paused. Taps on the
 * picture, the overlay or the button all go through toggle, which acts on the video element; the
 * element's own play and pause events then set the state that shows or hides the overlay. Closing
 * pauses the video first and then tells the parent, which owns the open flag.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { useBackGuard } from '../../../base/use_back_guard';

export interface VideoDialogProps {
  url: string;
  open: boolean;
  onClose: () => void;
}

/** The looping video in a dialog; a tap plays or pauses it, and every way out leaves it paused. */
export function VideoDialog({ url, open, onClose }: VideoDialogProps) {
  const video = useRef<HTMLVideoElement>(null);
  // Follows the element's events rather than the taps, so it stays right when playback stops for
  // another reason.
  const [playing, setPlaying] = useState(false);
  const close = () => {
    // keepMounted leaves the element in the page after closing, so without this the sound would go
    // on behind a closed dialog.
    video.current?.pause();
    onClose();
  };
  useBackGuard(open, close);
  const toggle = () => {
    const player = video.current;
    if (!player) return;
    // play() returns a promise that is rejected when the browser refuses playback or a pause
    // interrupts it; the catch keeps the overlay up and avoids an unhandled rejection.
    if (player.paused) void player.play().catch(() => setPlaying(false));
    else player.pause();
  };
  return (
    <Dialog
      open={open}
      keepMounted
      maxWidth={false}
      aria-label="video"
      // A tap beside the dialog does not close it; Escape does.
      onClose={(_e, reason) => {
        // Escape goes through close, not straight to onClose, so that the video is paused as well.
        if (reason !== 'backdropClick') close();
      }}
    >
      <Box sx={{ position: 'relative', display: 'flex', backgroundColor: '#000000' }}>
        <Box
          component="video"
          ref={video}
          src={url}
          loop
          playsInline
          preload="metadata"
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onClick={toggle}
          sx={{ display: 'block', maxWidth: '90vw', maxHeight: '80dvh' }}
        />
        <Box
          onClick={toggle}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: 'rgba(0,0,0,0.26)',
            opacity: playing ? 0 : 1,
            pointerEvents: playing ? 'none' : 'auto',
            transition: playing ? 'opacity 200ms' : 'opacity 50ms',
          }}
        >
          <IconButton
            aria-label="Play"
            onClick={(e) => {
              // The overlay around the button has the same click handler. If the click bubbled up,
              // the second toggle would find the video no longer paused and stop it at once.
              e.stopPropagation();
              toggle();
            }}
            sx={{ color: '#FFFFFF' }}
          >
            <PlayArrow sx={{ fontSize: 100 }} />
          </IconButton>
        </Box>
        <IconButton
          aria-label="close"
          onClick={close}
          sx={{ position: 'absolute', top: 4, right: 4, color: '#FFFFFF' }}
        >
          <Close />
        </IconButton>
      </Box>
    </Dialog>
  );
}
