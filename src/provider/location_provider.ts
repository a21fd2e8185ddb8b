import { asListOf, isJsonObject, type JsonObject } from '../utill/json_reader';
import { AddressModel } from '../data/model/response/address_model';
import { ApiResponse } from '../data/model/response/base/api_response';
import { PredictionModel } from '../data/model/response/prediction_model';
import { ResponseModel } from '../data/model/response/response_model';
import type { LocationRepo } from '../data/repository/location_repo';
import { ApiChecker } from '../helper/api_checker';
import type { AppContext } from '../helper/app_context';
import { errorText } from '../helper/error_text';
import { TextEditingController } from '../helper/text_editing_controller';
import { BrowserDeviceLocation, positionAt, type DeviceLocation, type Position } from '../platform/location';
import { ChangeNotifier } from '../utill/change_notifier';
import type { HoldsCustomerData } from './customer_data';
import { bodyMessage, readBody } from './read_body';

/** A place described in words; every part may be missing. */
export interface Placemark {
  name?: string;
  street?: string;
  isoCountryCode?: string;
  country?: string;
  postalCode?: string;
  administrativeArea?: string;
  subAdministrativeArea?: string;
  locality?: string;
  subLocality?: string;
  thoroughfare?: string;
  subThoroughfare?: string;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where a map's camera came to rest. */
export interface CameraPosition {
  target: LatLng;
  zoom?: number;
}

/** The part of a map view this holder moves. */
export interface MapController {
  animateCamera(target: LatLng, zoom: number): void;
}

/** A place search the server could not answer; the stored suggestions stay as they were. */
export class PlaceSearchFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlaceSearchFailure';
  }
}

const cameraZoom = 17;

/** The geometry location of a place-details answer, if it has one. */
function placeLocation(body: unknown): LatLng | undefined {
  if (!isJsonObject(body) || body.status !== 'OK') return undefined;
  const result = body.result;
  const geometry = isJsonObject(result) ? result.geometry : undefined;
  const location = isJsonObject(geometry) ? (geometry.location as JsonObject | undefined) : undefined;
  if (!isJsonObject(location)) return undefined;
  const { lat, lng } = location;
  return typeof lat === 'number' && typeof lng === 'number' ? { latitude: lat, longitude: lng } : undefined;
}

/** The first "formatted_address" of a geocoding answer with status "OK". */
function formattedAddress(result: ApiResponse): string | undefined {
  if (!result.isOk) return undefined;
  const body = result.response?.data;
  if (!isJsonObject(body) || body.status !== 'OK' || !Array.isArray(body.results)) return undefined;
  const first: unknown = body.results[0];
  const text = isJsonObject(first) ? first.formatted_address : undefined;
  return typeof text === 'string' ? text : undefined;
}

/**
 * The address form's and the full-screen map's positions and placemarks, the place search and
 * the saved addresses. The browser has no reverse geocoder: placemarks come from the server.
 */
export class LocationProvider extends ChangeNotifier implements HoldsCustomerData {
  private readonly locationRepo: LocationRepo;
  /** The device-location adapter the screens ask for permission and position. */
  readonly device: DeviceLocation;
  /** The address form's position. */
  position: Position = positionAt(0, 0);
  /** The full-screen map's position. */
  pickPosition: Position = positionAt(0, 0);
  /** Busy flag of locating, camera stops and place details. */
  loading = false;
  locationController = new TextEditingController();
  address: Placemark = {};
  pickAddress: Placemark = {};
  /** False makes the next camera stop keep its placemark. */
  changeAddress = true;
  /** False makes the next camera stop be ignored. */
  updateAddAddressData = true;
  predictionList: PredictionModel[] = [];
  addressList?: AddressModel[];
  /** Busy flag of adding and updating an address. */
  isLoading = false;
  errorMessage = '';
  /** Absent while an update runs and after it failed. */
  addressStatusMessage: string | undefined = '';
  allAddressType: string[] = [];
  selectAddressIndex = 0;
  // Only the latest of the camera stops, device locates and searched places may set the position
  // and its name: an older answer arriving late is dropped, so a point never gets another's text.
  private cameraTurn = 0;
  private searchTurn = 0;
  // Counts the ends of a session: an address list asked for in an earlier one is dropped.
  private session = 0;

  constructor(locationRepo: LocationRepo, device: DeviceLocation = new BrowserDeviceLocation()) {
    super();
    this.locationRepo = locationRepo;
    this.device = device;
  }

  placeMarkToAddress(placemark: Placemark): string {
    return `${placemark.name ?? ''} ${placemark.subAdministrativeArea ?? ''} ${placemark.isoCountryCode ?? ''}`;
  }

  /** Without a device position nothing moves: the map stays where it was, never at 0, 0. */
  async getCurrentLocation(
    context: AppContext,
    fromAddress: boolean,
    mapController?: MapController,
  ): Promise<void> {
    const turn = ++this.cameraTurn;
    this.loading = true;
    this.notifyListeners();
    const device = await this.device.getCurrentPosition();
    if (turn !== this.cameraTurn) return;
    if (device) {
      if (fromAddress) this.position = device;
      else this.pickPosition = device;
      const target = { latitude: device.latitude, longitude: device.longitude };
      mapController?.animateCamera(target, cameraZoom);
      const name = await this.getAddressFromGeocode(target, context);
      if (turn !== this.cameraTurn) return;
      const placemark: Placemark = { name, country: '', postalCode: '', locality: '' };
      if (fromAddress) {
        this.address = placemark;
        this.locationController.text = this.placeMarkToAddress(placemark);
      } else {
        this.pickAddress = placemark;
      }
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** A camera stop; failures are silent and keep what was stored. */
  async updatePosition(camera: CameraPosition, fromAddress: boolean, addressText?: string): Promise<void> {
    if (!this.updateAddAddressData) {
      this.updateAddAddressData = true;
      return;
    }
    const turn = ++this.cameraTurn;
    this.loading = true;
    this.notifyListeners();
    const target = positionAt(camera.target.latitude, camera.target.longitude);
    if (fromAddress) this.position = target;
    else this.pickPosition = target;
    if (this.changeAddress) {
      const name = formattedAddress(
        await this.locationRepo.getAddressFromGeocode(target.latitude, target.longitude),
      );
      if (turn !== this.cameraTurn) return;
      if (name !== undefined) {
        const placemark: Placemark = { name, country: '', postalCode: '', locality: '' };
        if (fromAddress) this.address = placemark;
        else this.pickAddress = placemark;
        if (addressText !== undefined) this.locationController.text = addressText;
        else if (fromAddress) this.locationController.text = this.placeMarkToAddress(placemark);
      }
    } else {
      this.changeAddress = true;
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** The full-screen map starts from the form's position. */
  setPickData(): void {
    this.pickPosition = this.position;
    this.pickAddress = this.address;
    this.locationController.text = this.placeMarkToAddress(this.pickAddress);
  }

  /** Hands the map's pick back to the form; the form's next camera stop is then ignored. */
  setAddAddressData(): void {
    this.position = this.pickPosition;
    this.address = this.pickAddress;
    this.locationController.text = this.placeMarkToAddress(this.address);
    this.updateAddAddressData = false;
    this.notifyListeners();
  }

  async getAddressFromGeocode(point: LatLng, context: AppContext): Promise<string> {
    const result = await this.locationRepo.getAddressFromGeocode(point.latitude, point.longitude);
    const text = formattedAddress(result);
    if (text !== undefined) return text;
    ApiChecker.checkApi(context, result);
    return 'Unknown Location Found';
  }

  /**
   * Suggestions for a text. An empty text answers the last suggestions without asking; a failed
   * search rejects with PlaceSearchFailure and keeps the stored suggestions.
   */
  async searchLocation(context: AppContext, text: string): Promise<PredictionModel[]> {
    if (text === '') return this.predictionList;
    const turn = ++this.searchTurn;
    const result = await this.locationRepo.searchLocation(text);
    // An answer for an older text must not replace the suggestions of a newer one.
    const latest = turn === this.searchTurn;
    const body = result.response?.data;
    if (result.isOk && isJsonObject(body) && body.status === 'OK') {
      const read = readBody(result, (b) =>
        asListOf((b as JsonObject).predictions, PredictionModel.fromJson, 'predictions'),
      );
      if (read.ok) {
        if (latest) this.predictionList = read.value;
        return read.value;
      }
      ApiChecker.checkApi(context, read.failure);
      throw new PlaceSearchFailure(errorText(read.failure));
    }
    ApiChecker.checkApi(context, result);
    throw new PlaceSearchFailure(errorText(result));
  }

  /** Moves the pick to a searched place; when the place cannot be had the pick stays as it was. */
  async setLocation(placeId: string, description: string, mapController?: MapController): Promise<void> {
    const turn = ++this.cameraTurn;
    this.loading = true;
    this.notifyListeners();
    const result = await this.locationRepo.getPlaceDetails(placeId);
    if (turn !== this.cameraTurn) return;
    const location = result.isOk ? placeLocation(result.response?.data) : undefined;
    if (location) {
      this.pickPosition = positionAt(location.latitude, location.longitude);
      this.pickAddress = { name: description };
      this.changeAddress = false;
      mapController?.animateCamera(location, cameraZoom);
    }
    this.loading = false;
    this.notifyListeners();
  }

  async initAddressList(context: AppContext): Promise<ResponseModel | undefined> {
    const session = this.session;
    const result = await this.locationRepo.getAllAddress();
    if (session !== this.session) return undefined;
    const read = readBody(result, (body) => asListOf(body, AddressModel.fromJson, 'addresses'));
    let outcome: ResponseModel | undefined;
    if (read.ok) {
      this.addressList = read.value;
      outcome = new ResponseModel(true, 'successful');
    } else {
      ApiChecker.checkApi(context, read.failure);
    }
    this.notifyListeners();
    return outcome;
  }

  addAddress(address: AddressModel, context: AppContext): Promise<ResponseModel> {
    this.isLoading = true;
    this.notifyListeners();
    this.errorMessage = '';
    this.addressStatusMessage = '';
    return this.finishSave(this.locationRepo.addAddress(address), context);
  }

  updateAddress(context: AppContext, addressId: number, address: AddressModel): Promise<ResponseModel> {
    this.isLoading = true;
    this.notifyListeners();
    this.errorMessage = '';
    this.addressStatusMessage = undefined;
    return this.finishSave(this.locationRepo.updateAddress(address, addressId), context);
  }

  private async finishSave(request: Promise<ApiResponse>, context: AppContext): Promise<ResponseModel> {
    const result = await request;
    this.isLoading = false;
    let outcome: ResponseModel;
    if (result.isOk) {
      void this.initAddressList(context);
      this.addressStatusMessage = bodyMessage(result);
      outcome = new ResponseModel(true, this.addressStatusMessage);
    } else {
      this.errorMessage = errorText(result);
      outcome = new ResponseModel(false, this.errorMessage);
    }
    this.notifyListeners();
    return outcome;
  }

  /**
   * Removes the address with that id once the server agreed. The list may have been reloaded
   * meanwhile, so the entry is found by its id; the index is not trusted.
   */
  async deleteUserAddressByID(
    addressId: number,
    _index: number,
    callback: (isSuccess: boolean, message: string) => void,
  ): Promise<void> {
    const result = await this.locationRepo.removeAddressByID(addressId);
    if (result.isOk) {
      const at = this.addressList?.findIndex((a) => a.id === addressId) ?? -1;
      if (at >= 0) this.addressList?.splice(at, 1);
      callback(true, 'Deleted address successfully');
    } else {
      callback(false, errorText(result));
    }
    this.notifyListeners();
  }

  initializeAllAddressType(): void {
    if (this.allAddressType.length === 0) this.allAddressType = this.locationRepo.getAllAddressType();
  }

  updateAddressIndex(index: number, notify: boolean): void {
    this.selectAddressIndex = index;
    if (notify) this.notifyListeners();
  }

  updateErrorMessage(): void {
    this.errorMessage = '';
  }

  updateAddressStatusMessae(): void {
    this.addressStatusMessage = '';
  }

  clearCustomerData(): void {
    this.session++;
    this.addressList = undefined;
    this.selectAddressIndex = 0;
    this.notifyListeners();
  }
}
