/*
 * Lays out an icon, the denial text and one or two buttons. It renders only the content, so the
 * dialog frame and the open state belong to the parent, which learns through onClose that it is
 * done. Declining calls onClose directly, while confirming first goes through the device adapter.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import AddLocationAltRounded from '@mui/icons-material/AddLocationAltRounded';
import { getTranslated } from '../../../../localization/language_constrants';
import type { DeviceLocation } from '../../../../platform/location';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium } from '../../../../utill/styles';
import { CustomButton } from '../../../base/custom_button';
import { useLayout } from '../../../base/use_layout';

export interface PermissionDialogProps {
  device: DeviceLocation;
  onClose: () => void;
}

/**
 * The location was refused for good. A web page cannot open the browser's site settings, so the
 * text says where to allow it; the button still asks the adapter, which may know a way.
 */
export function PermissionDialog({ device, onClose }: PermissionDialogProps) {
  const primary = useTheme().palette.primary.main;
  const { isDesktop } = useLayout();
  // onClose waits for the adapter's promise to resolve, so the content stays up during the
  // attempt.
  const openSettings = async () => {
    await device.openAppSettings();
    onClose();
  };
  // On desktop the declining button is left out and the remaining one reads 'ok' instead of 'yes',
  // but it still runs openSettings. Elsewhere both have flex 1 and share the row's width equally.
  return (
    <Box
      sx={{ p: `${Dimensions.PADDING_SIZE_LARGE}px`, display: 'flex', flexDirection: 'column', gap: '20px' }}
    >
      <AddLocationAltRounded sx={{ fontSize: 100, color: primary, alignSelf: 'center' }} />
      <Box
        component="p"
        sx={{ ...rubikMedium, fontSize: Dimensions.FONT_SIZE_LARGE, textAlign: 'justify', m: 0 }}
      >
        {getTranslated('you_denied_location_permission')}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        {!isDesktop && (
          <Button
            variant="outlined"
            onClick={onClose}
            sx={{
              flex: 1,
              minHeight: 50,
              borderRadius: '10px',
              border: `2px solid ${primary}`,
              '&:hover': { border: `2px solid ${primary}` },
            }}
          >
            {getTranslated('no')}
          </Button>
        )}
        <Box sx={{ flex: 1 }}>
          <CustomButton
            buttonText={getTranslated(isDesktop ? 'ok' : 'yes')}
            onTap={() => void openSettings()}
          />
        </Box>
      </Box>
    </Box>
  );
}
