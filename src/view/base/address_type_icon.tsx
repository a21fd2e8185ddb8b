import type { SxProps, Theme } from '@mui/material/styles';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import WorkOutlineOutlined from '@mui/icons-material/WorkOutlineOutlined';

export type AddressTypeKind = 'home' | 'workplace' | 'other';

/**
 * Which icon an address type gets. The map screen and the checkout compare the stored type
 * exactly ("Home", "Workplace"); the address book compares it in lower case.
 */
export function addressTypeKind(
  addressType: string | undefined,
  { exact }: { exact: boolean },
): AddressTypeKind {
  const type = exact ? (addressType ?? '') : (addressType ?? '').toLowerCase();
  if (type === (exact ? 'Home' : 'home')) return 'home';
  if (type === (exact ? 'Workplace' : 'workplace')) return 'workplace';
  return 'other';
}

const icons = { home: HomeOutlined, workplace: WorkOutlineOutlined, other: ListAltOutlined };

/** A house, a briefcase or a list for an address type. */
export function AddressTypeIcon({
  addressType,
  exact,
  sx,
}: {
  addressType: string | undefined;
  exact: boolean;
  sx?: SxProps<Theme>;
}) {
  const kind = addressTypeKind(addressType, { exact });
  const Icon = icons[kind];
  return <Icon data-testid={`address-icon-${kind}`} sx={sx} />;
}
