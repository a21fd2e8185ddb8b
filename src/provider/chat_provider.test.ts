/*
 * Drives ChatProvider against a fake repository and a fake picker, with no network or file dialog.
 * Sending is checked from both ends: what the repository was asked, and what the provider keeps
 * afterwards, which is nothing after a success and the text and pictures after a failure. The
 * remaining cases cover picking and removing pictures, and how the message list behaves while a
 * load is pending or overtaken by a newer one. Loads that must be caught halfway use promises the
 * test settles by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../data/model/response/base/api_response';
import { OrderModel } from '../data/model/response/order_model';
import { UploadResponse, type ChatRepo } from '../data/repository/chat_repo';
import { FakeImagePicker } from '../platform/image_picker';
import { deferred } from '../test/api_answers';
import { FakeAppContext } from '../test/fake_app_context';
import { ChatProvider } from './chat_provider';

const ok = (data: unknown) =>
  ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data, requestUri: '' });
/**
 * Raw JSON with the field names of the response, so the provider's own parsing runs on it.
 */
const message = (id: number, text: string) => ({
  id,
  conversation_id: 1,
  message: text,
  created_at: '2026-01-20T10:02:00.000000Z',
  updated_at: '2026-01-20T10:02:00.000000Z',
});
const picture = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

/**
 * Both message requests answer with the same page, and both sends with whatever upload returns.
 * Taking upload as a function means a rejected promise is created when a send asks for it, not
 * earlier while nobody handles it. The calls array records the requests in order, with the number
 * of pictures rather than the files.
 */
function repo(
  upload: () => Promise<UploadResponse>,
  page: ApiResponse = ok({ messages: [message(9, 'Hi')] }),
) {
  const calls: string[] = [];
  const fake = {
    getAdminMessage: () => {
      calls.push('admin');
      return Promise.resolve(page);
    },
    getDeliveryManMessage: (orderId: number) => {
      calls.push(`order ${orderId}`);
      return Promise.resolve(page);
    },
    sendMessageToAdmin: (text: string, images: File[], token: string) => {
      calls.push(`send admin "${text}" ${images.length} ${token}`);
      return upload();
    },
    sendMessageToDeliveryMan: (text: string, images: File[], orderId: number, token: string) => {
      calls.push(`send order ${orderId} "${text}" ${images.length} ${token}`);
      return upload();
    },
  } as unknown as ChatRepo;
  return { fake, calls };
}

/**
 * sendMessage starts the reload without awaiting it, so it can return before messageList is
 * replaced. A zero timer fires after the pending promise callbacks have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('sending a message', () => {
  it('clears the pictures and reloads the same conversation after a 200', async () => {
    const { fake, calls } = repo(() => Promise.resolve(new UploadResponse(200, 'OK')));
    const chat = new ChatProvider(fake, new FakeImagePicker());
    chat.chosenImages = [picture('a.jpg')];
    chat.isSendButtonActive = true;
    const response = await chat.sendMessage('Hello', new FakeAppContext(), 'tok', undefined);
    await flush();
    expect(response.statusCode).toBe(200);
    // Without an order both the send and the reload take the admin route; the 1 is the picture
    // count, copied before chosenImages is emptied.
    expect(calls).toEqual(['send admin "Hello" 1 tok', 'admin']);
    expect(chat).toMatchObject({
      chosenImages: [],
      isSendButtonActive: false,
      isSending: false,
      unsentText: '',
    });
    expect(chat.messageList.map((m) => m.message)).toEqual(['Hi']);
  });

  // Each row gives a name, the upload's outcome and the snack bar text expected. The rejected
  // upload does not escape sendMessage: it is turned into a response with status 0 that carries
  // the error's message.
  it.each([
    [
      'answered with 500',
      () => Promise.resolve(new UploadResponse(500, 'Internal Server Error', 'Internal Server Error')),
      'Internal Server Error',
    ],
    ['whose upload throws', () => Promise.reject(new Error('Failed to fetch')), 'Failed to fetch'],
  ])('keeps the text and the pictures of a send %s, and says why in red', async (_name, upload, text) => {
    const { fake, calls } = repo(upload);
    const context = new FakeAppContext();
    const chat = new ChatProvider(fake, new FakeImagePicker());
    const pictures = [picture('a.jpg'), picture('b.jpg')];
    // The provider gets its own copy, so a picture removed from its array in place would still
    // show up against the untouched one.
    chat.chosenImages = [...pictures];
    const order = OrderModel.withId(100012, 1);
    const response = await chat.sendMessage('See these', context, 'tok', order);
    await flush();
    expect(response.isOk).toBe(false);
    // The order sends the message down the delivery man route, and the absence of a second entry
    // shows that a failed send starts no reload.
    expect(calls).toEqual(['send order 100012 "See these" 2 tok']);
    expect(chat.isSending).toBe(false);
    expect(chat.chosenImages).toEqual(pictures);
    expect(chat.unsentText).toBe('See these');
    // The flag was false before the send; the failure turns it on because there is something to
    // send again.
    expect(chat.isSendButtonActive).toBe(true);
    expect(context.snacks).toEqual([{ message: text, tone: 'error' }]);
  });
});

describe('pictures and the message list', () => {
  it('asks for several pictures at quality 30; a cancelled pick changes nothing but still notifies', async () => {
    // The picker hands out these results in order: undefined stands for a cancelled pick, then one
    // picture.
    const picker = new FakeImagePicker(undefined, [picture('c.jpg')]);
    const chat = new ChatProvider(repo(() => Promise.resolve(new UploadResponse(200, ''))).fake, picker);
    chat.chosenImages = [picture('a.jpg')];
    let notified = 0;
    chat.addListener(() => notified++);

    await chat.pickImage();
    expect(chat.chosenImages.map((f) => f.name)).toEqual(['a.jpg']);
    // The existing picture was assigned directly to the field, which does not touch the flag, and
    // a cancelled pick leaves it alone too.
    expect(chat.isSendButtonActive).toBe(false);
    expect(notified).toBe(1);

    await chat.pickImage();
    // A new pick replaces the earlier choice instead of adding to it, so a.jpg is gone.
    expect(chat.chosenImages.map((f) => f.name)).toEqual(['c.jpg']);
    expect(chat.isSendButtonActive).toBe(true);
    expect(picker.calls).toEqual([{ imageQuality: 30 }, { imageQuality: 30 }]);
  });

  it('empties the list at once on a first load, keeps it on a reload until the page arrives', async () => {
    // Reassigned by each request. getMessages runs up to its first await before returning, so
    // release already belongs to the load just started when the next line uses it.
    let release: (r: ApiResponse) => void = () => {};
    const fake = {
      getAdminMessage: () => new Promise<ApiResponse>((r) => (release = r)),
    } as unknown as ChatRepo;
    const chat = new ChatProvider(fake, new FakeImagePicker());
    const context = new FakeAppContext();

    const first = chat.getMessages(context, undefined, true);
    release(ok({ messages: [message(1, 'One')] }));
    await first;
    const again = chat.getMessages(context, undefined, false);
    expect(chat.messageList.map((m) => m.message)).toEqual(['One']);
    release(ok({ messages: [message(2, 'Two'), message(1, 'One')] }));
    await again;
    expect(chat.messageList.map((m) => m.id)).toEqual([2, 1]);

    const opened = chat.getMessages(context, undefined, true);
    expect(chat.messageList).toEqual([]);
    // A message with nothing but an id cannot be read, so this load ends as a failure: the list
    // stays empty and one snack bar appears.
    release(ok({ messages: [{ id: 3 }] }));
    await opened;
    expect(chat.messageList).toEqual([]);
    expect(context.snacks).toHaveLength(1);
  });
});

describe('removing a picture', () => {
  it('leaves the send button as it was', () => {
    const chat = new ChatProvider(
      repo(() => Promise.resolve(new UploadResponse(200, ''))).fake,
      new FakeImagePicker(),
    );
    chat.chosenImages = [picture('a.jpg'), picture('b.jpg')];
    chat.isSendButtonActive = true;
    const listener = vi.fn();
    chat.addListener(listener);
    chat.removeImage(0);
    expect(chat.chosenImages.map((f) => f.name)).toEqual(['b.jpg']);
    expect(chat.isSendButtonActive).toBe(true);
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('loading the messages', () => {
  it('drops the answer of an earlier load that arrives after a newer one', async () => {
    // Answers are handed out by order of request, whichever method asks: the order's chat gets
    // index 0 and the restaurant's index 1.
    const answers = [deferred<ApiResponse>(), deferred<ApiResponse>()];
    let next = 0;
    const fake = {
      getAdminMessage: () => answers[next++].promise,
      getDeliveryManMessage: () => answers[next++].promise,
    } as unknown as ChatRepo;
    const p = new ChatProvider(fake, new FakeImagePicker());
    const context = new FakeAppContext();

    const first = p.getMessages(context, 5, true);
    const second = p.getMessages(context, undefined, true);
    // The newer load is answered first. When the older answer arrives, its load number 1 no longer
    // matches the current 2, so getMessages returns before touching the list.
    answers[1].resolve(ok({ messages: [message(2, 'From the restaurant')] }));
    await second;
    answers[0].resolve(ok({ messages: [message(1, 'From the delivery man')] }));
    await first;

    expect(p.messageList.map((m) => m.message)).toEqual(['From the restaurant']);
  });
});
