/*
 * Shows a dialog with a text input and the suggestions for what was typed. A change of the text
 * restarts the effect, which waits for a typing pause, asks LocationProvider for matches and takes
 * the list state through loading to shown. A tap on a suggestion hands its id, its description and
 * the caller's map controller to the provider and closes the dialog. The timer and the turn
 * counter together keep overtaken searches from changing the list.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import LocationOn from '@mui/icons-material/LocationOn';
import { useEffect, useRef, useState } from 'react';
import type { PredictionModel } from '../../../../data/model/response/prediction_model';
import { getTranslated } from '../../../../localization/language_constrants';
import { LocationProvider, type MapController } from '../../../../provider/location_provider';
import { useReadProvider } from '../../../../provider/provider_scope';
import { Dimensions } from '../../../../utill/dimensions';
import { CustomLoaderWidget } from '../../../base/custom_loader_widget';
import { useLayout } from '../../../base/use_layout';

/**
 * Counted from the last change: with typing at 0, 100 and 200 ms, a single search starts, at 500
 * ms.
 */
const typingPauseMs = 300;

/** One suggestion; without one, the row that says nothing was found. */
export function SearchItemWidget({ predictionModel }: { predictionModel?: PredictionModel }) {
  const text = useTheme().palette.text.secondary;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', p: '10px', minWidth: 0 }}>
      <LocationOn />
      <Box
        sx={{
          fontSize: Dimensions.FONT_SIZE_LARGE,
          color: text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {predictionModel ? predictionModel.description : 'No Address Found'}
      </Box>
    </Box>
  );
}

/**
 * The list exists only in the shown state, so state must be tested before it is read. An empty
 * list stands for no match and for a failed search alike.
 */
type Suggestions = { state: 'loading' } | { state: 'shown'; list: PredictionModel[] };

/** Searches a place by name; choosing one flies the picker's map there. */
export function LocationSearchDialog({
  mapController,
  onClose,
}: {
  mapController: MapController;
  onClose: () => void;
}) {
  const theme = useTheme();
  const { context, isDesktop } = useLayout();
  const locationProvider = useReadProvider(LocationProvider);
  const [text, setText] = useState('');
  // Starts as shown with no entries, so the nothing-found row stands until the first search
  // begins, one typing pause after opening.
  const [suggestions, setSuggestions] = useState<Suggestions>({ state: 'shown', list: [] });
  // Only the answer for the latest text is shown.
  const turn = useRef(0);

  useEffect(() => {
    // Raised when the text changes, not when the search starts, so an answer still on its way is
    // dropped even during the next typing pause. If search 1 answers once the counter is at 2, 1
    // === 2 is false and the list stays as it is.
    const mine = ++turn.current;
    const timer = setTimeout(() => {
      setSuggestions({ state: 'loading' });
      locationProvider.searchLocation(context, text).then(
        (list) => mine === turn.current && setSuggestions({ state: 'shown', list }),
        () => mine === turn.current && setSuggestions({ state: 'shown', list: [] }),
      );
    }, typingPauseMs);
    // Cancels only a search whose pause has not ended; one already sent is left to the turn test.
    return () => clearTimeout(timer);
  }, [text, locationProvider, context]);

  const choose = (prediction: PredictionModel) => {
    // A missing id or description is passed on as an empty string. The call is not awaited, so the
    // dialog closes at once while the provider carries on with the map.
    void locationProvider.setLocation(prediction.placeId ?? '', prediction.description ?? '', mapController);
    onClose();
  };

  return (
    <Dialog
      open
      onClose={onClose}
      sx={{ '& .MuiDialog-container': { alignItems: 'flex-start' } }}
      slotProps={{
        paper: {
          sx: {
            mt: `${isDesktop ? 160 : 75}px`,
            mx: '10px',
            width: 'calc(100% - 20px)',
            maxWidth: 650,
            borderRadius: '8px',
          },
        },
      }}
    >
      <Box sx={{ p: '5px 10px' }}>
        <InputBase
          autoFocus
          fullWidth
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={getTranslated('search_location')}
          inputProps={{
            'aria-label': getTranslated('search_location'),
            autoCapitalize: 'words',
            autoComplete: 'street-address',
            enterKeyHint: 'search',
          }}
          sx={{
            fontSize: Dimensions.FONT_SIZE_LARGE,
            color: theme.palette.text.secondary,
            height: 50,
            '& input::placeholder': { color: theme.palette.text.disabled, opacity: 1 },
          }}
        />
      </Box>
      <Box role="listbox" aria-label={getTranslated('search_location')}>
        {suggestions.state === 'loading' ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
            <CustomLoaderWidget color={theme.palette.primary.main} size={50} duration={1200} />
          </Box>
        ) : suggestions.list.length === 0 ? (
          <SearchItemWidget />
        ) : (
          suggestions.list.map((p, i) => (
            <ButtonBase
              key={p.placeId ?? i}
              role="option"
              onClick={() => choose(p)}
              sx={{ display: 'block', width: '100%', textAlign: 'left' }}
            >
              <SearchItemWidget predictionModel={p} />
            </ButtonBase>
          ))
        )}
      </Box>
    </Dialog>
  );
}
