/*
 * Draws the branches as markers on a map and moves the camera to the chosen one. Two things load
 * independently: the pair of marker icons, and the map, whose controller comes through
 * onMapCreated and is kept once onReady has resolved. Until then a spinner lies over the map;
 * after that the camera effect moves the view whenever the choice changes.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import type { Branches } from '../../../../data/model/response/config_model';
import { getTranslated } from '../../../../localization/language_constrants';
import { AppMap, type AppMapController, type AppMapMarker } from '../../../base/map_widget/app_map';
import { convertAssetToUnit8List, mapPoint } from '../../../base/map_widget/marker_icon';

const selected = 'assets/image/restaurant_marker.svg';
const unselected = 'assets/image/unselected_restaurant_marker.svg';

/** The branches on a map, the chosen one marked apart; the camera follows the choice. */
export function BranchMap({
  branches,
  branchIndex,
  onReady,
}: {
  branches: readonly Branches[];
  branchIndex: number;
  /** The map is ready (the checkout asks for the location permission then). */
  onReady: () => Promise<unknown>;
}) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const [loading, setLoading] = useState(true);
  const [icons, setIcons] = useState<{ on: L.Icon; off: L.Icon } | undefined>(undefined);
  // A ref and not state, because storing the controller needs no render of its own; the change of
  // loading brings the render.
  const controller = useRef<AppMapController | undefined>(undefined);
  const zoom = 18;
  // Where the map opens: the first branch's point, or 0, 0 when the list is empty or mapPoint
  // gives nothing. The chosen branch is reached later, by the camera effect.
  const first = mapPoint(branches[0]?.latitude, branches[0]?.longitude) ?? { latitude: 0, longitude: 0 };

  // Both icons arrive together or not at all: if one fails, icons stays undefined and the markers
  // are passed without an icon. The live flag drops a result that comes after unmounting.
  useEffect(() => {
    let live = true;
    Promise.all([convertAssetToUnit8List(selected, 70), convertAssetToUnit8List(unselected, 70)]).then(
      ([on, off]) => live && setIcons({ on, off }),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  // Depends on loading too, so that the choice already made is applied as soon as the map is
  // ready. The array is compared by identity: a new one with the same content moves the camera
  // again.
  useEffect(() => {
    const target = mapPoint(branches[branchIndex]?.latitude, branches[branchIndex]?.longitude);
    if (target && !loading) controller.current?.animateCamera(target, zoom);
  }, [branchIndex, branches, loading]);

  // A branch without a point gets no marker. The id keeps the index in branches: with three
  // branches and no point for the second, the ids are branch_0 and branch_2.
  const markers: AppMapMarker[] = branches.flatMap((b, i) => {
    const position = mapPoint(b.latitude, b.longitude);
    return position
      ? [
          {
            id: `branch_${i}`,
            position,
            icon: icons && (i === branchIndex ? icons.on : icons.off),
            title: b.name,
            text: b.address,
          },
        ]
      : [];
  });

  return (
    <Box
      data-testid="branch-map"
      sx={{
        height: 200,
        borderRadius: '10px',
        overflow: 'hidden',
        position: 'relative',
        backgroundColor: theme.palette.primary.light,
      }}
    >
      <AppMap
        initialCenter={first}
        initialZoom={zoom}
        zoomControl
        label={getTranslated('select_branch')}
        markers={markers}
        onMapCreated={(c) => {
          void onReady().then(() => {
            // Stored before loading ends, because the effect that loading sets off reads the
            // controller.
            controller.current = c;
            setLoading(false);
          });
        }}
      >
        {loading && (
          <CircularProgress
            sx={{ color: primary, position: 'absolute', inset: 0, m: 'auto', zIndex: 1001 }}
          />
        )}
      </AppMap>
    </Box>
  );
}
