import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { getTranslated } from '../../../../localization/language_constrants';
import { Dimensions } from '../../../../utill/dimensions';
import { CenteredLoader } from '../../../base/centered_loader';
import { CustomButton } from '../../../base/custom_button';
import { WebColumn } from '../../../base/web_column';

export interface SaveAddressBarProps {
  updating: boolean;
  /** The last save's success message; undefined from an update's sending on, so its error shows. */
  statusMessage: string | undefined;
  errorMessage: string;
  saving: boolean;
  /** The pin's point is being looked up: the button waits for it. */
  locating: boolean;
  onSave: () => void;
}

/** The bar kept at the bottom: an update's outcome above the save (or update) button. */
export function SaveAddressBar({
  updating,
  statusMessage,
  errorMessage,
  saving,
  locating,
  onSave,
}: SaveAddressBarProps) {
  const theme = useTheme();
  // Only an update stays on the form to be told; an added address closes it, and its message
  // shows as a notice instead of twice while the form fades out.
  const message = !updating ? '' : statusMessage === undefined ? errorMessage : statusMessage;
  const messageColour = statusMessage === undefined ? theme.palette.primary.main : '#2E7D32';
  return (
    <WebColumn
      sx={{ p: '10px', position: 'sticky', bottom: 0, backgroundColor: theme.palette.background.default }}
    >
      <Box
        data-testid="address-message"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '5px',
          fontSize: Dimensions.FONT_SIZE_SMALL,
          color: messageColour,
          minHeight: 16,
        }}
      >
        {message !== '' && (
          <Box sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: messageColour }} />
        )}
        {message}
      </Box>
      <Box sx={{ height: 15 }} />
      <Box sx={{ height: 50, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {saving ? (
          <CenteredLoader p={0} />
        ) : (
          <CustomButton
            buttonText={getTranslated(updating ? 'update_address' : 'save_location')}
            onTap={locating ? undefined : onSave}
          />
        )}
      </Box>
    </WebColumn>
  );
}
