/*
 * Lets the user choose a price range and one category, and applies both to the search results on
 * request. The choices live in SearchProvider and CategoryProvider instead of local state, so they
 * are still there when the dialog is opened again. Moving the slider or tapping a category just
 * records the choice; the list is narrowed when apply hands it to the search provider. Reset
 * likewise clears the choices alone and needs an apply to show its effect.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Slider from '@mui/material/Slider';
import { useTheme } from '@mui/material/styles';
import Close from '@mui/icons-material/Close';
import { realText } from '../../../../utill/json_reader';
import { getTranslated } from '../../../../localization/language_constrants';
import { CategoryProvider } from '../../../../provider/category_provider';
import { useProvider, useReadProvider } from '../../../../provider/provider_scope';
import { SearchProvider } from '../../../../provider/search_provider';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium } from '../../../../utill/styles';
import { CustomButton } from '../../../base/custom_button';
import { useLayout } from '../../../base/use_layout';

export interface FilterWidgetProps {
  /** The upper end of the price slider. */
  maxValue: number;
  /** Closes the dialog that holds the filter. */
  onClose: () => void;
}

/** The search results' filter: a price range and one category, kept in the holders. */
export function FilterWidget({ maxValue, onClose }: FilterWidgetProps) {
  const theme = useTheme();
  const { context, isDesktop } = useLayout();
  const search = useProvider(SearchProvider);
  const categories = useProvider(CategoryProvider);
  const themeState = useReadProvider(ThemeProvider);
  const primary = theme.palette.primary.main;
  const primaryText = theme.palette.primaryText;
  // A negative maximum is raised to 0, so the bounds clamped against it cannot fall below the
  // slider's lower end.
  const max = Math.max(0, maxValue);

  // Bounds kept from wider results would lie outside this slider.
  useEffect(() => {
    const lower = Math.min(search.lowerValue, max);
    const upper = Math.min(search.upperValue, max);
    // Writes back just when a bound really changes, which spares the holder a needless update on
    // opening. With a maximum of 200, stored bounds of 250 and 900 both become 200, while 0 and
    // 180 stay untouched.
    if (lower !== search.lowerValue || upper !== search.upperValue)
      search.setLowerAndUpperValue(lower, upper);
  }, [search, max]);

  // The same clamp is needed while rendering, because the effect runs after the first render and
  // the slider would briefly get values beyond its end.
  const lower = Math.min(search.lowerValue, max);
  const upper = Math.min(search.upperValue, max);
  const headline = { ...rubikMedium, fontSize: Dimensions.FONT_SIZE_LARGE, m: 0 };

  // -1 stands for no category and the bounds 0 and 0 for no price limit. The category is cleared
  // in both holders: the chips are drawn from CategoryProvider, while the search provider keeps an
  // index of its own. The dialog stays open and the results stay as they are until apply is
  // tapped.
  const reset = () => {
    search.setFilterIndex(-1);
    categories.updateSelectCategory(-1);
    search.setLowerAndUpperValue(0, 0);
  };

  const apply = () => {
    // A position in categoryList, not a category id. The id needed for the request is looked up
    // from it below.
    const index = categories.selectCategory;
    // Stays undefined when nothing is chosen, when the categories are not loaded or when the
    // position lies past the end of the list.
    const category = index === -1 ? undefined : categories.categoryList?.[index];
    // Requested just for a chosen category, so filtering by price alone sends nothing. The second
    // category with id 3 has position 1 and leads to a request for "3".
    const subCategories =
      category === undefined ? undefined : categories.getSecondSubCategoryList(context, String(category.id));
    // If no category was found, -1 is sent even when a position was stored, so the index and the
    // sub-categories agree. The sub-categories are passed on without waiting for them here.
    void search.sortSearchList(category === undefined ? -1 : index, subCategories);
    // The dialog closes at once, without waiting for the sub-categories; the results behind it
    // change when the sorting is done.
    onClose();
  };

  // The slider's step is 1 for a maximum of 100 or more and a hundredth of the maximum below that:
  // 240 gives steps of 1, while 50 gives steps of 0.5, so cheap results can still be narrowed
  // finely. For a maximum of 0 the slider gets an end of 1 and is disabled, which avoids a range
  // without length while both thumbs stay at 0.
  return (
    <Box sx={{ p: `${Dimensions.PADDING_SIZE_LARGE}px`, overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton aria-label="close" onClick={onClose}>
          <Close sx={{ fontSize: 18, color: ColorResources.getGreyBunkerColor(themeState) }} />
        </IconButton>
        <Box
          component="h2"
          sx={{ ...headline, color: ColorResources.getGreyBunkerColor(themeState), textAlign: 'center' }}
        >
          {getTranslated('filter')}
        </Box>
        <Button onClick={reset} sx={{ ...rubikMedium, color: primaryText, textTransform: 'none' }}>
          {getTranslated('reset')}
        </Button>
      </Box>

      <Box component="h3" sx={headline}>
        {getTranslated('price')}
      </Box>
      <Box sx={{ px: 1 }}>
        <Slider
          getAriaLabel={(thumb) => (thumb === 0 ? 'lowest price' : 'highest price')}
          value={[lower, upper]}
          min={0}
          // A slider from 0 to 0 has no room to move; it stays at 0, which filters nothing.
          max={max > 0 ? max : 1}
          step={max > 0 ? Math.min(1, max / 100) : 1}
          disabled={max <= 0}
          valueLabelDisplay="auto"
          valueLabelFormat={(value) => realText(value)}
          onChange={(_event, value) => {
            // The slider is given two values, so MUI reports an array, although its type also
            // allows a single number. This runs repeatedly during a drag, so the holder follows
            // the thumbs while the results wait for apply.
            const [start, end] = value as number[];
            search.setLowerAndUpperValue(start, end);
          }}
          sx={{ color: primaryText }}
        />
      </Box>

      <Box sx={{ height: 15 }} />
      <Box component="h3" sx={headline}>
        {getTranslated('category')}
      </Box>
      <Box sx={{ height: 13 }} />
      <Box
        role="radiogroup"
        aria-label={getTranslated('category')}
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${isDesktop ? 4 : 3}, 1fr)`,
          gap: '10px',
          pl: `${Dimensions.PADDING_SIZE_SMALL}px`,
        }}
      >
        {categories.categoryList === undefined
          ? Array.from({ length: 6 }, (_, i) => (
              <Skeleton
                key={i}
                variant="rounded"
                sx={{ aspectRatio: '2', height: 'auto', borderRadius: '7px' }}
              />
            ))
          : categories.categoryList.map((category, index) => {
              // Compared by position, in line with what a tap stores. As one position is held,
              // choosing a category releases the previous one; tapping the chosen one again does
              // not clear it here, which is left to reset.
              const selected = index === categories.selectCategory;
              const hint = ColorResources.getHintColor(themeState);
              return (
                <ButtonBase
                  key={category.id ?? index}
                  role="radio"
                  aria-checked={selected}
                  onClick={() => categories.updateSelectCategory(index)}
                  sx={{
                    aspectRatio: '2',
                    borderRadius: '7px',
                    pr: `${Dimensions.PADDING_SIZE_SMALL}px`,
                    backgroundColor: selected ? primary : 'transparent',
                    border: `1px solid ${selected ? 'transparent' : hint}`,
                    minWidth: 0,
                  }}
                >
                  <Box
                    component="span"
                    sx={{
                      ...rubikMedium,
                      fontSize: isDesktop ? Dimensions.FONT_SIZE_DEFAULT : Dimensions.FONT_SIZE_EXTRA_SMALL,
                      color: selected ? theme.palette.primary.contrastText : hint,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      px: '4px',
                    }}
                  >
                    {category.name ?? ''}
                  </Box>
                </ButtonBase>
              );
            })}
      </Box>
      <Box sx={{ height: 30 }} />
      <CustomButton buttonText={getTranslated('apply')} onTap={apply} />
    </Box>
  );
}
