/*
 * Lays out a product's choices as groups of toggle buttons. It holds no selection: a tap reports
 * two positions, and the filled option changes once the parent passes new indexes back.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ChoiceOptions } from '../../../data/model/response/product_model';
import { rubikMedium, rubikRegular } from '../../../utill/styles';

export interface VariationChoicesProps {
  /**
   * Matched to variationIndex by position, so both arrays must keep the same order.
   */
  choices: readonly ChoiceOptions[];
  /** The chosen option's index for each choice. */
  variationIndex: readonly number[];
  onChoose: (choiceIndex: number, optionIndex: number) => void;
}

/** Each of the product's choices as a titled grid of options, the chosen one filled. */
export function VariationChoices({ choices, variationIndex, onChoose }: VariationChoicesProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Returns the groups without a wrapper, so an empty list draws nothing. Positions serve as keys
  // because they are also what identifies a choice and an option here.
  return choices.map((choice, choiceIndex) => (
    <Box key={choiceIndex} role="group" aria-label={choice.title ?? ''} sx={{ mt: '20px' }}>
      <Box sx={{ ...rubikMedium, mb: '10px' }}>{choice.title ?? ''}</Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '10px' }}>
        {(choice.options ?? []).map((option, optionIndex) => {
          // With indexes [0, 2], the second choice has its third option filled. A choice with no
          // entry compares undefined and shows none chosen.
          const chosen = variationIndex[choiceIndex] === optionIndex;
          return (
            <ButtonBase
              key={optionIndex}
              aria-pressed={chosen}
              onClick={() => onChoose(choiceIndex, optionIndex)}
              sx={{
                ...rubikRegular,
                display: 'block',
                p: '5px',
                borderRadius: '5px',
                border: `1px solid ${chosen ? primary : theme.palette.divider}`,
                backgroundColor: chosen ? primary : 'transparent',
                color: chosen ? theme.palette.primary.contrastText : theme.palette.text.primary,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {option.trim()}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  ));
}
