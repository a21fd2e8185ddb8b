/*
 * Pins down the pure rules behind the tracking screen and its map, without drawing anything.
 * Tables of cases cover the ladder's active steps, the choice of view and the framing of the map;
 * single cases cover how degrees and the directions link are written. Statuses are compared as
 * exact text, so the capitals in the tables matter.
 */
import { OrderModel } from '../../../data/model/response/order_model';
import { ResponseModel } from '../../../data/model/response/response_model';
import { degreeText, directionsLink, mapFrame, trackingSteps, trackingView } from './track_rules';

describe('the status ladder', () => {
  // The letters stand for the step keys in ladder order, which keeps the table rows short.
  const P = 'order_placed';
  const A = 'order_accepted';
  const F = 'preparing_food';
  const W = 'food_in_the_way';
  const D = 'delivered_the_food';
  it.each([
    ['pending', 'delivery', [P, A]],
    ['Confirmed', 'delivery', [P]],
    ['Prepared', 'delivery', [P, A, F]],
    ['Food Ready', 'delivery', [P, A, F, W]],
    ['Out For Delivery', 'delivery', [P, A, F, W]],
    ['processing', 'delivery', [P, A, F, W]],
    ['Prepared', 'take_away', [P, A, F]],
  ])('%s for %s: %j active', (status, orderType, active) => {
    const steps = trackingSteps(status, orderType);
    // A take-away order loses only the step on the way; the other four keep their order.
    expect(steps.map((s) => s.key)).toEqual(orderType === 'take_away' ? [P, A, F, D] : [P, A, F, W, D]);
    expect(steps.filter((s) => s.active).map((s) => s.key)).toEqual(active);
    const last = steps[steps.length - 1];
    // This one status both lengthens the last bar to 240 and places the map; every other row
    // expects 30 and no map.
    const outForDelivery = status === 'Out For Delivery';
    expect(last).toMatchObject({ barHeight: outForDelivery ? 240 : 30, withMap: outForDelivery });
    expect(steps[0].barHeight).toBe(0);
  });
});

describe('the view chosen', () => {
  const order = (orderStatus?: string) => new OrderModel({ orderStatus });
  // 'delivered' ends the tracking while 'Delivered' still shows the steps, because the comparison
  // respects case. The 'returned' row has a failed outcome and still expects the final view.
  it.each([
    ['delivered', undefined, 'final'],
    ['returned', new ResponseModel(false, 'x'), 'final'],
    ['failed', undefined, 'final'],
    [undefined, new ResponseModel(false, 'Order not found.'), 'error'],
    [undefined, undefined, 'loading'],
    ['Delivered', new ResponseModel(true, ''), 'steps'],
  ] as const)('status %s with outcome %o shows %s', (status, outcome, view) => {
    expect(trackingView(status === undefined ? undefined : order(status), outcome)).toBe(view);
  });
});

describe('the tracking map', () => {
  // The 'level with' row repeats this latitude: the comparison is strict, so equal latitudes count
  // as not south and give 180.
  const restaurant = { latitude: 12.9716, longitude: 77.5946 };
  it.each([
    ['south of', { latitude: 12.9, longitude: 77.7 }, 0],
    ['north of', { latitude: 13.1, longitude: 77.5 }, 180],
    ['level with', { latitude: 12.9716, longitude: 77.7 }, 180],
  ])(
    'turns the delivery man by the rotation for a destination %s the restaurant',
    (_c, destination, rotation) => {
      const frame = mapFrame(destination, restaurant);
      expect(frame.rotation).toBe(rotation);
      // Compared by identity: the corners are the very objects passed in, not copies.
      expect(frame.southWest).toBe(rotation === 0 ? destination : restaurant);
      expect(frame.center).toEqual({
        latitude: (destination.latitude + restaurant.latitude) / 2,
        longitude: (destination.longitude + restaurant.longitude) / 2,
      });
    },
  );

  it.each([
    [12, '12.0'],
    [77.6036, '77.6036'],
    [-0.5, '-0.5'],
  ])('writes %s degrees as %s', (value, text) => expect(degreeText(value)).toBe(text));

  it('links to driving directions from the delivery man to the destination', () => {
    // The base's trailing slash must not double, the origin's texts pass through as they are, and
    // the whole number 12 is written 12.0.
    expect(
      directionsLink(
        'https://maps.example/',
        { latitude: '12.9748', longitude: '77.6052' },
        { latitude: 12, longitude: 77.6036 },
      ),
    ).toBe('https://maps.example/maps/dir/?api=1&origin=12.9748,77.6052&destination=12.0,77.6036&mode=d');
  });

  it("keeps the server's texts from changing the link's query", () => {
    const link = directionsLink(
      'https://maps.example',
      { latitude: '1&mode=w', longitude: '2#x' },
      { latitude: 0, longitude: 0 },
    );
    // `get` returns the first match. Left unencoded, the `mode=w` inside the origin would come
    // before the real one and be returned instead.
    expect(new URL(link).searchParams.get('mode')).toBe('d');
    // Parsing decodes the texts again, so both arrive whole, joined by the comma that the link
    // itself adds.
    expect(new URL(link).searchParams.get('origin')).toBe('1&mode=w,2#x');
  });
});
