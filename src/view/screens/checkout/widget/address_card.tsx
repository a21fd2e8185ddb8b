/*
 * Draws one saved address as a button that acts as a radio option, meant to sit in a radio group.
 * The card keeps no choice of its own: the parent passes in whether it is chosen and covered, and
 * a click goes back through the callback, after which new props redraw it. The two flags are drawn
 * independently, so a card that is chosen but not covered shows its tick beneath the dark veil.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import CheckCircle from '@mui/icons-material/CheckCircle';
import type { AddressModel } from '../../../../data/model/response/address_model';
import { getTranslated } from '../../../../localization/language_constrants';
import { useProvider } from '../../../../provider/provider_scope';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { Dimensions } from '../../../../utill/dimensions';
import { AddressTypeIcon } from '../../../base/address_type_icon';

export interface AddressCardProps {
  address: AddressModel;
  /**
   * Drives the checked state, border, background, icon colour and tick together; it is not tested
   * against coverage here.
   */
  chosen: boolean;
  /** The chosen branch delivers there; an address out of its reach cannot be chosen. */
  covered: boolean;
  /**
   * Runs only for a covered address, and again on each click of a card already chosen, so the
   * handler must tolerate repeats.
   */
  onChoose: () => void;
}

/** One saved address to deliver to, ticked when chosen, veiled when the branch does not reach it. */
export function AddressCard({ address, chosen, covered, onChoose }: AddressCardProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const themeState = useProvider(ThemeProvider);
  // An uncovered card is marked with aria-disabled, not disabled, so it stays focusable and still
  // receives clicks; the test in onClick is what stops the choice. The veil and tick are placed
  // absolutely against this button, which needs its relative position, and the veil comes last so
  // that it covers the rest.
  return (
    <Box
      component="button"
      type="button"
      role="radio"
      aria-checked={chosen}
      aria-disabled={!covered}
      data-testid="checkout-address"
      onClick={() => covered && onChoose()}
      sx={{
        position: 'relative',
        flexShrink: 0,
        width: 200,
        height: 60,
        p: '5px',
        display: 'flex',
        alignItems: 'center',
        gap: '5px',
        textAlign: 'left',
        borderRadius: '10px',
        border: `2px solid ${chosen ? primary : '#00000054'}`,
        backgroundColor: chosen ? theme.palette.primary.light : ColorResources.getBackgroundColor(themeState),
        cursor: covered ? 'pointer' : 'default',
        color: 'inherit',
        font: 'inherit',
      }}
    >
      <AddressTypeIcon
        addressType={address.addressType}
        exact
        sx={{ fontSize: 30, color: chosen ? primary : theme.palette.text.secondary }}
      />
      <Box sx={{ minWidth: 0 }}>
        <Box
          sx={{
            fontSize: Dimensions.FONT_SIZE_SMALL,
            color: ColorResources.getGreyBunkerColor(themeState),
          }}
        >
          {address.addressType}
        </Box>
        <Box sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {address.address}
        </Box>
      </Box>
      {chosen && (
        <CheckCircle sx={{ position: 'absolute', top: 2, right: 2, fontSize: 16, color: primary }} />
      )}
      {!covered && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '8px',
            backgroundColor: 'rgba(0,0,0,0.6)',
            color: '#FFFFFF',
            fontSize: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            p: '2px',
          }}
        >
          {getTranslated('out_of_coverage_for_this_branch')}
        </Box>
      )}
    </Box>
  );
}
