import Box from '@mui/material/Box';
import { LottieLight } from 'lottie-react';
import { assetUrl } from '../../../base/asset_image';

export interface CouponDialogProps {
  /** The discount, already formatted as a price. */
  discountText: string;
}

/** The confetti and the discount won; loaded only when a coupon from the list has been applied. */
export function CouponDialog({ discountText }: CouponDialogProps) {
  return (
    <Box sx={{ position: 'relative', width: 300, maxWidth: '100%', height: 300 }}>
      <LottieLight
        src={assetUrl('assets/anim/confetti.json')}
        autoplay
        loop
        style={{ position: 'absolute', inset: 0 }}
        aria-hidden
      />
      <Box
        data-testid="coupon-dialog-text"
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          whiteSpace: 'pre',
          fontFamily: '"Rubik", sans-serif',
          fontWeight: 700,
          fontSize: 30,
          color: '#000000',
        }}
      >
        {`Yay! You got\n ${discountText}\n discount`}
      </Box>
    </Box>
  );
}
