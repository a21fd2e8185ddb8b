/*
 * Draws the categories as a column of buttons that light up under a pointer and navigate when
 * clicked. Each line hands TextHover a builder, so the hover state lives in that line and a
 * pointer moving over the list redraws just the lines it enters or leaves. The pop-up around the
 * list stays in the caller's hands and is reached through onClose alone.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import ChevronRight from '@mui/icons-material/ChevronRight';
import type { CategoryModel } from '../../../data/model/response/category_model';
import { useAppContext } from '../../../helper/app_context_scope';
import { useProvider } from '../../../provider/provider_scope';
import { ThemeProvider } from '../../../provider/theme_provider';
import { ColorResources } from '../../../utill/color_resources';
import { Dimensions } from '../../../utill/dimensions';
import { Routes } from '../../../utill/routes';
import { TextHover } from './text_hover';

export interface CategoryHoverWidgetProps {
  /**
   * Drawn in the order given; an empty array gives an empty list.
   */
  categories: CategoryModel[];
  /** Closes the pop-up that holds the list, before the chosen category opens. */
  onClose?: () => void;
}

/** The header's category list: choosing one opens its category screen. */
export function CategoryHoverWidget({ categories, onClose }: CategoryHoverWidgetProps) {
  const theme = useTheme();
  const context = useAppContext();
  const themeState = useProvider(ThemeProvider);
  // Used for the list and for lines without a pointer over them, so that just the hovered line
  // stands out.
  const card = theme.palette.background.paper;
  // The pop-up's owner is told first, so it is already closing when the new screen is pushed.
  // Without onClose the choice simply navigates. A category with id 2 opens the route for id 2.
  const choose = (category: CategoryModel) => {
    onClose?.();
    void context.navigator.push(Routes.getCategoryRoute(category.id ?? 0));
  };
  return (
    <Box
      role="list"
      sx={{
        backgroundColor: card,
        py: `${Dimensions.PADDING_SIZE_EXTRA_SMALL}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {categories.map((category, i) => (
        <ButtonBase
          key={category.id ?? i}
          role="listitem"
          onClick={() => choose(category)}
          sx={{ display: 'block' }}
        >
          <TextHover
            builder={(hovered) => (
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  px: `${Dimensions.PADDING_SIZE_DEFAULT}px`,
                  py: `${Dimensions.PADDING_SIZE_EXTRA_SMALL}px`,
                  borderRadius: '8px',
                  backgroundColor: hovered ? ColorResources.getGreyColor(themeState) : card,
                  width: '100%',
                }}
              >
                <Box
                  component="span"
                  sx={{
                    // The text style of a pop-up line.
                    ...theme.typography.subtitle1,
                    width: 200,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    textAlign: 'start',
                  }}
                >
                  {category.name}
                </Box>
                <ChevronRight sx={{ fontSize: Dimensions.PADDING_SIZE_DEFAULT }} />
              </Box>
            )}
          />
        </ButtonBase>
      ))}
    </Box>
  );
}
