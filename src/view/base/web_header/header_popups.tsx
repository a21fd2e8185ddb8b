/*
 * Wraps the sign-out question and the category list in the dialogs that show them. Neither pop-up
 * keeps its own open state: the header passes it in and changes it when onClose is called.
 */
import Box from '@mui/material/Box';
import Popover from '@mui/material/Popover';
import type { CategoryModel } from '../../../data/model/response/category_model';
import { AuthProvider } from '../../../provider/auth_provider';
import { useProvider } from '../../../provider/provider_scope';
import { BusyDialog } from '../busy_dialog';
import { confirmationPaper } from '../confirmation_layout';
import { SignOutConfirmationDialog } from '../sign_out_confirmation_dialog';
import { CategoryHoverWidget } from './category_hover_widget';

// The header's pop-ups, fetched when one first opens: the header itself shows on a first load.

export function SignOutDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The loading flag goes to BusyDialog as busy. The question is mounted only while open is true,
  // so each opening starts it afresh.
  const auth = useProvider(AuthProvider);
  return (
    <BusyDialog open={open} busy={auth.isLoading} onClose={onClose} paper={confirmationPaper}>
      {open && <SignOutConfirmationDialog onClose={onClose} />}
    </BusyDialog>
  );
}

export interface CategoryPopupProps {
  /** Where the pointer was, or null while the pop-up is closed. */
  at: { top: number; left: number } | null;
  /**
   * Undefined until the categories have loaded, which keeps the pop-up closed even when a position
   * is set.
   */
  categories?: CategoryModel[];
  onClose: () => void;
}

/**
 * Opens at a point of the window instead of at an element. It closes through the Popover's own
 * ways out, when the pointer leaves the inner Box, or when a category is chosen; all of them call
 * the same onClose.
 */
export function CategoryPopup({ at, categories, onClose }: CategoryPopupProps) {
  return (
    <Popover
      open={at !== null && categories !== undefined}
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={at ?? undefined}
      slotProps={{ paper: { elevation: 8, sx: { borderRadius: '12px' } } }}
    >
      <Box sx={{ minHeight: 48, px: '5px' }} onPointerLeave={onClose}>
        <CategoryHoverWidget categories={categories ?? []} onClose={onClose} />
      </Box>
    </Popover>
  );
}
