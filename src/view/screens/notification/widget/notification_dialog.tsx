/*
 * Lays out one notification for a surrounding dialog, with the close row on top, then picture,
 * title and description. It holds no state and loads nothing: the caller supplies the model and a
 * finished picture address, and onClose is handed on to the close row. Colours come from both the
 * MUI theme and ThemeProvider.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { NotificationModel } from '../../../../data/model/response/notification_model';
import { useProvider } from '../../../../provider/provider_scope';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { FadeInImage } from '../../../base/fade_in_image';
import { CloseButtonRow } from '../../../base/close_button_row';

export interface NotificationDialogProps {
  /**
   * Its title and description may each be missing; they are then drawn as empty text.
   */
  notificationModel: NotificationModel;
  /** The notification picture's address; absent when the notification has none. */
  imageUrl?: string;
  onClose: () => void;
}

/** One notification in full: its picture, title and description. */
export function NotificationDialog({ notificationModel, imageUrl, onClose }: NotificationDialogProps) {
  const theme = useTheme();
  // ColorResources picks the description's grey from this provider, not from the MUI theme.
  const themeState = useProvider(ThemeProvider);
  const primary = theme.palette.primary.main;
  const primaryText = theme.palette.primaryText;
  // The width is 400 pixels but gives way in a narrower dialog. Long words break anywhere instead
  // of running out of the box, and pre-line keeps the description's line breaks while collapsing
  // runs of spaces. The picture box has a fixed height of 150, so the text below does not shift
  // when the picture appears.
  return (
    <Box sx={{ width: 400, maxWidth: '100%', pb: `${Dimensions.PADDING_SIZE_LARGE}px` }}>
      <CloseButtonRow onClose={onClose} />
      <Box
        sx={{
          mx: `${Dimensions.PADDING_SIZE_LARGE}px`,
          height: 150,
          borderRadius: '10px',
          overflow: 'hidden',
          backgroundColor: alpha(primary, 0.2),
        }}
      >
        <FadeInImage
          image={imageUrl}
          placeholder="assets/image/placeholder_banner.svg"
          width="100%"
          height={150}
          fit="cover"
        />
      </Box>
      <Box sx={{ height: Dimensions.PADDING_SIZE_LARGE }} />
      <Box
        component="h2"
        sx={{
          ...rubikMedium,
          fontSize: Dimensions.FONT_SIZE_LARGE,
          color: primaryText,
          textAlign: 'center',
          m: 0,
          px: `${Dimensions.PADDING_SIZE_LARGE}px`,
          overflowWrap: 'anywhere',
        }}
      >
        {notificationModel.title ?? ''}
      </Box>
      <Box
        component="p"
        sx={{
          ...rubikRegular,
          color: alpha(ColorResources.getGreyBunkerColor(themeState), 0.75),
          textAlign: 'center',
          mb: 0,
          px: `${Dimensions.PADDING_SIZE_LARGE}px`,
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-line',
        }}
      >
        {notificationModel.description ?? ''}
      </Box>
    </Box>
  );
}
