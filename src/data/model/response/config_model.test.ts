/*
 * Checks the configuration reader against a sample file and small hand-made bodies. The small
 * cases cover defaults, the text flags for payment, unusual key spelling, what is left out on
 * writing, and malformed input that must reject the whole configuration.
 */
import { describe, expect, it } from 'vitest';
import sample from '../../../../server/fixtures/config.json';
import { FormatError, jsonEncode } from '../../../utill/json_reader';
import { ConfigModel } from './config_model';

describe('ConfigModel', () => {
  it('reads the sample configuration completely', () => {
    const config = ConfigModel.fromJson(sample);
    expect(config.restaurantName).toBe('Orlisca Kitchen');
    expect(config.baseUrls?.productImageUrl).toBe('/storage/app/public/product');
    expect(config.branches?.map((b) => b.id)).toEqual([1, 2]);
    expect(config.deliveryManagement?.deliveryChargeKm4).toBe(12);
    // A tier without a charge stays undefined and does not turn into zero or an empty text.
    expect(config.deliveryManagement?.deliveryCharge5).toBeUndefined();
    expect(config.emailVerification).toBe(false);
    expect(config.phoneVerification).toBe(true);
  });

  // Missing and null both fall back to 0, while whole and fractional amounts pass through
  // unchanged.
  it.each([
    [undefined, 0],
    [null, 0],
    [150, 150],
    [99.5, 99.5],
  ])('minimum order value %s reads as %d', (value, expected) => {
    expect(ConfigModel.fromJson({ minimum_order_value: value }).minimumOrderValue).toBe(expected);
  });

  // Only the exact lower-case text counts as offered; "1" and "TRUE" do not.
  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
    ['TRUE', false],
    [undefined, false],
  ])('cash on delivery "%s" offered: %s', (value, offered) => {
    expect(ConfigModel.fromJson({ cash_on_delivery: value }).isCashOnDeliveryOffered).toBe(offered);
  });

  it('tells a missing branch list from an empty one', () => {
    // Undefined means the server sent no list, an empty array that it sent one without branches.
    expect(ConfigModel.fromJson({}).branches).toBeUndefined();
    expect(ConfigModel.fromJson({ branches: [] }).branches).toEqual([]);
    expect(ConfigModel.fromJson({ base_urls: null }).baseUrls).toBeUndefined();
  });

  it('keeps the server spelling of the kilometre charge, reading and writing', () => {
    // The regular snake_case spelling is not recognised and leaves the field unset without an
    // error.
    expect(ConfigModel.fromJson({ delivery_charge_km: '5' }).deliveryChargeKm).toBeUndefined();
    const written = JSON.parse(jsonEncode(ConfigModel.fromJson({ delivery_chargeKM: '5' }))) as Record<
      string,
      unknown
    >;
    expect(written.delivery_chargeKM).toBe('5');
  });

  it('writes the minimum order value as a real and leaves unset nested records out', () => {
    // Tested on the raw text, since parsing would turn 150.0 back into 150. The unknown key `foo`
    // is ignored on reading and so cannot reappear.
    const text = jsonEncode(ConfigModel.fromJson({ minimum_order_value: 150, foo: { any: 'thing' } }));
    expect(text).toContain('"minimum_order_value":150.0');
    expect(text).not.toContain('base_urls');
    expect(text).not.toContain('foo');
    expect(text).toContain('"restaurant_name":null');
  });

  it.each([
    ['a number where a text belongs', { cash_on_delivery: 1 }],
    ['an object under status', { status: {} }],
    ['a branch that is not an object', { branches: [1] }],
    ['a text as the branch list', { branches: 'x' }],
    ['a malformed nested record', { base_urls: { product_image_url: 5 } }],
    ['not an object at all', ['config']],
  ])('fails as a whole on %s', (_name, body) => {
    expect(() => ConfigModel.fromJson(body)).toThrow(FormatError);
  });
});
