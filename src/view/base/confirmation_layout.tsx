/*
 * Draws the body of a yes-or-no dialog: an icon and the question above a divider, then either the
 * two answers or a spinner. It keeps no state of its own; the caller owns busy and reacts to the
 * two callbacks. Swapping the answers for the spinner takes both buttons out of the page, so
 * neither can be pressed during the work.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import ContactSupport from '@mui/icons-material/ContactSupport';
import { getTranslated } from '../../localization/language_constrants';
import { Dimensions } from '../../utill/dimensions';
import { rubikBold } from '../../utill/styles';
import { CenteredLoader } from './centered_loader';

export interface ConfirmationLayoutProps {
  /**
   * Shown exactly as passed, so the caller translates it; only the yes and no labels are
   * translated here.
   */
  question: string;
  /** While set, a spinner stands in place of the two answers: the work cannot be called off. */
  busy: boolean;
  /**
   * Runs on each tap for as long as the buttons are shown, so the caller has to set busy to stop a
   * second answer.
   */
  onYes: () => void;
  onNo: () => void;
}

/** A yes-or-no question of a confirmation dialog, 300 wide. */
export function ConfirmationLayout({ question, busy, onYes, onNo }: ConfirmationLayoutProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const primaryText = theme.palette.primaryText;
  // Shared by both answers: flex 1 gives each half the row, 150 of the full 300. The padding
  // carries its px because sx would multiply a bare number by the theme's spacing.
  const answer = { ...rubikBold, flex: 1, py: `${Dimensions.PADDING_SIZE_SMALL}px` } as const;
  return (
    <Box sx={{ width: 300, maxWidth: '100%' }}>
      <Box sx={{ p: `${Dimensions.PADDING_SIZE_LARGE}px`, textAlign: 'center' }}>
        <Box
          sx={{
            display: 'inline-flex',
            p: 1,
            borderRadius: '50%',
            backgroundColor: primary,
            color: theme.palette.primary.contrastText,
          }}
        >
          <ContactSupport sx={{ fontSize: 50 }} />
        </Box>
        <Box component="p" sx={{ ...rubikBold, mb: 0 }}>
          {question}
        </Box>
      </Box>
      <Divider sx={{ borderColor: theme.palette.hint }} />
      {busy ? (
        <CenteredLoader p={`${Dimensions.PADDING_SIZE_SMALL}px`} />
      ) : (
        <Box sx={{ display: 'flex' }}>
          <ButtonBase
            onClick={onYes}
            sx={{
              ...answer,
              color: primaryText,
              backgroundColor: theme.palette.background.paper,
              borderBottomLeftRadius: '10px',
            }}
          >
            {getTranslated('yes')}
          </ButtonBase>
          <ButtonBase
            onClick={onNo}
            sx={{
              ...answer,
              color: theme.palette.primary.contrastText,
              backgroundColor: primary,
              borderBottomRightRadius: '10px',
            }}
          >
            {getTranslated('no')}
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}

/** The dialog paper of the confirmation questions: corners of 10, the question's own width. */
export const confirmationPaper = { sx: { borderRadius: '10px', overflow: 'hidden', m: 2 } } as const;
