/*
 * Offers a multi-line text field for a note. The text lives in the controller the caller passes
 * in, so the caller reads it from there and has to keep the same controller between renders.
 */
import Box from '@mui/material/Box';
import type { TextEditingController } from '../../../../helper/text_editing_controller';
import { getTranslated } from '../../../../localization/language_constrants';
import { CustomTextField } from '../../../base/custom_text_field';

/** The customer's note to the restaurant, sent with the order. */
export function OrderNoteField({ controller }: { controller: TextEditingController }) {
  return (
    <Box sx={{ mt: '10px' }}>
      <CustomTextField
        hintText={getTranslated('additional_note')}
        controller={controller}
        inputType="multiline"
        inputAction="newline"
        maxLines={5}
        capitalization="sentences"
      />
    </Box>
  );
}
