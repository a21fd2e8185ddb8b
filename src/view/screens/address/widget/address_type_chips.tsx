/*
 * Draws the types as a row of radio buttons that scrolls sideways when they do not fit. The choice
 * is held by the caller: a tap only reports an index, and the highlight moves once a new selected
 * value comes back.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { getTranslated } from '../../../../localization/language_constrants';
import { FormHeading } from './form_heading';

/** The address's label (home, workplace, other), one chosen at a time. */
export function AddressTypeChips({
  types,
  selected,
  onChoose,
}: {
  /**
   * Each string is also the React key, so the entries must be distinct; lower-cased it becomes the
   * translation key, as in "Home" to "home".
   */
  types: readonly string[];
  selected: number;
  onChoose: (index: number) => void;
}) {
  const { main: primary, contrastText: onPrimary } = useTheme().palette.primary;
  return (
    <>
      <FormHeading textKey="label_us" />
      <Box
        role="radiogroup"
        sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: 50, alignItems: 'center' }}
      >
        {types.map((type, index) => {
          // An index outside the list, such as -1, leaves every chip unchosen.
          const chosen = index === selected;
          return (
            <ButtonBase
              key={type}
              role="radio"
              aria-checked={chosen}
              onClick={() => onChoose(index)}
              sx={{
                px: '25px',
                height: 40,
                borderRadius: '10px',
                border: `1px solid ${chosen ? primary : '#DCDCDC'}`,
                backgroundColor: chosen ? primary : '#F4F7FC',
                color: chosen ? onPrimary : '#000000',
                flexShrink: 0,
              }}
            >
              {getTranslated(type.toLowerCase())}
            </ButtonBase>
          );
        })}
      </Box>
    </>
  );
}
