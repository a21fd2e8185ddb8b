import { useSyncExternalStore } from 'react';
import IconButton from '@mui/material/IconButton';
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

/** Outline colour of a product that is not wished. */
export const unwishedColor = '#A0A4A8';

// Products whose add or remove is on its way, with the state the heart shows meanwhile. Shared by
// every heart of a product (its card and its open sheet), so a second tap waits for the first.
const pending = new Map<number, boolean>();
const pendingListeners = new Set<() => void>();
let pendingVersion = 0;

function setPending(id: number, wished: boolean | undefined): void {
  if (wished === undefined) pending.delete(id);
  else pending.set(id, wished);
  pendingVersion++;
  for (const listener of [...pendingListeners]) listener();
}

function usePendingVersion(): number {
  return useSyncExternalStore(
    (onChange) => {
      pendingListeners.add(onChange);
      return () => pendingListeners.delete(onChange);
    },
    () => pendingVersion,
  );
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
  usePendingVersion();
  const id = product.id;
  const shown = id !== undefined && (pending.get(id) ?? wishList.wishIdList.includes(id));
  const Icon = shown ? Favorite : FavoriteBorder;
  return (
    <IconButton
      aria-label={getTranslated('favourite')}
      aria-pressed={shown}
      size="small"
      onClick={(event) => {
        event.stopPropagation();
        void toggleWish(product, wishList, auth.isLoggedIn(), context);
      }}
      sx={{ p: '2px' }}
    >
      <Icon sx={{ fontSize: size, color: shown ? theme.palette.primary.main : unwishedColor }} />
    </IconButton>
  );
}
