/*
 * Gives the reset screens their common frame: an app bar with a back button, a picture, a hint and
 * whatever form controls the caller passes as children. It holds no state and sends nothing
 * itself.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import { CenteredCard } from '../../../base/centered_card';
import { CustomAppBar } from '../../../base/custom_app_bar';

export interface ResetLayoutProps {
  title: string;
  /** The picture above the text, under assets/icon. */
  picture: string;
  text: string;
  /**
   * Rendered inside the form element, so the caller passes fields and a button but no form of its
   * own.
   */
  children: ReactNode;
}

/** A reset step: the app bar, then a picture, a hint and the form, on a centred card on wide windows. */
export function ResetLayout({ title, picture, text, children }: ResetLayoutProps) {
  const theme = useTheme();
  // preventDefault stops a submit, such as Enter in a field, from reloading the page and losing
  // the typed text. noValidate turns off the browser's own messages, which leaves checking to the
  // screens.
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={title} showBackButton />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: `${Dimensions.PADDING_SIZE_LARGE}px` }}>
        <CenteredCard>
          <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
            <AssetImage src={picture} width={142} height={142} sx={{ mx: 'auto', mt: 3 }} />
            <Box
              component="p"
              sx={{
                ...rubikRegular,
                color: theme.palette.hint,
                textAlign: 'center',
                mx: 'auto',
                my: 4,
                maxWidth: 480,
              }}
            >
              {text}
            </Box>
            {children}
          </Box>
        </CenteredCard>
      </Box>
    </Box>
  );
}
