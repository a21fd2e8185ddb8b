/*
 * Drives the whole header as a user would and checks what reaches the search state and the
 * navigator. The show helper renders WebAppBar with small fakes in place of most providers;
 * FakeSearch logs its calls in order, and the fake context records visits. Tests compare those
 * logs in full, so an extra call or navigation fails them as well as a missing one.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CategoryModel } from '../../../data/model/response/category_model';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { MemoryStore } from '../../../platform/key_value_store';
import { AuthProvider } from '../../../provider/auth_provider';
import { CartProvider } from '../../../provider/cart_provider';
import { CategoryProvider } from '../../../provider/category_provider';
import { ChangeNotifier } from '../../../utill/change_notifier';
import { LanguageProvider } from '../../../provider/language_provider';
import { SearchProvider } from '../../../provider/search_provider';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { FakeAppContext } from '../../../test/fake_app_context';
import { FakeAuth } from '../../../test/fake_auth';
import { renderWithApp } from '../../../test/render_with_app';
import { WebAppBar } from './web_app_bar';
// The pop-ups' code, loaded here ahead so that opening one waits on nothing but React.
import './header_popups';

/**
 * Keeps just enough search state for the header: a text controller, the isClear switch and a log
 * of calls. It notifies its listeners as the header needs to redraw its suffix button.
 */
class FakeSearch extends ChangeNotifier {
  searchController = new TextEditingController();
  isClear = true;
  readonly calls: string[] = [];
  saveSearchAddress(text: string) {
    this.calls.push(`save ${text}`);
  }
  async searchProduct(text: string) {
    this.calls.push(`search ${text}`);
  }
  /**
   * Flips isClear, so a search makes the next tap clear and a clear makes the next tap search.
   */
  searchDone() {
    this.calls.push('done');
    this.isClear = !this.isClear;
    this.notifyListeners();
  }
  /**
   * Puts a new controller in place instead of editing the old one, so the header must pick it up
   * from the provider on redraw. It is not logged in calls.
   */
  getSearchText(text: string) {
    this.searchController = new TextEditingController(text);
    this.notifyListeners();
  }
}

/**
 * One class serves the cart, category and language providers; show registers a separate instance
 * for each, so their data and listeners do not mix.
 */
class FakeList extends ChangeNotifier {
  cartList: unknown[] = [];
  categoryList?: CategoryModel[];
  initializeAllLanguages() {}
}

/**
 * Defaults describe a guest with an empty cart whose categories have not loaded. Leaving
 * categories out keeps categoryList undefined, which differs from passing an empty array.
 */
function show({
  loggedIn = false,
  cartLines = 0,
  categories,
}: { loggedIn?: boolean; cartLines?: number; categories?: string[] } = {}) {
  const context = new FakeAppContext();
  context.desktop = true;
  const search = new FakeSearch();
  const cart = new FakeList();
  cart.cartList = Array.from({ length: cartLines }, () => ({}));
  const category = new FakeList();
  // Ids count from 1 in the order of the names: 'Pizza' gets 1 and 'Soup' gets 2.
  category.categoryList = categories?.map((name, i) => new CategoryModel({ id: i + 1, name }));
  const rendered = renderWithApp(<WebAppBar />, {
    context,
    holders: [
      [AuthProvider, new FakeAuth(loggedIn)],
      [LanguageProvider, new FakeList()],
      [ThemeProvider, new ThemeProvider(new MemoryStore())],
      [CartProvider, cart],
      [CategoryProvider, category],
      [SearchProvider, search],
      [SplashProvider, new ChangeNotifier()],
    ],
  });
  return { ...rendered, search };
}

/**
 * The record the fake context keeps for one push without an argument.
 */
const pushed = (path: string) => ({ action: 'push', path, argument: undefined });

describe('WebAppBar search', () => {
  it.each([
    ['an empty text', '{Enter}'],
    ['a text of blanks', '   {Enter}'],
  ])('does nothing for %s', async (_name, typed) => {
    // Both ways to search are tried: Enter goes to submit, the click to suffixTap. An empty text
    // stops in suffixTap's own check, while blanks pass that one and stop at the trim in submit.
    const { context, search } = show();
    await userEvent.type(screen.getByPlaceholderText('search_items_here'), typed);
    await userEvent.click(screen.getByRole('button', { name: 'search' }));
    expect(search.calls).toEqual([]);
    expect(context.visits).toEqual([]);
  });

  it('stores, searches and opens the results on submit', async () => {
    const { context, search } = show();
    await userEvent.type(screen.getByPlaceholderText('search_items_here'), 'veg pizza{Enter}');
    // The order matters here: the address is saved before the search, and searchDone comes last.
    // The text goes to the provider as typed and is encoded only in the route.
    expect(search.calls).toEqual(['save veg pizza', 'search veg pizza', 'done']);
    expect(context.visits).toEqual([pushed('/search-result?text=veg%20pizza')]);
  });

  it('alternately searches and clears with the button named after what it does', async () => {
    const { context, search } = show();
    const field = screen.getByPlaceholderText('search_items_here') as HTMLInputElement;
    await userEvent.type(field, 'soup');
    await userEvent.click(screen.getByRole('button', { name: 'search' }));
    expect(search.calls).toEqual(['save soup', 'search soup', 'done']);
    expect(context.visits).toEqual([pushed('/search-result?text=soup')]);

    await userEvent.click(screen.getByRole('button', { name: 'clear' }));
    // Clearing adds one more 'done' and neither a save nor a search.
    expect(search.calls).toEqual(['save soup', 'search soup', 'done', 'done']);
    expect(search.searchController.text).toBe('');
    expect((screen.getByPlaceholderText('search_items_here') as HTMLInputElement).value).toBe('');
    expect(context.visits).toHaveLength(1);
  });
});

describe('WebAppBar top strip and cart', () => {
  it('opens the login for a guest and asks before signing out a customer', async () => {
    const guest = show();
    await userEvent.click(screen.getByRole('button', { name: 'login' }));
    expect(guest.context.visits).toEqual([pushed('/login')]);
    // Queries on screen look through the whole document, so the guest's header has to go before
    // the second one is drawn.
    guest.unmount();

    const customer = show({ loggedIn: true });
    await userEvent.click(screen.getByRole('button', { name: 'log_out' }));
    // The dialog comes through a lazy component, so the query waits for it. Nothing is pushed,
    // because the question is asked on the current screen.
    expect(within(await screen.findByRole('dialog')).getByText('want_to_sign_out')).toBeTruthy();
    expect(customer.context.visits).toEqual([]);
  });

  it.each([
    [0, null, 'my_cart'],
    [2, '2', 'my_cart 2'],
  ])('with %s cart lines shows the badge %s on a cart button named "%s"', (lines, badge, name) => {
    show({ cartLines: lines });
    // A missing badge gives undefined, which is turned into null to match the table's first row.
    expect(screen.queryByTestId('header-cart-badge')?.textContent ?? null).toBe(badge);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

describe('WebAppBar category pop-up', () => {
  it('opens no pop-up before the categories have loaded, nor for a touch', async () => {
    const loading = show();
    await userEvent.hover(screen.getByText('categories'));
    expect(screen.queryByRole('list')).toBeNull();
    loading.unmount();

    show({ categories: ['Pizza'] });
    // The same event is sent twice, differing only in pointerType, so the pointer's kind alone
    // decides whether the pop-up opens.
    fireEvent.pointerMove(screen.getByText('categories'), { pointerType: 'touch', clientX: 5, clientY: 5 });
    expect(screen.queryByRole('list')).toBeNull();
    fireEvent.pointerMove(screen.getByText('categories'), { pointerType: 'mouse', clientX: 5, clientY: 5 });
    expect(await screen.findByRole('list')).not.toBeNull();
  });

  it('closes the pop-up and opens the chosen category once, without popping a page', async () => {
    const user = userEvent.setup();
    const { context } = show({ categories: ['Pizza', 'Soup'] });
    await user.hover(screen.getByText('categories'));
    const list = await screen.findByRole('list');
    await user.click(within(list).getByText('Soup'));
    expect(context.visits).toEqual([pushed('/category?id=2')]);
    // The list stays in the document while the pop-up animates out, so its removal has to be
    // waited for.
    await vi.waitFor(() => expect(screen.queryByText('Soup')).toBeNull());
  });

  it('closes the pop-up when the pointer leaves it, without popping a page', async () => {
    const user = userEvent.setup();
    const { context } = show({ categories: ['Pizza'] });
    await user.hover(screen.getByText('categories'));
    const list = await screen.findByRole('list');
    // The pointer must first be on the list for leaving it to count.
    await user.hover(list);
    await user.unhover(list);
    await vi.waitFor(() => expect(screen.queryByText('Pizza')).toBeNull());
    expect(context.visits).toEqual([]);
  });
});
