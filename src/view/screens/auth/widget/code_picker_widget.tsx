/*
 * Shows the selected country's flag and dial code on a button and, on a tap, opens a searchable
 * country list: a bottom drawer on a phone layout, a dialog on tab and desktop. The selected row
 * lives in the control's own state; the parent gives a starting selection and hears of a choice
 * through a callback. A tap on a list row closes the list, stores the row and then reports it. The
 * list is mounted only while open, so its search text starts empty at each opening. Looking rows
 * up, searching and shortening names are left to the country_codes functions.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Search from '@mui/icons-material/Search';
import { useLayout } from '../../../base/use_layout';
import { rubikRegular } from '../../../../utill/styles';
import {
  countryCodes,
  countryFor,
  countryMatches,
  favouriteCountries,
  searchCountries,
  shownName,
  type CountryCode,
} from './country_codes';
import { CountryFlag } from './country_flag';
import { CloseButtonRow } from '../../../base/close_button_row';

export interface CodePickerWidgetProps {
  /** Codes, dial codes or names of the rows shown above the others. */
  favourites: string[];
  /** The row shown first, named as a favourite is; the first row of the list when none matches. */
  initialSelection?: string;
  /**
   * Runs after a tap on a row, even when that row is already the selected one. The first row shown
   * and a changed initialSelection do not trigger it, so the parent has to know its starting dial
   * code by itself.
   */
  onChanged: (country: CountryCode) => void;
  /**
   * Spread over the base font but under the nowrap and ellipsis rules, so it can change the font
   * or colour and cannot undo the clipping.
   */
  textStyle?: CSSProperties;
}

/** The shown row for an initial selection. */
export function initialCountry(initialSelection: string | undefined): CountryCode {
  // Several rows can share a dial code and the first in list order wins: "+44" gives GG, which
  // stands before GB. A missing or unknown selection gives AF with +93.
  return countryFor(initialSelection) ?? countryCodes[0];
}

/**
 * Shared by the drawer and the dialog, so both dim the page alike.
 */
const barrier = 'rgba(158, 158, 158, 0.5)';

/** The flag and dial code in front of a phone input; a tap opens the searchable country list. */
export function CodePickerWidget({
  favourites,
  initialSelection,
  onChanged,
  textStyle,
}: CodePickerWidgetProps) {
  const layout = useLayout();
  // The favourites are fixed when the control is first made.
  const [favouriteEntries] = useState(() => favouriteCountries(favourites));
  // The function form runs the search through the rows on the first render only.
  const [selectedItem, setSelectedItem] = useState(() => initialCountry(initialSelection));
  // The initialSelection last acted on, kept so that a render can tell whether the prop has
  // changed since.
  const [shownSelection, setShownSelection] = useState(initialSelection);
  const [open, setOpen] = useState(false);

  // A new initial selection from the screen re-chooses the shown row, without telling the screen;
  // a row the customer chose stays while it still carries that selection (GB stays GB for "+44").
  if (shownSelection !== initialSelection) {
    // React renders again at once after a state change made during render. Recording the new value
    // makes the condition false on that second pass; without it the renders would repeat without
    // end.
    setShownSelection(initialSelection);
    // With US selected, a new "+1" keeps US, although a fresh lookup would give CA. A new "+91"
    // fits neither its code, name nor dial code, so the row becomes IN. An undefined selection
    // resets to the first row.
    if (initialSelection === undefined || !countryMatches(selectedItem, initialSelection)) {
      setSelectedItem(initialCountry(initialSelection));
    }
  }

  // Closes the list here because the list does not call onClose after a choice.
  const choose = (country: CountryCode) => {
    setOpen(false);
    setSelectedItem(country);
    onChanged(country);
  };

  // One element serves both containers below. Each renders it behind "open &&", so closing
  // discards the list's state at once.
  const list = (
    <SelectionList favourites={favouriteEntries} onChoose={choose} onClose={() => setOpen(false)} />
  );
  // Decides the container on each render, so a layout change while the list is open swaps drawer
  // and dialog and remounts the list with an empty search.
  const isPhone = !layout.isDesktop && !layout.isTab;

  return (
    <>
      <ButtonBase
        aria-label={`${selectedItem.dialCode} ${selectedItem.name}`}
        aria-haspopup="dialog"
        data-testid="code-picker"
        onClick={() => setOpen(true)}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          px: '8px',
          py: '6px',
          borderRadius: '4px',
          minWidth: 0,
          flexShrink: 0,
        }}
      >
        <CountryFlag code={selectedItem.code} width={32} />
        <Box
          component="span"
          sx={{
            ...rubikRegular,
            ...textStyle,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {selectedItem.dialCode}
        </Box>
        <ArrowDropDown sx={{ fontSize: 32, color: 'grey.500' }} />
      </ButtonBase>
      {isPhone ? (
        <Drawer
          anchor="bottom"
          open={open}
          onClose={() => setOpen(false)}
          slotProps={{
            backdrop: { sx: { backgroundColor: barrier } },
            paper: { sx: { height: '85vh', borderTopLeftRadius: 10, borderTopRightRadius: 10 } },
          }}
        >
          {open && list}
        </Drawer>
      ) : (
        <Dialog
          open={open}
          onClose={() => setOpen(false)}
          slotProps={{
            backdrop: { sx: { backgroundColor: barrier } },
            paper: {
              sx: {
                width: 400,
                maxWidth: 'calc(100% - 32px)',
                height: 500,
                maxHeight: 'calc(100% - 32px)',
                m: 2,
              },
            },
          }}
        >
          {open && list}
        </Dialog>
      )}
    </>
  );
}

/**
 * onChoose must also close the list; onClose is used by the close button row alone.
 */
interface SelectionListProps {
  favourites: CountryCode[];
  onChoose: (country: CountryCode) => void;
  onClose: () => void;
}

/** The country list: favourites first, then the rows that match the search. */
function SelectionList({ favourites, onChoose, onClose }: SelectionListProps) {
  const theme = useTheme();
  const [query, setQuery] = useState('');
  // An empty query keeps every row, since any string contains the empty one. The favourites are
  // not searched: they stay on top whatever is typed, and a favourite that matches appears a
  // second time below. Row keys therefore carry a "favourite-" prefix above and the row's index in
  // countryCodes below, where indexOf works because the search returns the same row objects.
  const matches = useMemo(() => searchCountries(countryCodes, query), [query]);
  return (
    <Box
      role="dialog"
      aria-label="Countries"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <CloseButtonRow onClose={onClose} padding={4} />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          mx: 2,
          mb: 1,
          borderBottom: `1px solid ${theme.palette.divider}`,
        }}
      >
        <Search sx={{ color: 'grey.600' }} />
        <InputBase
          autoFocus
          fullWidth
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          inputProps={{ 'aria-label': 'Search', autoComplete: 'off', spellCheck: false }}
          sx={{ py: 1 }}
        />
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, overflowY: 'auto', flex: 1, minHeight: 0 }}>
        {favourites.map((country, i) => (
          <CountryRow key={`favourite-${i}-${country.code}`} country={country} onChoose={onChoose} />
        ))}
        {favourites.length > 0 && <Divider component="li" />}
        {matches.length === 0 ? (
          <Box component="li" sx={{ ...rubikRegular, p: 2, textAlign: 'center' }}>
            No country found
          </Box>
        ) : (
          // A code may repeat (PR), so the row's place keys it.
          matches.map((country) => (
            <CountryRow
              key={`${countryCodes.indexOf(country)}-${country.code}`}
              country={country}
              onChoose={onChoose}
            />
          ))
        )}
      </Box>
    </Box>
  );
}

/**
 * Shows the shortened name but hands the whole row to onChoose, so the parent receives the full
 * name.
 */
function CountryRow({
  country,
  onChoose,
}: {
  country: CountryCode;
  onChoose: (country: CountryCode) => void;
}) {
  // A plain button: the list has some 250 rows, which a ripple on each would slow down.
  return (
    <Box component="li">
      <Box
        component="button"
        type="button"
        onClick={() => onChoose(country)}
        sx={{
          ...rubikRegular,
          fontSize: 16,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          px: 2,
          py: '10px',
          border: 0,
          background: 'none',
          color: 'inherit',
          cursor: 'pointer',
          textAlign: 'left',
          '&:hover, &:focus-visible': { backgroundColor: 'action.hover' },
        }}
      >
        <CountryFlag code={country.code} width={32} />
        <span>{`${country.dialCode} ${shownName(country.name)}`}</span>
      </Box>
    </Box>
  );
}
