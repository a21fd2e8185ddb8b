/*
 * Renders the three labelled inputs of the address form, in the order address, name, number. Text
 * and focus live in controllers and nodes owned by the caller, so nothing typed is kept here. The
 * next action follows the focus nodes down the form until the number field, which has no next node
 * and ends with done.
 */
import Box from '@mui/material/Box';
import { useId } from 'react';
import type { FocusNode } from '../../../../helper/focus_node';
import type { TextEditingController } from '../../../../helper/text_editing_controller';
import { getTranslated } from '../../../../localization/language_constrants';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { useProvider } from '../../../../provider/provider_scope';
import { ColorResources } from '../../../../utill/color_resources';
import { rubikRegular } from '../../../../utill/styles';
import { CustomTextField } from '../../../base/custom_text_field';
import { FormHeading } from './form_heading';

export interface AddressFieldsProps {
  addressController: TextEditingController;
  nameController: TextEditingController;
  numberController: TextEditingController;
  /**
   * One node per input; the address and name fields also receive the following field's node, which
   * sets the order of moving on.
   */
  focus: { address: FocusNode; name: FocusNode; number: FocusNode };
}

/** The delivery address's text and its contact person's name and number. */
export function AddressFields({
  addressController,
  nameController,
  numberController,
  focus,
}: AddressFieldsProps) {
  // Stays the same across renders and differs between mounted instances, so two of these forms on
  // one page would not share element ids.
  const formId = useId();
  const hint = ColorResources.getHintColor(useProvider(ThemeProvider));
  // Each field is named by the label shown above it.
  const fieldId = (key: string) => `${formId}-${key}`;
  // The key picks both the translation and the id, so a field must use the same key as its label,
  // or a click on the label would not reach it. It is called as a plain function: a component
  // defined here would be a new type on every render and would remount its label.
  const label = (key: string) => (
    <Box
      component="label"
      htmlFor={fieldId(key)}
      sx={{ ...rubikRegular, display: 'block', color: hint, mt: '10px', mb: '5px' }}
    >
      {getTranslated(key)}
    </Box>
  );
  return (
    <>
      <FormHeading textKey="delivery_address" />
      {label('address_line_01')}
      <CustomTextField
        hintText={getTranslated('address_line_02')}
        id={fieldId('address_line_01')}
        controller={addressController}
        focusNode={focus.address}
        nextFocus={focus.name}
        inputType="text"
        inputAction="next"
      />
      {label('contact_person_name')}
      <CustomTextField
        hintText={getTranslated('enter_contact_person_name')}
        id={fieldId('contact_person_name')}
        controller={nameController}
        focusNode={focus.name}
        nextFocus={focus.number}
        inputType="name"
        inputAction="next"
        capitalization="words"
      />
      {label('contact_person_number')}
      <CustomTextField
        hintText={getTranslated('enter_contact_person_number')}
        id={fieldId('contact_person_number')}
        controller={numberController}
        focusNode={focus.number}
        inputType="phone"
        inputAction="done"
      />
    </>
  );
}
