/*
 * Checks the chat bubble at two levels: the helpers bubbleContent and messageTime are called
 * directly, and the component is rendered through show with stand-alone holders for the splash,
 * profile and theme state. A case is a small JSON object that entry turns into a Messages, which
 * then goes to the helper, to the rendered tree or to both. What was drawn is read back through
 * test ids, data attributes and roles. The splash object and the profile asha are shared between
 * tests and not changed by them, while show builds a new context and theme provider for its
 * render.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Messages } from '../../../../data/model/response/chat_model';
import { UserInfoModel } from '../../../../data/model/response/userinfo_model';
import { MemoryStore } from '../../../../platform/key_value_store';
import { ChangeNotifier } from '../../../../utill/change_notifier';
import { ProfileProvider } from '../../../../provider/profile_provider';
import { SplashProvider } from '../../../../provider/splash_provider';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { FakeAppContext } from '../../../../test/fake_app_context';
import { renderWithApp } from '../../../../test/render_with_app';
import { bubbleContent, MessageBubble, messageTime } from './message_bubble';

const splash = Object.assign(new ChangeNotifier(), {
  configModel: { restaurantName: 'Orlisca Kitchen', restaurantLogo: 'logo.svg' },
  baseUrls: {
    customerImageUrl: 'https://x.test/customer',
    restaurantImageUrl: 'https://x.test/restaurant',
    deliveryManImageUrl: 'https://x.test/delivery-man',
    chatImageUrl: 'https://x.test/conversation',
  },
});

/**
 * Starts without a user, which stands for a profile that has not loaded yet; a test can set the
 * field later and notify.
 */
class FakeProfile extends ChangeNotifier {
  userInfoModel?: UserInfoModel;
}

const asha = new UserInfoModel({ fName: 'Asha', lName: 'Rao', image: 'asha.png' });

/**
 * The case's fields are spread last, so they can replace the defaults, and a field a case leaves
 * out stays absent from the JSON.
 */
function entry(json: Record<string, unknown>): Messages {
  return Messages.fromJson({
    id: 1,
    conversation_id: 1,
    created_at: '2024-03-05T14:07:00.000000Z',
    updated_at: '2024-03-05T14:07:00.000000Z',
    ...json,
  });
}

function show(
  message: Messages,
  isAdmin: boolean,
  options: { desktop?: boolean; profile?: FakeProfile } = {},
) {
  const context = new FakeAppContext();
  // Has to be set before the render below, since the grid takes its column count from the layout
  // while drawing.
  context.desktop = options.desktop ?? false;
  // A profile passed in is used as it is, even without a user; asha is filled in only when the
  // caller gives none.
  const profile = options.profile ?? Object.assign(new FakeProfile(), { userInfoModel: asha });
  const view = renderWithApp(<MessageBubble message={message} isAdmin={isAdmin} />, {
    context,
    holders: [
      [SplashProvider, splash],
      [ProfileProvider, profile],
      [ThemeProvider, new ThemeProvider(new MemoryStore())],
    ],
  });
  return { ...view, profile };
}

describe('who sent a message and what it shows', () => {
  it.each([
    [
      'a restaurant reply',
      true,
      { is_reply: true, reply: 'Yes', image: ['menu.svg'] },
      {
        isMine: false,
        name: 'Orlisca Kitchen',
        avatar: 'https://x.test/restaurant/logo.svg',
        avatarFallback: 'assets/image/logo.svg',
        text: 'Yes',
        pictures: ['https://x.test/conversation/menu.svg'],
      },
    ],
    [
      'a customer message without a reply flag in the restaurant chat',
      true,
      { message: 'Hello', image: ['https://x.test/conversation/a.jpg'] },
      {
        isMine: true,
        name: 'Asha Rao',
        avatar: 'https://x.test/customer/asha.png',
        avatarFallback: 'assets/image/placeholder_image.svg',
        text: 'Hello',
        pictures: ['https://x.test/conversation/a.jpg'],
      },
    ],
    [
      "the delivery man's message in an order's chat",
      false,
      {
        deliveryman_id: { name: 'Ravi Kumar', image: null },
        message: '',
        attachment: ['https://x.test/g.svg'],
      },
      {
        isMine: false,
        name: 'Ravi Kumar',
        avatar: 'https://x.test/delivery-man/',
        avatarFallback: 'assets/image/placeholder_user.svg',
        text: '',
        pictures: ['https://x.test/g.svg'],
      },
    ],
    [
      "a customer message in an order's chat",
      false,
      { message: 'At the gate', attachment: ['https://x.test/b.jpg'] },
      {
        isMine: true,
        name: 'Asha Rao',
        avatar: 'https://x.test/customer/asha.png',
        avatarFallback: 'assets/image/placeholder_image.svg',
        text: 'At the gate',
        pictures: ['https://x.test/b.jpg'],
      },
    ],
  ])('%s', (_case, isAdmin, json, expected) => {
    const message = entry(json);
    // The expected object covers the whole content, so a wrong fallback image or picture address
    // fails here even though the rendered checks below look at the side and the name alone.
    expect(
      bubbleContent(message, isAdmin, splash.configModel as never, splash.baseUrls as never, asha),
    ).toEqual(expected);
    show(message, isAdmin);
    expect(screen.getByTestId('message-bubble').dataset.side).toBe(expected.isMine ? 'right' : 'left');
    expect(screen.getByText(expected.name)).toBeTruthy();
  });

  // In the restaurant chat an empty text becomes undefined and draws no bubble, while an order's
  // chat passes the empty text on and still draws one, hence 0, 0 and 1.
  it.each([
    ['a restaurant reply with an empty text', true, { is_reply: true, reply: '' }, 0],
    ["a customer's restaurant-chat message with an empty text", true, { message: '' }, 0],
    ["a delivery man's message with an empty text", false, { deliveryman_id: { name: 'R' }, message: '' }, 1],
  ])('%s shows %s text bubbles', (_case, isAdmin, json, bubbles) => {
    show(entry(json), isAdmin);
    expect(screen.queryAllByTestId('message-text')).toHaveLength(bubbles);
  });

  it('shows texts as text, never as markup', () => {
    const { container } = show(entry({ message: '<img src=x onerror="alert(1)"><b>hi</b>' }), true);
    expect(screen.getByTestId('message-text').textContent).toBe('<img src=x onerror="alert(1)"><b>hi</b>');
    // React writes string children as text nodes, so the tags show up in textContent and no b
    // element may exist.
    expect(container.querySelector('b')).toBeNull();
  });

  it("shows the customer's name once the profile arrives", () => {
    const profile = new FakeProfile();
    show(entry({ message: 'Hello' }), true, { profile });
    // Without a profile the customer's name is an empty string, so this also proves that the later
    // match comes from the update.
    expect(screen.queryByText('Asha Rao')).toBeNull();
    profile.userInfoModel = asha;
    // Must follow the assignment, because the redraw it triggers reads userInfoModel; findByText
    // then waits for that redraw.
    profile.notifyListeners();
    return screen.findByText('Asha Rao');
  });
});

describe('the picture grid', () => {
  it.each([
    [false, '3'],
    [true, '8'],
  ])('lays seven pictures out in rows of that many columns (desktop %s: %s)', (desktop, columns) => {
    // Seven pictures fill neither three nor eight columns evenly, and the count of seven buttons
    // below shows that none is dropped in either layout.
    const pictures = Array.from({ length: 7 }, (_, i) => `https://x.test/${i}.jpg`);
    show(entry({ message: 'Seven', image: pictures }), true, { desktop });
    const grid = screen.getByTestId('picture-grid');
    expect(grid.dataset.columns).toBe(columns);
    // The inline style is empty when the direction comes from a style sheet class, and the
    // computed style is read in that case.
    expect(grid.style.direction || getComputedStyle(grid).direction).toBe('rtl');
    expect(within(grid).getAllByRole('button', { name: 'picture' })).toHaveLength(7);
  });

  it.each([
    [
      "a restaurant reply's bare file name",
      true,
      { is_reply: true, reply: 'x', image: ['menu.svg'] },
      'https://x.test/conversation/menu.svg',
    ],
    [
      "a customer's picture address",
      true,
      { message: 'x', image: ['https://cdn.test/a.jpg'] },
      'https://cdn.test/a.jpg',
    ],
  ])(
    'opens %s large at its address, and the close button closes only the dialog',
    async (_c, isAdmin, json, url) => {
      const user = userEvent.setup();
      show(entry(json), isAdmin);
      await user.click(screen.getByRole('button', { name: 'picture' }));
      const dialog = await screen.findByRole('dialog');
      // The address is looked for among all images of the dialog, so the test does not depend on a
      // placeholder being there as well.
      expect([...dialog.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toContain(url);
      await user.click(within(dialog).getByRole('button', { name: 'close' }));
      // Waits because the dialog may stay in the page for its closing transition after the click.
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.getByTestId('message-bubble')).toBeTruthy();
    },
  );
});

describe('the date line', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['UTC', '2024-03-05 02:07 PM'],
    ['Asia/Kolkata', '2024-03-05 07:37 PM'],
  ])('in %s reads %s', (tz, shown) => {
    // The zone is set before the call because the date line is in local time: 14:07 UTC plus 5:30
    // is 19:37 in Kolkata, shown as 07:37 PM.
    process.env.TZ = tz;
    expect(messageTime('2024-03-05T14:07:00.000000Z')).toBe(shown);
  });

  it('shows a time stamp it cannot read as sent', () => {
    expect(messageTime('yesterday')).toBe('yesterday');
  });
});
