/*
 * Shows the button that confirms the order with the amount in its label, and puts a loader in its
 * place while busy is true. The caller owns busy and has to set it around its own work.
 */
import { PriceConverter } from '../../../../helper/price_converter';
import { useReadProvider } from '../../../../provider/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { CenteredLoader } from '../../../base/centered_loader';
import { CustomButton2 } from '../../../base/custom_button2';
import { WebColumn } from '../../../base/web_column';

/** Confirm with the amount, or a spinner while the order or the payment is on its way. */
export function ConfirmOrderBar({
  busy,
  total,
  onConfirm,
}: {
  /**
   * While this is true the button is not rendered at all, so a second tap cannot confirm again.
   */
  busy: boolean;
  total: number;
  onConfirm: () => void;
}) {
  const splash = useReadProvider(SplashProvider);
  return (
    <WebColumn sx={{ p: '10px', display: 'flex', justifyContent: 'center' }}>
      {busy ? (
        <CenteredLoader p={0} />
      ) : (
        <CustomButton2
          buttonText={`Confirm Order   (${PriceConverter.convertPrice(splash, total)})`}
          onTap={onConfirm}
        />
      )}
    </WebColumn>
  );
}
