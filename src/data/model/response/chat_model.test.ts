/*
 * Covers reading a chat page and writing a single entry. The cases share one minimal valid entry
 * and vary it by a few keys, which shows what an entry must have, what may be left out, and that
 * one bad entry spoils its page.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, jsonEncode } from '../../../utill/json_reader';
import { ChatModel, Messages } from './chat_model';

/**
 * `extra` is spread last, so it overrides the defaults: `{ id: undefined }` replaces the 1 and
 * acts as a missing id.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  conversation_id: 9,
  message: 'Hello',
  created_at: '2026-01-20T10:02:00.000000Z',
  updated_at: '2026-01-20T10:02:00.000000Z',
  ...extra,
});

describe('ChatModel', () => {
  it('reads a page; entries without "is_reply" count as the customer\'s', () => {
    const page = ChatModel.fromJson({ total_size: 1, limit: 100, offset: 1, messages: [entry()] });
    expect(page.messages?.[0]).toMatchObject({ id: 1, conversationId: 9, message: 'Hello' });
    expect(page.messages?.[0].isReply).toBeUndefined();
    // A page without the key leaves `messages` undefined, not empty.
    expect(ChatModel.fromJson({ total_size: 0 }).messages).toBeUndefined();
  });

  it.each([
    ['without id', { id: undefined }],
    ['without conversation_id', { conversation_id: null }],
    ['without created_at', { created_at: undefined }],
    ['without updated_at', { updated_at: null }],
    ['with a delivery man without a name', { deliveryman_id: { image: 'x.svg' } }],
    ['with a customer without a name', { customer_id: {} }],
    ['with an attachment that is not a text', { attachment: ['a.jpg', 3] }],
    ['with an image that is not a text', { image: [{}] }],
  ])('fails as a whole page when an entry is %s', (_name, extra) => {
    // The first entry is valid and the second is not, which proves that bad entries are not
    // skipped.
    expect(() => ChatModel.fromJson({ messages: [entry(), entry(extra)] })).toThrow(FormatError);
  });

  it('reads the delivery man of an entry, and null as none', () => {
    expect(
      Messages.fromJson(entry({ deliveryman_id: { name: 'Ravi Kumar', image: 'ravi.svg' } })).deliverymanId,
    ).toEqual(expect.objectContaining({ name: 'Ravi Kumar', image: 'ravi.svg' }));
    expect(Messages.fromJson(entry({ deliveryman_id: null })).deliverymanId).toBeUndefined();
  });

  it("writes an entry in the server's key order, person records only when set", () => {
    const m = Messages.fromJson(
      entry({ deliveryman_id: { name: 'Ravi' }, image: ['a.jpg'], is_reply: false }),
    );
    // Comparing the whole string checks order and absence together: `customer_id` and `attachment`
    // are unset and leave no key, `reply` appears as null, and the false flag stays false.
    expect(jsonEncode(m)).toBe(
      '{"id":1,"conversation_id":9,"deliveryman_id":{"name":"Ravi","image":null},"message":"Hello","reply":null,' +
        '"image":["a.jpg"],"is_reply":false,"created_at":"2026-01-20T10:02:00.000000Z",' +
        '"updated_at":"2026-01-20T10:02:00.000000Z"}',
    );
  });
});
