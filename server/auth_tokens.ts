import { randomBytes } from 'node:crypto';
import { state } from './state';

/** A fixed token that always belongs to the sample customer (id 1), for tests. */
export const testToken = 'test-token';

const tokens = state.register('tokens', () => new Map<string, number>([[testToken, 1]]));

export function customerForToken(token: string): number | undefined {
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
