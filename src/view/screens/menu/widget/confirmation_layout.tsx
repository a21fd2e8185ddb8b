/*
 * Lays out a question with its yes and no buttons, or with a spinner while the answer is being
 * carried out. It holds no state: the caller sets busy and acts on the answers.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { getTranslated } from '../../../../localization/language_constrants';

export interface ConfirmationLayoutProps {
  question: string;
  /** While set, a spinner stands in place of the two buttons. */
  busy: boolean;
  /**
   * Neither answer closes anything by itself; closing the surrounding dialog is up to the
   * handlers.
   */
  onYes: () => void;
  onNo: () => void;
}

/** A yes-or-no question of a confirmation dialog. */
export function ConfirmationLayout({ question, busy, onYes, onNo }: ConfirmationLayoutProps) {
  // While busy the buttons are removed rather than disabled, so a second answer cannot be given
  // during the first.
  return (
    <Box sx={{ p: 3, textAlign: 'center' }}>
      <Box component="p" sx={{ mt: 0 }}>
        {question}
      </Box>
      {busy ? (
        <CircularProgress />
      ) : (
        <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center' }}>
          <Button variant="contained" onClick={onYes}>
            {getTranslated('yes')}
          </Button>
          <Button variant="outlined" onClick={onNo}>
            {getTranslated('no')}
          </Button>
        </Box>
      )}
    </Box>
  );
}
