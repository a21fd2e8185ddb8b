import { randomBytes } from 'node:crypto';
import { state } from './state';

/** A fixed token of the sample customer (id 1); accepted only while the test controls are on. */
export const testToken = 'test-token';

let testTokenAccepted = false;

export function acceptTestToken(on: boolean): void {
  testTokenAccepted = on;
}

const tokens = state.register('tokens', () => new Map<string, number>());

export function customerForToken(token: string): number | undefined {
  if (token === testToken) return testTokenAccepted ? 1 : undefined;
  return tokens().get(token);
}

export function issueToken(customerId: number): string {
  const token = randomBytes(24).toString('base64url');
  tokens().set(token, customerId);
  return token;
}

export function revokeToken(token: string): void {
  tokens().delete(token);
}
