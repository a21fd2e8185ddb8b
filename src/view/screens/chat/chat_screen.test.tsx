/*
 * Tests the chat screen with a real `ChatProvider` on top of a fake repository, image picker,
 * login and profile. `setup` builds one set of providers and returns them with a log of repository
 * calls; its `open` renders the screen, and a second `open` acts as a second visit to the same
 * providers. The assertions read the call log, the provider's fields, the page itself and the
 * snack bars gathered by the fake context.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResponse } from '../../../data/model/response/base/api_response';
import { ChatRepo, UploadResponse } from '../../../data/repository/chat_repo';
import { FakeImagePicker } from '../../../platform/image_picker';
import { MemoryStore } from '../../../platform/key_value_store';
import { AuthProvider } from '../../../provider/auth_provider';
import { ChangeNotifier } from '../../../utill/change_notifier';
import { ChatProvider } from '../../../provider/chat_provider';
import { ProfileProvider } from '../../../provider/profile_provider';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { deferred, settle } from '../../../test/api_answers';
import { FakeAppContext } from '../../../test/fake_app_context';
import { FakeAuth } from '../../../test/fake_auth';
import { recordingClient } from '../../../test/recording_client';
import { renderWithApp } from '../../../test/render_with_app';
import { ChatScreen, sendButtonFlips } from './chat_screen';

/**
 * The repository's answer to each load, whether on opening or after a send. A test of the visits
 * waits for its text to appear.
 */
const page = ApiResponse.withSuccess({
  statusCode: 200,
  statusMessage: 'OK',
  data: {
    messages: [
      {
        id: 7,
        conversation_id: 1,
        message: 'Hello there',
        created_at: '2026-01-20T10:02:00.000000Z',
        updated_at: '2026-01-20T10:02:00.000000Z',
      },
    ],
  },
  requestUri: '',
});
const picture = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

/**
 * The fixed token is what ends each `send` entry in the call log.
 */
class Auth extends FakeAuth {
  getUserToken() {
    return 'tok';
  }
}

/**
 * Counts profile requests: one when a logged-in user opens the screen, none for a guest.
 */
class FakeProfile extends ChangeNotifier {
  calls = 0;
  getUserInfo() {
    this.calls++;
    return Promise.resolve({ isSuccess: true, message: '' });
  }
}

/**
 * `upload` is called once per send, so a test can pass a promise it settles later, a refusal, or a
 * real repository's request. By default the user is logged in and the send succeeds.
 */
function setup({ loggedIn = true, upload = () => Promise.resolve(new UploadResponse(200, 'OK')) } = {}) {
  const calls: string[] = [];
  // Just these two methods exist, hence the cast; a call to another repository method would throw.
  const repo = {
    getAdminMessage: () => {
      calls.push('admin');
      return Promise.resolve(page);
    },
    sendMessageToAdmin: (text: string, images: File[], token: string) => {
      // Quoted text, then the picture names joined by commas, then the token. A blank without
      // pictures is logged as `send " "  tok`, with two spaces before the token because the names
      // between them are empty.
      calls.push(`send "${text}" ${images.map((i) => i.name).join(',')} ${token}`);
      return upload();
    },
  } as unknown as ChatRepo;
  const picker = new FakeImagePicker();
  const chat = new ChatProvider(repo, picker);
  const profile = new FakeProfile();
  const holders = [
    [AuthProvider, new Auth(loggedIn)],
    [ChatProvider, chat],
    [ProfileProvider, profile],
    [SplashProvider, Object.assign(new ChangeNotifier(), { configModel: { restaurantName: 'Orlisca' } })],
    [ThemeProvider, new ThemeProvider(new MemoryStore())],
  ] as const;
  // Each call makes a new context, so its snack bars start empty, but the providers are the same
  // objects and whatever they keep carries over. The spread copies the readonly pairs into plain
  // arrays.
  const open = () => {
    const context = new FakeAppContext();
    return renderWithApp(<ChatScreen />, { context, holders: holders.map((h) => [...h]) as never });
  };
  return { chat, calls, picker, profile, open };
}

/**
 * Looked up on each call, so it finds the current element after a second `open` too.
 */
const field = () => screen.getByRole('textbox', { name: 'message' }) as HTMLTextAreaElement;

describe('the send-button rule', () => {
  // Each row holds a name, the successive whole values of the field, and the expected state. In
  // the fifth row "a" switches the button on, and the blank, being neither empty nor more than
  // blanks, leaves it on; in the fourth the empty text switches it off.
  it.each([
    ['blanks alone', ['   '], false],
    ['one letter', ['a'], true],
    ['a letter, then blanks after it', ['a', 'a  '], true],
    ['a letter, then everything deleted', ['a', ''], false],
    ['a letter replaced by one blank', ['a', ' '], true],
    ['blanks, then a letter, then blanks only', ['  ', '  x', '  '], true],
  ])('%s leaves the button on: %s', async (_case, edits, on) => {
    const { chat, open } = setup();
    open();
    for (const text of edits) fireEvent.change(field(), { target: { value: text } });
    expect(chat.isSendButtonActive).toBe(on);
    // Runs the same edits through the bare rule, starting with the button off, so the screen and
    // `sendButtonFlips` are held to one result.
    expect(edits.reduce((active, text) => (sendButtonFlips(text, active) ? !active : active), false)).toBe(
      on,
    );
  });

  it('with the button off shows the "write something" snack bar and sends nothing', async () => {
    const { calls, open } = setup();
    const { context } = open();
    fireEvent.change(field(), { target: { value: '   ' } });
    await userEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(context.snacks).toEqual([{ message: 'write_somethings', tone: 'error' }]);
    // The one entry is the load on opening; a send would have added a second.
    expect(calls).toEqual(['admin']);
  });
});

describe('sending', () => {
  it('sends a blank as typed, clears the field and shows the spinner until the send ends', async () => {
    // Left pending so the state between the tap and the server's answer can be checked.
    const upload = deferred<UploadResponse>();
    const { chat, calls, open } = setup({ upload: () => upload.promise });
    open();
    fireEvent.change(field(), { target: { value: 'a' } });
    // The blank has to follow a letter: on its own it would never switch the button on, and the
    // tap would be turned down.
    fireEvent.change(field(), { target: { value: ' ' } });
    await userEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(calls).toEqual(['admin', 'send " "  tok']);
    // Checked before `upload` is resolved: the field clears on the tap, not on success.
    expect(field().value).toBe('');
    expect(screen.getByTestId('send-spinner')).toBeTruthy();
    upload.resolve(new UploadResponse(200, 'OK'));
    await settle();
    // The second load fetches the conversation again once the send has succeeded.
    expect(calls).toEqual(['admin', 'send " "  tok', 'admin']);
    expect(screen.queryByTestId('send-spinner')).toBeNull();
    expect(chat.isSendButtonActive).toBe(false);
  });

  it('sends pictures alone with an empty text; removing them leaves the button on', async () => {
    const { chat, calls, picker, open } = setup();
    picker.results.push([picture('a.jpg'), picture('b.jpg'), picture('c.jpg')]);
    open();
    await userEvent.click(screen.getByRole('button', { name: 'pick pictures' }));
    expect(picker.calls).toEqual([{ imageQuality: 30 }]);
    expect(chat.isSendButtonActive).toBe(true);
    // Index 2 is c.jpg, which is why the send below carries a.jpg and b.jpg.
    await userEvent.click((await screen.findAllByRole('button', { name: 'remove picture' }))[2]);
    expect(screen.getAllByRole('button', { name: 'remove picture' })).toHaveLength(2);
    expect(chat.isSendButtonActive).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'send' }));
    await settle();
    expect(calls).toEqual(['admin', 'send "" a.jpg,b.jpg tok', 'admin']);
    expect(screen.queryByTestId('chosen-pictures')).toBeNull();
  });

  it('a refused send says so in red and puts the text back, keeping the pictures', async () => {
    const { chat, open } = setup({
      upload: () => Promise.resolve(new UploadResponse(500, '', 'Server error')),
    });
    // Put straight into the provider, without the picker, so the button is still off and the
    // typing below switches it on.
    chat.chosenImages = [picture('a.jpg')];
    const { context } = open();
    await userEvent.type(field(), 'Hello');
    await userEvent.click(screen.getByRole('button', { name: 'send' }));
    await settle();
    expect(context.snacks).toEqual([{ message: 'Server error', tone: 'error' }]);
    expect(field().value).toBe('Hello');
    expect(chat.chosenImages).toHaveLength(1);
    // The tap switched the button off; the text that came back needs it on again, or it could not
    // be sent a second time.
    expect(chat.isSendButtonActive).toBe(true);
    expect(screen.queryByTestId('send-spinner')).toBeNull();
  });

  it('a send the server never answers gives up after 30 s, says so and puts the text and pictures back', async () => {
    // Just these two timers are faked; promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This request never answers by itself. It rejects when its signal is aborted, so the test can
    // end through the time limit alone.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    try {
      // The real repository makes the request here, so the limit being measured is the request
      // code's own.
      const repo = new ChatRepo(recordingClient().dio);
      const { chat, open } = setup({ upload: () => repo.sendMessageToAdmin('Hello', [], 'tok') });
      chat.chosenImages = [picture('a.jpg')];
      // Switched on by hand, so the edit below flips nothing: with text present and the button on,
      // the rule gives false.
      chat.isSendButtonActive = true;
      const { context } = open();
      fireEvent.change(field(), { target: { value: 'Hello' } });
      // `fireEvent` acts at once. `userEvent` waits on `setTimeout` between its steps, which is
      // faked here and would not move on by itself.
      fireEvent.click(screen.getByRole('button', { name: 'send' }));
      expect(field().value).toBe('');
      // One millisecond short of the limit the spinner is still there; the next one ends the
      // request.
      await act(() => vi.advanceTimersByTimeAsync(29_999));
      expect(screen.getByTestId('send-spinner')).toBeTruthy();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(context.snacks).toEqual([{ message: 'Connection timeout with API server', tone: 'error' }]);
      expect(field().value).toBe('Hello');
      expect(chat.chosenImages).toHaveLength(1);
      expect(screen.queryByTestId('send-spinner')).toBeNull();
    } finally {
      // Undone in `finally`, so a failed assertion does not leave fake timers or the stubbed
      // `fetch` to the tests after it.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('takes no 251st character', async () => {
    const { open } = setup();
    open();
    await userEvent.click(field());
    // `userEvent` respects the field's `maxLength` as a browser does and cuts the paste at 250;
    // `fireEvent.change` would set all 251 characters.
    await userEvent.paste('x'.repeat(251));
    expect(field().value).toHaveLength(250);
  });
});

describe('visits', () => {
  it('keeps chosen pictures from one visit to the next, with an empty field', async () => {
    const { picker, open } = setup();
    picker.results.push([picture('a.jpg')]);
    const first = open();
    await userEvent.click(screen.getByRole('button', { name: 'pick pictures' }));
    await userEvent.type(field(), 'draft');
    // The draft was never sent, so it lived in the screen and goes with it, while the pictures
    // stay in the provider.
    first.unmount();
    open();
    expect(screen.getAllByRole('button', { name: 'remove picture' })).toHaveLength(1);
    expect(field().value).toBe('');
  });

  it('loads the conversation and the profile on opening', async () => {
    const { calls, profile, open } = setup();
    open();
    expect(await screen.findByText('Hello there')).toBeTruthy();
    expect(calls).toEqual(['admin']);
    expect(profile.calls).toBe(1);
  });

  it('shows a guest the not-logged-in view and loads nothing', () => {
    const { calls, profile, open } = setup({ loggedIn: false });
    open();
    expect(screen.getByText('guest_mode')).toBeTruthy();
    // Without a field or its send button a guest has no way to start a message.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(calls).toEqual([]);
    expect(profile.calls).toBe(0);
  });
});
