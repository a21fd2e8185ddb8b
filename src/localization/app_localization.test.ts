// @vitest-environment jsdom
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization, Locale, useAppLocalization } from './app_localization';
import { getTranslated } from './language_constrants';

/**
 * Resolved from the working directory, so the tests have to be started at the project root, where
 * `public` and `src` lie.
 */
const languageFile = join(process.cwd(), 'public/assets/language/en.json');
/**
 * Read while the module loads: a missing or malformed file stops this whole test file before a
 * single test runs. The values stay `unknown` because the key check below also tests their type.
 */
const english = JSON.parse(readFileSync(languageFile, 'utf8')) as Record<string, unknown>;

/**
 * Every key the screens look up, literal or chosen at run time; the last two are the payment
 * statuses the server sends, which the order details use as keys.
 */
const lookedUpKeys = `
  PAYMENT about_us add add_new_address add_the_location_correctly add_to_cart added_to_cart
  additional_note addons address address_line_01 address_line_02 already_added_in_cart
  already_have_account apply apply_coupon are_you_sure_to_cancel available_will_be back_home
  buy_something_to_see call_now cancel cancel_order cancelled cash_on_delivery categories category
  change change_something_to_update confirm_password connected contact_person_name contact_person_number
  continue coupon coupon_discount create_account create_an_account create_new_password dark_mode
  dark_theme delete delivered_at delivered_the_food delivery delivery_address delivery_fee delivery_man
  delivery_option delivery_to_your_home demo_gmail description details digital_payment discount
  do_you_want_to_switch edit email empty_cart enter_a_Coupon_code enter_confirm_password
  enter_contact_person_name enter_contact_person_number enter_email_address enter_first_name
  enter_last_name enter_password enter_password_to_create enter_phone_number enter_promo_code
  enter_valid_email favourite filter first_name food_in_the_way forgot_password free
  get_food_delivery_at_home guest guest_mode help_and_support history home i_didnt_receive_the_code
  invalid_code_or item items items_price label_us language last_name lets_start log_out login login_as_a
  logout look_like_have_not_added maintenance_mode maintenance_text make_your_choice_order maybe_later
  menu message method mobile_number my_cart my_favourite my_order my_profile necessary_links
  new_password next no no_address_available no_banner_available no_connection no_data_found
  no_delivery_man_data_found no_order_history_available no_set_menu_available not_available_now
  not_available_now_break nothing_found notification notifications now_you_are_in_guest_mode number_hint
  ok one_or_more_products_are_not_available_for_this_selected_time order_accepted order_cancelled
  order_details order_id order_placed order_placed_successfully order_tracking ordered_at other
  out_of_coverage_for_this_branch password password_did_not_match password_hint password_should_be
  pay_now payment_cancelled payment_failed payment_info payment_method payment_process_is_interrupted
  please_enter_4_digit_code please_enter_your_mobile_number_to please_enter_your_number_to points
  popular_item preparing_food previous price privacy_policy product_found profile quantity
  rate_his_service rate_review rate_the_food recent_search remember_me remove_all reorder resend_code
  reset restaurant_address restaurant_is_close_now review running save save_location search_items_here
  search_location select_a_language select_accurate_location select_address select_an_address
  select_branch select_delivery_address select_delivery_location select_location send
  service_is_not_available set_menu share_your_opinion signup skip status submit submitted subtotal
  take_away tax terms_and_condition total_amount track_order update_address update_in_cart
  update_profile valid_until verify verify_email view_all want_to_sign_out welcome workplace
  write_somethings write_your_review_here yes you_can_choice_the_best you_denied_location_permission
  you_have_to_allow paid unpaid
`
  .trim()
  .split(/\s+/);

/**
 * Walks the folders recursively and returns full paths. Test files are left out because they look
 * up keys on purpose that no language file has: `no_such_key` below would otherwise count as used
 * and fail the literal key check.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // `screen_title.ts` is kept and `screen_title.test.tsx` dropped; a file of another type gives
    // an empty list, which `flatMap` removes.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the English language file', () => {
  it('has a non-empty text for every key the screens look up', () => {
    // A missing key reads as `undefined` and fails the type test, as would a number, although the
    // app itself would turn a number into text. Filtering to a list makes a failure name the keys
    // at fault.
    const missing = lookedUpKeys.filter((k) => typeof english[k] !== 'string' || english[k] === '');
    expect(missing).toEqual([]);
  });

  it('has every key that the code looks up literally', () => {
    const used = new Set<string>();
    for (const file of sourceFiles(join(process.cwd(), 'src'))) {
      const code = readFileSync(file, 'utf8');
      // Finds a quoted key right after the opening bracket, even on the next line. A key held in a
      // variable or a template literal escapes this pattern, which is why the list above also
      // names those chosen at run time.
      for (const m of code.matchAll(/\b(?:getTranslated|translate)\(\s*['"]([^'"]+)['"]/g)) used.add(m[1]);
    }
    // Only presence counts here; an empty text is caught by the test above, for the keys listed
    // there.
    expect([...used].filter((k) => !(k in english))).toEqual([]);
  });
});

/**
 * An in-memory replacement for the fetching loader. `asked` is the same array the loader pushes
 * to, so a test can take it out first and read it after the load.
 */
function loaderOf(files: Record<string, string>) {
  const asked: string[] = [];
  const loader = (path: string) => {
    // Recorded before the answer is chosen, so a request for a missing file shows up too.
    asked.push(path);
    return path in files ? Promise.resolve(files[path]) : Promise.reject(new Error(`missing ${path}`));
  };
  return { loader, asked };
}

describe('AppLocalization', () => {
  // The current texts live in one module variable shared by all tests; left set, they would break
  // the lookup that expects nothing to be loaded.
  afterEach(() => AppLocalization.setCurrent(undefined));

  // The path is built from the language code alone, so both countries end at the same `en.json`.
  it.each([new Locale('en', 'US'), new Locale('en', 'GB')])('%s loads the English file', async (locale) => {
    const { loader, asked } = loaderOf({ 'assets/language/en.json': '{"login":"Login"}' });
    const localization = await AppLocalization.delegate.load(locale, loader);
    expect(asked).toEqual(['assets/language/en.json']);
    expect(localization.translate('login')).toBe('Login');
  });

  it.each([
    ['en', 'US', true],
    ['en', 'IN', true],
    ['fr', 'US', false],
    ['ar', 'SA', false],
  ])('isSupported(%s_%s) = %s', (language, country, supported) => {
    expect(AppLocalization.delegate.isSupported(new Locale(language, country))).toBe(supported);
  });

  it('keeps values that are not texts as their text form', async () => {
    const { loader } = loaderOf({ 'assets/language/en.json': '{"count":12,"on":true}' });
    const localization = await AppLocalization.delegate.load(new Locale('en', 'US'), loader);
    expect(localization.translate('count')).toBe('12');
    expect(localization.translate('on')).toBe('true');
  });

  // The two cases fail at different steps: the list parses well and is turned down by the check
  // for a plain object, while the cut-off text already throws in `JSON.parse`.
  it.each([
    ['a list', '["login"]'],
    ['malformed JSON', '{"login":'],
  ])('fails to load %s', async (_name, text) => {
    const { loader } = loaderOf({ 'assets/language/en.json': text });
    await expect(AppLocalization.delegate.load(new Locale('en', 'US'), loader)).rejects.toThrow();
  });

  // English passes the language check, so this failure is the loader's own rejection, passed on by
  // `load`.
  it('fails to load a language without a file', async () => {
    const { loader } = loaderOf({});
    await expect(AppLocalization.delegate.load(new Locale('en', 'US'), loader)).rejects.toThrow();
  });

  it.each(['fr', '../../api/v1/config', ''])(
    'never reads a file for the unoffered code "%s"',
    async (code) => {
      // A French file is supplied, so for `fr` the rejection can't be blamed on a missing file;
      // the empty `asked` then proves the language check comes before the loader.
      const { loader, asked } = loaderOf({ 'assets/language/fr.json': '{"login":"Connexion"}' });
      await expect(AppLocalization.delegate.load(new Locale(code, 'US'), loader)).rejects.toThrow();
      expect(asked).toEqual([]);
    },
  );

  it('lookups show the text, or the key itself when it is missing or nothing is loaded', async () => {
    expect(getTranslated('login')).toBe('login');
    const { loader } = loaderOf({ 'assets/language/en.json': '{"login":"Login"}' });
    // Loading alone changes no lookup; the texts count only once they are set as current.
    AppLocalization.setCurrent(await AppLocalization.delegate.load(new Locale('en', 'US'), loader));
    expect(getTranslated('login')).toBe('Login');
    expect(AppLocalization.of()?.translate('no_such_key')).toBeUndefined();
    expect(getTranslated('no_such_key')).toBe('no_such_key');
  });
});

describe('useAppLocalization', () => {
  afterEach(() => {
    AppLocalization.setCurrent(undefined);
    vi.unstubAllGlobals();
  });

  // `loadOnce` keeps its promise per locale for the life of the module, so another test here using
  // en_US would get these same texts without a fetch. The tests above call the delegate directly
  // and leave that store untouched.
  it('shows nothing until the language file is in, then makes its texts current', async () => {
    const fetchFile = vi.fn((_url: string) => Promise.resolve(new Response('{"login":"Sign in"}')));
    // Has to come before the hook is rendered, since its effect starts the fetch on mount.
    vi.stubGlobal('fetch', fetchFile);

    const { result } = renderHook(() => useAppLocalization(new Locale('en', 'US')));
    expect(result.current.state).toBe('loading');

    await waitFor(() => expect(result.current.state).toBe('ready'));
    // Only the end is compared, because the base URL put in front depends on the build settings.
    expect(fetchFile.mock.calls[0][0]).toMatch(/assets\/language\/en\.json$/);
    // Needs no further waiting: the hook sets the texts as current before it reports `ready`.
    expect(getTranslated('login')).toBe('Sign in');
  });
});
