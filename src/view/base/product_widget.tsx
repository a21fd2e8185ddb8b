import { memo } from 'react';
import { useTheme } from '@mui/material/styles';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import type { Products } from '../../data/model/response/product_model';
import type { AppContext } from '../../helper/app_context';
import { useAppContext } from '../../helper/app_context_scope';
import { getTranslated } from '../../localization/language_constrants';
import { AuthProvider } from '../../provider/auth_provider';
import { useProvider, useReadProvider } from '../../provider/provider_scope';
import { WishListProvider } from '../../provider/wishlist_provider';
import { showCustomSnackBar } from './custom_snackbar';
import AddCircle from '@mui/icons-material/AddCircle';
import { cardPriceTexts } from '../../helper/product_price';
import { SplashProvider } from '../../provider/splash_provider';
import { ThemeProvider } from '../../provider/theme_provider';
import { ChangeNotifier, useNotifier } from '../../utill/change_notifier';
import type { ThemeSource } from '../../utill/color_resources';
import { Dimensions } from '../../utill/dimensions';
import { useScreenUtil } from '../../utill/screen_util';
import { FadeInImage } from './fade_in_image';
import { useProductSheet } from './product_sheet';
import { TapArea, TapIconButton } from './tap_area';
import './product_widget.css';
/** Outline colour of a product that is not wished. */
export const unwishedColor = '#A0A4A8';

/**
 * A struck-through old price: that grey where it reads well (the dark cards), the palette's darker
 * grey on the light cards, where the lighter one falls below the contrast text needs.
 */
export function struckPriceColor(theme: ThemeSource): string {
  return theme.darkTheme ? unwishedColor : '#6F7275';
}

// Products whose add or remove is on its way, with the state the heart shows meanwhile. Shared by
// every heart of a product (its card and its open sheet), so a second tap waits for the first.
const pending = new Map<number, boolean>();
const pendingChanges = new ChangeNotifier();

function setPending(id: number, wished: boolean | undefined): void {
  if (wished === undefined) pending.delete(id);
  else pending.set(id, wished);
  pendingChanges.notifyListeners();
}

/**
 * Adds or removes the product from the wish list. A guest gets the guest-mode notice and nothing is
 * sent; a refusal shows the server's message; a tap while the product's request runs is ignored.
 */
export async function toggleWish(
  product: Products,
  wishList: WishListProvider,
  isLoggedIn: boolean,
  context: AppContext,
): Promise<void> {
  const id = product.id;
  if (id === undefined || pending.has(id)) return;
  if (!isLoggedIn) {
    showCustomSnackBar(getTranslated('now_you_are_in_guest_mode'), context);
    return;
  }
  const wished = wishList.wishIdList.includes(id);
  setPending(id, !wished);
  let message = '';
  try {
    const keep = (text: string) => {
      message = text;
    };
    if (wished) await wishList.removeFromWishList(product, keep);
    else await wishList.addToWishList(product, keep);
  } finally {
    setPending(id, undefined);
  }
  if (wishList.wishIdList.includes(id) === wished) showCustomSnackBar(message, context);
}

export interface WishButtonProps {
  product: Products;
  size?: number;
}

/** The wish-list heart: filled in the primary colour when wished, else a grey outline. */
export function WishButton({ product, size = 24 }: WishButtonProps) {
  const context = useAppContext();
  const theme = useTheme();
  const wishList = useProvider(WishListProvider);
  const auth = useReadProvider(AuthProvider);
  useNotifier(pendingChanges);
  const id = product.id;
  const shown = id !== undefined && (pending.get(id) ?? wishList.wishIdList.includes(id));
  const Icon = shown ? Favorite : FavoriteBorder;
  return (
    <TapIconButton
      aria-label={getTranslated('favourite')}
      aria-pressed={shown}
      size="small"
      onClick={(event) => {
        event.stopPropagation();
        void toggleWish(product, wishList, auth.isLoggedIn(), context);
      }}
      className="wish-button"
    >
      <Icon style={{ fontSize: size, color: shown ? theme.palette.primary.main : unwishedColor }} />
    </TapIconButton>
  );
}

export interface ProductWidgetProps {
  product: Products;
}

/**
 * The card of one menu item: name, price, heart and picture; a tap opens the product sheet.
 * Drawn again only for another product (or a change of what it reads itself): lists of cards are
 * redrawn on every notice of the holders above them, a choice in the product sheet among them.
 */
export const ProductWidget = memo(function ProductWidget({ product }: ProductWidgetProps) {
  const theme = useTheme();
  const screen = useScreenUtil();
  const themeState = useProvider(ThemeProvider);
  const splash = useReadProvider(SplashProvider);
  const openSheet = useProductSheet();
  const { price, struck } = cardPriceTexts(splash, product);
  const margin = screen.w(10);
  const height = screen.h(90);
  const name = product.itemName ?? '';
  const text = theme.palette.text.primary;

  // A static style sheet draws the card; only sizes from the window and theme colours are inline.
  return (
    <div
      data-testid="product-card"
      className="product-card"
      style={{
        height,
        marginLeft: margin,
        marginRight: margin,
        backgroundColor: theme.palette.primary.light,
        boxShadow: `0 0 5px 1px ${themeState.darkTheme ? '#616161' : '#E0E0E0'}`,
      }}
    >
      {/* The whole card opens the sheet; the heart lies above this layer. */}
      <TapArea aria-label={name} onClick={() => openSheet(product)} className="product-card__tap" />
      <div className="product-card__row">
        <div className="product-card__text" style={{ paddingLeft: Dimensions.PADDING_SIZE_SMALL }}>
          <div className="product-card__name" style={{ fontSize: Dimensions.FONT_SIZE_DEFAULT, color: text }}>
            {name}
          </div>
          <div
            data-testid="card-price"
            className="product-card__price"
            style={{ fontSize: Dimensions.FONT_SIZE_SMALL, color: text }}
          >
            {price}
          </div>
          {struck !== undefined && (
            <div
              data-testid="card-struck"
              className="product-card__struck"
              style={{
                fontSize: Dimensions.FONT_SIZE_EXTRA_SMALL,
                color: struckPriceColor(themeState),
              }}
            >
              {struck}
            </div>
          )}
        </div>
        <div className="product-card__side">
          <div className="product-card__wish">
            <WishButton product={product} size={22} />
          </div>
          <AddCircle aria-hidden style={{ fontSize: screen.h(16) + 4, color: theme.palette.primary.main }} />
        </div>
        <div className="product-card__picture">
          <FadeInImage
            image={product.itemImageUrl}
            placeholder="assets/image/placeholder_image.svg"
            width={115}
            height={height}
            fit="cover"
            alt={name}
          />
        </div>
      </div>
    </div>
  );
});
