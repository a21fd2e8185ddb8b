/*
 * Shows a saved address as a row with two separate tap areas: the wide part opens the map route
 * for the address, and the small box at the end opens a menu. Editing is a navigation made here,
 * while deletion is left to the caller through onDelete. The only state kept is the element the
 * menu hangs from.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import MapOutlined from '@mui/icons-material/MapOutlined';
import { useState } from 'react';
import type { AddressModel } from '../../../../data/model/response/address_model';
import { getTranslated } from '../../../../localization/language_constrants';
import { useProvider } from '../../../../provider/provider_scope';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { Routes } from '../../../../utill/routes';
import { useLayout } from '../../../base/use_layout';
import { AddressTypeIcon } from '../../../base/address_type_icon';

export interface AddressWidgetProps {
  addressModel: AddressModel;
  index: number;
  /**
   * Called as soon as the delete entry is tapped, with no question asked here; the row stays until
   * the caller stops rendering it.
   */
  onDelete: () => void;
}

/** One saved address: a tap shows it on the map; its menu edits or deletes it. */
export function AddressWidget({ addressModel, onDelete }: AddressWidgetProps) {
  const theme = useTheme();
  const themeState = useProvider(ThemeProvider);
  const { context } = useLayout();
  // Doubles as the open flag: null means closed, and an element means open and anchored to it.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const text = theme.palette.text.secondary;

  // The two tap areas are siblings, not nested, so opening the menu does not also push the map
  // route. In the small box the icon is only a picture; a fully transparent button lies over it,
  // takes the taps and carries the accessible name. The minWidth of 0 on the wide part and its
  // text box lets a long address shrink and end in an ellipsis instead of pushing the menu box out
  // of the row.
  return (
    <Box
      data-testid="address-row"
      sx={{
        height: 70,
        mb: '10px',
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        px: '10px',
        borderRadius: '10px',
        backgroundColor: ColorResources.getSearchBg(themeState),
      }}
    >
      <Box
        component="button"
        type="button"
        onClick={() => void context.navigator.push(Routes.getMapRoute(addressModel))}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          border: 0,
          background: 'none',
          textAlign: 'left',
          cursor: 'pointer',
          p: 0,
          color: 'inherit',
          font: 'inherit',
        }}
      >
        <AddressTypeIcon
          addressType={addressModel.addressType}
          exact={false}
          sx={{ fontSize: 25, color: text, opacity: 0.45 }}
        />
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ color: text, opacity: 0.65 }}>{addressModel.addressType}</Box>
          <Box sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {addressModel.address}
          </Box>
        </Box>
      </Box>
      <Box
        sx={{
          width: 40,
          height: 40,
          position: 'relative',
          flexShrink: 0,
          borderRadius: '5px',
          border: `1px solid ${ColorResources.getGreyColor(themeState)}`,
          backgroundColor: theme.palette.background.paper,
        }}
      >
        <MapOutlined sx={{ position: 'absolute', inset: 0, m: 'auto', color: text }} />
        <IconButton
          aria-label={`${getTranslated('edit')} / ${getTranslated('delete')}`}
          aria-haspopup="menu"
          onClick={(e) => setMenuAnchor(e.currentTarget)}
          sx={{ position: 'absolute', inset: 0, borderRadius: '5px', opacity: 0 }}
        />
        <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
          <MenuItem
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closed before navigating, so the menu is not left open over the row if this screen
              // stays mounted beneath the form.
              setMenuAnchor(null);
              // Passes the whole model along with the update mode, so the form has the saved
              // values to start from.
              void context.navigator.push(Routes.getAddAddressRoute('address', 'update', addressModel));
            }}
          >
            {getTranslated('edit')}
          </MenuItem>
          <MenuItem
            sx={{ minHeight: 48 }}
            onClick={() => {
              // The menu is closed first because its anchor sits inside this row, which the caller
              // may remove in answer to onDelete.
              setMenuAnchor(null);
              onDelete();
            }}
          >
            {getTranslated('delete')}
          </MenuItem>
        </Menu>
      </Box>
    </Box>
  );
}
