/*
 * Tells a guest that the page needs an account and offers a button that pushes the sign-up route.
 * Picture, texts and gaps are sized from the screen height, while the button keeps a fixed size.
 */
import Box from '@mui/material/Box';
import { getTranslated } from '../../localization/language_constrants';
import { Dimensions } from '../../utill/dimensions';
import { Routes } from '../../utill/routes';
import { rubikBold, rubikRegular } from '../../utill/styles';
import { AssetImage } from './asset_image';
import { CustomButton } from './custom_button';
import { useLayout } from './use_layout';

/** What the account-bound pages show to a guest. */
export function NotLoggedInScreen() {
  const { context, screenHeight } = useLayout();
  // Takes a fraction of the screen height, not pixels: at 800px `gap(0.03)` is 24px high and
  // `gap(0.02)` 16px. `flexShrink: 0` stops the column from squeezing the gaps away when its
  // content is taller than the space it has.
  const gap = (share: number) => <Box sx={{ height: screenHeight * share, flexShrink: 0 }} />;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: `${Dimensions.PADDING_SIZE_LARGE}px`,
        minHeight: '100%',
      }}
    >
      <AssetImage
        src="assets/image/guest_login.svg"
        width={screenHeight * 0.25}
        height={screenHeight * 0.25}
      />
      {gap(0.03)}
      <Box sx={{ ...rubikBold, fontSize: screenHeight * 0.023, textAlign: 'center' }}>
        {getTranslated('guest_mode')}
      </Box>
      {gap(0.02)}
      <Box sx={{ ...rubikRegular, fontSize: screenHeight * 0.0175, textAlign: 'center' }}>
        {getTranslated('now_you_are_in_guest_mode')}
      </Box>
      {gap(0.03)}
      <CustomButton
        buttonText={getTranslated('login')}
        width={100}
        height={40}
        onTap={() => void context.navigator.push(Routes.SIGNUP_SCREEN)}
      />
    </Box>
  );
}
