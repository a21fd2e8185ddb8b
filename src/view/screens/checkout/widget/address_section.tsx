/*
 * Shows the delivery addresses in one of four states: a retry button, a loader, a notice that
 * there are none, or a scrolling row of cards. The list, the chosen position and the branch all
 * belong to the caller; coverage is worked out afresh for each card on every render. A card's
 * click is passed up with its position and address, and the tick moves once the caller sends a new
 * index.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Add from '@mui/icons-material/Add';
import type { AddressModel } from '../../../../data/model/response/address_model';
import type { Branches } from '../../../../data/model/response/config_model';
import { getTranslated } from '../../../../localization/language_constrants';
import { CenteredLoader } from '../../../base/centered_loader';
import { addressCovered } from '../checkout_rules';
import { AddressCard } from './address_card';
import { CheckoutHeading } from './checkout_heading';

export interface AddressSectionProps {
  /** The saved addresses; undefined while they are on their way. */
  list: readonly AddressModel[] | undefined;
  /** The list could not be loaded. */
  failed: boolean;
  onRetry: () => void;
  branches: readonly Branches[];
  branchIndex: number;
  /**
   * A position in the list, not an address id; a value that matches no position, such as -1,
   * leaves every card unticked.
   */
  addressIndex: number;
  onChoose: (index: number, address: AddressModel) => void;
  onAdd: () => void;
}

/** Where the order is delivered: the saved addresses in a row, and the way to add one. */
export function AddressSection(props: AddressSectionProps) {
  const { list, failed, onRetry, branches, branchIndex, addressIndex, onChoose, onAdd } = props;
  let body;
  // Failure counts only while there is no list: with three addresses loaded and failed true, the
  // row still shows. Both undefined tests must come before the length is read.
  if (list === undefined && failed)
    body = (
      <Button onClick={onRetry} sx={{ mx: 'auto', textTransform: 'none' }}>
        {getTranslated('retry')}
      </Button>
    );
  else if (list === undefined)
    body = (
      <Box sx={{ flex: 1 }}>
        <CenteredLoader p={0} />
      </Box>
    );
  else if (list.length === 0)
    body = <Box sx={{ width: '100%', textAlign: 'center' }}>{getTranslated('no_address_available')}</Box>;
  else
    body = (
      <Box
        role="radiogroup"
        aria-label={getTranslated('delivery_address')}
        sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: 60 }}
      >
        {list.map((address, i) => (
          <AddressCard
            key={address.id ?? i}
            address={address}
            chosen={i === addressIndex}
            covered={addressCovered(branches, branchIndex, address)}
            onChoose={() => onChoose(i, address)}
          />
        ))}
      </Box>
    );
  // The heading and add button stay in every state, so an address can be added even after a failed
  // load. The fixed 60px height matches the cards and keeps the content below from jumping.
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <CheckoutHeading textKey="delivery_address" />
        <Button startIcon={<Add />} onClick={onAdd} sx={{ textTransform: 'none' }}>
          {getTranslated('add')}
        </Button>
      </Box>
      <Box sx={{ height: 60, display: 'flex', alignItems: 'center' }}>{body}</Box>
      <Box sx={{ height: 20 }} />
    </>
  );
}
