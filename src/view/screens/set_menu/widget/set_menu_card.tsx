/*
 * Draws one set menu as a tappable card. The product passes through the price helpers once for the
 * price shown and, when it is discounted, a second time without the discount for the struck price
 * beneath. Stock below one, or no stock value at all, lays a notice over the picture, yet the tap
 * still opens the product sheet. Size and shadow come from the caller, so the same card fits a
 * strip or a grid.
 */
import { useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import type { Products } from '../../../../data/model/response/product_model';
import { isDiscounted, rangeText } from '../../../../helper/product_price';
import { getTranslated } from '../../../../localization/language_constrants';
import { useProvider, useReadProvider } from '../../../../provider/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { Dimensions } from '../../../../utill/dimensions';
import { FadeInImage } from '../../../base/fade_in_image';
import { struckPriceColor } from '../../../base/product_widget';
import { useProductSheet } from '../../../base/product_sheet';
import { TapArea } from '../../../base/tap_area';
import './set_menu_card.css';

export interface SetMenuCardProps {
  product: Products;
  /** The card's box; the picture takes its width. */
  width: number | string;
  /**
   * Goes into the inline style together with `aspectRatio`. A caller gives one of the two; the one
   * left undefined adds no style, so the card's height then follows from the other and the width.
   */
  height?: number | string;
  /** Width to height of the card, in place of a height. */
  aspectRatio?: string;
  /**
   * A CSS colour, placed at the end of the `0 0 5px 1px` box shadow. The caller picks it to suit
   * the light or dark theme.
   */
  shadow: string;
}

/** A set menu: picture (dimmed when not available), name and price with one decimal; a tap opens its sheet. */
export function SetMenuCard({ product, width, height, aspectRatio, shadow }: SetMenuCardProps) {
  const theme = useTheme();
  const splash = useReadProvider(SplashProvider);
  // Needed only for the colour of the struck price.
  const themeState = useProvider(ThemeProvider);
  const openSheet = useProductSheet();
  // The price to pay, with any discount taken off. The struck price further down makes the same
  // call with `withDiscount: false`, so both must keep the same `asFixed` to read alike.
  const price = rangeText(splash, product, { withDiscount: true, asFixed: 1 });
  // Decides the layout as well as the second price: without a discount the plus sits beside the
  // price, with one it moves down beside the struck price. The two conditions are opposites, so
  // exactly one plus is drawn.
  const discounted = isDiscounted(product);
  // Has no handler of its own; a click on it bubbles up to the card's tap area and opens the sheet
  // like a tap elsewhere on the card.
  const plus = <Add fontSize="small" htmlColor={theme.palette.primary.main} />;
  const name = product.itemName ?? '';
  // A static style sheet draws the card; only its box, the theme colours and the font sizes are inline.
  return (
    <TapArea
      data-testid="set-menu-card"
      onClick={() => openSheet(product)}
      className="set-menu-card"
      style={{
        width,
        height,
        aspectRatio,
        backgroundColor: theme.palette.primary.light,
        boxShadow: `0 0 5px 1px ${shadow}`,
      }}
    >
      <div className="set-menu-card__picture">
        <FadeInImage
          image={product.itemImageUrl}
          placeholder="assets/image/placeholder_rectangle.svg"
          width="100%"
          height="100%"
          fit="cover"
          alt=""
        />
        {(product.inStock ?? 0) < 1 && (
          <div className="set-menu-card__unavailable" style={{ fontSize: Dimensions.FONT_SIZE_DEFAULT }}>
            {getTranslated('not_available_now')}
          </div>
        )}
      </div>
      <div
        className="set-menu-card__body"
        style={{ padding: Dimensions.PADDING_SIZE_SMALL, color: theme.palette.text.primary }}
      >
        <div className="set-menu-card__name" style={{ fontSize: Dimensions.FONT_SIZE_DEFAULT }}>
          {name}
        </div>
        <div className="set-menu-card__row set-menu-card__row--first">
          <div
            data-testid="set-menu-price"
            className="set-menu-card__price"
            style={{ fontSize: Dimensions.FONT_SIZE_SMALL }}
          >
            {price}
          </div>
          {!discounted && plus}
        </div>
        {discounted && (
          <div className="set-menu-card__row">
            <div
              className="set-menu-card__struck"
              style={{
                fontSize: Dimensions.FONT_SIZE_EXTRA_SMALL,
                color: struckPriceColor(themeState),
              }}
            >
              {rangeText(splash, product, { withDiscount: false, asFixed: 1 })}
            </div>
            {plus}
          </div>
        )}
      </div>
    </TapArea>
  );
}
