import { AddressModel } from '../../../data/model/response/address_model';
import type { LatLng } from '../../../provider/location_provider';
import { realText } from '../../../utill/json_reader';

/** The label index of a stored type; exact, so "home" is the third label. */
export function addressTypeIndex(addressType: string | undefined): number {
  if (addressType === 'Home') return 0;
  if (addressType === 'Workplace') return 1;
  return 2;
}

/** The body of adding (ids and stamps null) or updating (id, user and "put") an address. */
export function buildAddress(
  fields: { addressType: string; name: string; number: string; address: string; position: LatLng },
  updating?: AddressModel,
): AddressModel {
  return new AddressModel({
    id: updating?.id,
    addressType: fields.addressType,
    contactPersonNumber: fields.number,
    address: fields.address,
    latitude: realText(fields.position.latitude),
    longitude: realText(fields.position.longitude),
    userId: updating?.userId,
    method: updating ? 'put' : undefined,
    contactPersonName: fields.name,
  });
}

/** A saved address's point; a text that is not a number reads as 0. */
export function savedPoint(address: AddressModel): LatLng {
  const read = (text: string | undefined) => (Number.isFinite(Number(text)) ? Number(text ?? 0) : 0);
  return { latitude: read(address.latitude), longitude: read(address.longitude) };
}

/** Where the add-mode map starts: the form's point, a 0 taken from the first branch. */
export function addModeCenter(position: LatLng, branchLatitude?: string, branchLongitude?: string): LatLng {
  const lat = Number(branchLatitude);
  const lng = Number(branchLongitude);
  return {
    latitude: position.latitude === 0 && Number.isFinite(lat) && branchLatitude ? lat : position.latitude,
    longitude: position.longitude === 0 && Number.isFinite(lng) && branchLongitude ? lng : position.longitude,
  };
}
