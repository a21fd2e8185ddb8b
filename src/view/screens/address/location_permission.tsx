import Dialog from '@mui/material/Dialog';
import { useState, type ReactNode } from 'react';
import type { AppContext } from '../../../helper/app_context';
import { getTranslated } from '../../../localization/language_constrants';
import type { DeviceLocation } from '../../../platform/location';
import { LocationProvider } from '../../../provider/location_provider';
import { useReadProvider } from '../../../provider/provider_scope';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useLayout } from '../../base/use_layout';
import { PermissionDialog } from './widget/permission_dialog';

/** What the permission state allows: open the form, say it was refused, or explain how to allow it. */
export type PermissionOutcome = 'open' | 'refused' | 'blocked';

/** Asks once when the answer may still change; a browser that blocks the site is not asked again. */
export async function locationPermissionOutcome(device: DeviceLocation): Promise<PermissionOutcome> {
  let permission = await device.checkPermission();
  if (permission === 'denied') permission = await device.requestPermission();
  if (permission === 'denied') return 'refused';
  if (permission === 'deniedForever') return 'blocked';
  return 'open';
}

/**
 * The check that comes before every opening of the add-address form. Render `dialog` in the
 * screen; `check(route)` pushes the route once the location may be used.
 */
export function useLocationPermissionCheck(): {
  check: (route: string, context?: AppContext) => Promise<void>;
  dialog: ReactNode;
} {
  const locationProvider = useReadProvider(LocationProvider);
  const { context: screenContext } = useLayout();
  const [open, setOpen] = useState(false);

  const check = async (route: string, context: AppContext = screenContext) => {
    const outcome = await locationPermissionOutcome(locationProvider.device);
    if (outcome === 'refused') showCustomSnackBar(getTranslated('you_have_to_allow'), context);
    else if (outcome === 'blocked') setOpen(true);
    else await context.navigator.push(route);
  };

  const dialog = (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') setOpen(false);
      }}
      slotProps={{ paper: { sx: { borderRadius: '10px', width: 300, m: 1 } } }}
    >
      {open && <PermissionDialog device={locationProvider.device} onClose={() => setOpen(false)} />}
    </Dialog>
  );
  return { check, dialog };
}
