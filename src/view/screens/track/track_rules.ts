import type { OrderModel } from '../../../data/model/response/order_model';
import type { ResponseModel } from '../../../data/model/response/response_model';
import type { LatLng } from '../../../provider/location_provider';

export type TrackingView = 'final' | 'error' | 'loading' | 'steps';

/** What the tracking screen shows for the order and the last load's outcome. */
export function trackingView(
  order: OrderModel | undefined,
  outcome: ResponseModel | undefined,
): TrackingView {
  const status = order?.orderStatus;
  if (status === 'delivered' || status === 'returned' || status === 'failed') return 'final';
  if (outcome && !outcome.isSuccess) return 'error';
  if (status === undefined) return 'loading';
  return 'steps';
}

/** Whether a delivery man carries the order: only then has it a last location to ask for. */
export function hasDeliveryMan(order: OrderModel | undefined): boolean {
  return order !== undefined && (order.deliveryMan !== undefined || (order.deliveryManId ?? 0) > 0);
}

export interface Step {
  key: string;
  active: boolean;
  /** Height of the bar above the step; 0 when it has none. */
  barHeight: number;
  /** The tracking map stands beside the bar. */
  withMap: boolean;
}

/** The status ladder of an order: the steps shown, which are reached, and where the map goes. */
export function trackingSteps(status: string, orderType: string | undefined): Step[] {
  const outForDelivery = status === 'Out For Delivery';
  const steps: Step[] = [
    { key: 'order_placed', active: true, barHeight: 0, withMap: false },
    { key: 'order_accepted', active: status !== 'Confirmed', barHeight: 30, withMap: false },
    {
      key: 'preparing_food',
      active: status !== 'pending' && status !== 'Confirmed',
      barHeight: 30,
      withMap: false,
    },
  ];
  if (orderType !== 'take_away') {
    steps.push({
      key: 'food_in_the_way',
      active: !['pending', 'Confirmed', 'Prepared'].includes(status),
      barHeight: 30,
      withMap: false,
    });
  }
  steps.push({
    key: 'delivered_the_food',
    active: status === 'delivered',
    barHeight: outForDelivery ? 240 : 30,
    withMap: outForDelivery,
  });
  return steps;
}

export interface MapFrame {
  southWest: LatLng;
  northEast: LatLng;
  /** Degrees the delivery man's marker is turned. */
  rotation: number;
  center: LatLng;
}

/** The two corners framed by the map (only latitudes decide), the marker's turn and the centre. */
export function mapFrame(destination: LatLng, restaurant: LatLng): MapFrame {
  const south = destination.latitude < restaurant.latitude;
  const southWest = south ? destination : restaurant;
  const northEast = south ? restaurant : destination;
  return {
    southWest,
    northEast,
    rotation: south ? 0 : 180,
    center: {
      latitude: (southWest.latitude + northEast.latitude) / 2,
      longitude: (southWest.longitude + northEast.longitude) / 2,
    },
  };
}

/** A coordinate as an info window writes it: shortest exact form, whole degrees with ".0". */
export function degreeText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A decimal text as degrees, 0 when it is missing or not a number. */
export function degrees(text: string | undefined): number {
  const value = Number(text ?? '0');
  return text === undefined || text.trim() === '' || !Number.isFinite(value) ? 0 : value;
}

/**
 * Driving directions from the delivery man to the destination on the map service. The server's
 * texts are percent-encoded, so they cannot add to or change the link's query.
 */
export function directionsLink(
  base: string,
  from: { latitude?: string; longitude?: string },
  to: LatLng,
): string {
  const q = encodeURIComponent;
  return (
    `${base.replace(/\/+$/, '')}/maps/dir/?api=1&origin=${q(from.latitude ?? '')},${q(from.longitude ?? '')}` +
    `&destination=${degreeText(to.latitude)},${degreeText(to.longitude)}&mode=d`
  );
}
