// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInServerForTests } from './test_support';

const server = standInServerForTests();
const auth = { authorization: 'Bearer test-token' };
/**
 * Just the opening bytes of a JPEG, not a picture that could be shown.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

type Part = { name: string; value: string } | { name: string; file: Buffer };

/** A multipart form as a browser sends it. */
function form(parts: Part[]) {
  // These dashes belong to the boundary itself. A delimiter puts two more in front, so a part
  // opens with ------limits.
  const boundary = '----limits';
  const chunks: Buffer[] = [];
  parts.forEach((part, i) => {
    const head =
      'file' in part
        ? `Content-Disposition: form-data; name="${part.name}"; filename="p${i}.jpg"\r\nContent-Type: image/jpg\r\n\r\n`
        : `Content-Disposition: form-data; name="${part.name}"\r\n\r\n`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}`));
    chunks.push('file' in part ? part.file : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  });
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { ...auth, 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

const send = (parts: Part[]) =>
  server.inject({ method: 'POST', url: '/api/v1/customer/message/send-admin-message', ...form(parts) });

async function adminMessages(): Promise<{ message: string | null; image: string[] }[]> {
  const response = await server.inject({
    url: '/api/v1/customer/message/get-admin-message?offset=1&limit=100',
    headers: auth,
  });
  return (response.json() as { messages: { message: string | null; image: string[] }[] }).messages;
}

describe('chat upload limits', () => {
  // Each case goes over one limit: 70,000 bytes against 65,536, a picture 7 bytes above 5 MB, 11
  // pictures against 10, and 30 parts against 20. The 11 pictures stay below the limit on parts,
  // so the answer has to be the one about pictures.
  it.each<[string, Part[], number, string]>([
    [
      'a message over its limit',
      [{ name: 'message', value: 'x'.repeat(70_000) }],
      413,
      'The message may not be greater than 64 KB.',
    ],
    [
      'a picture over its size',
      [{ name: 'image[]', file: Buffer.concat([jpeg, Buffer.alloc(5 * 1024 * 1024)]) }],
      413,
      'The image may not be greater than 5 MB.',
    ],
    [
      'too many pictures',
      Array.from({ length: 11 }, () => ({ name: 'image[]', file: jpeg })),
      413,
      'No more than 10 images may be sent at once.',
    ],
    [
      'too many parts',
      Array.from({ length: 30 }, (_, i) => ({ name: `field${i}`, value: 'x' })),
      413,
      'The form may not have more than 20 parts.',
    ],
  ])('refuses %s with its own message and stores nothing', async (_name, parts, status, message) => {
    // Counted before and after, so messages already in the chat don't matter.
    const before = (await adminMessages()).length;
    const response = await send(parts);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ errors: [{ code: expect.any(String), message }] });
    expect(await adminMessages()).toHaveLength(before);
  });

  it('keeps a message at its limit whole', async () => {
    // This letter takes two bytes in UTF-8, so 32,768 of them make exactly 65,536 bytes, the most
    // a message may have. Cutting off even one byte would break the last letter and fail the
    // comparison.
    const text = 'é'.repeat(65_536 / 2);
    expect((await send([{ name: 'message', value: text }])).statusCode).toBe(200);
    expect((await adminMessages())[0].message).toBe(text);
  });

  it('bounds the pictures it keeps and frees them on reset', async () => {
    const picture = Buffer.concat([jpeg, Buffer.alloc(1024 * 1024)]);
    let refused: { statusCode: number; json(): unknown } | undefined;
    // Each round sends five pictures of just over 1 MB, so 60 rounds offer about 300 MB. The loop
    // ends at the first refusal; if none comes, refused stays undefined and the check on 507 fails
    // instead of the test running on forever.
    for (let i = 0; i < 60 && !refused; i++) {
      const response = await send(Array.from({ length: 5 }, () => ({ name: 'image[]', file: picture })));
      if (response.statusCode !== 200) refused = response;
    }
    expect(refused?.statusCode).toBe(507);
    expect(refused?.json()).toEqual({
      errors: [{ code: 'image', message: 'The server keeps no more pictures; reset it to send more.' }],
    });

    // The same picture has to be accepted again after the reset, which shows that the room was
    // freed and not just the messages cleared.
    await server.inject({ method: 'POST', url: '/__test/reset' });
    expect((await send([{ name: 'image[]', file: picture }])).statusCode).toBe(200);
  });
});

describe('test controls', () => {
  // A control that read a field off the absent body would throw and answer 500 instead.
  it.each([
    '/__test/next',
    '/__test/config',
    '/__test/chat',
    '/__test/order',
    '/__test/delivery-man',
    '/__test/notification',
  ])('%s answers a call without a body with 400', async (url) => {
    const response = await server.inject({ method: 'POST', url });
    expect(response.statusCode).toBe(400);
  });
});
