/**
 * PhonePe's pay page, through the payment relay on the server side: the relay checks the customer,
 * builds and signs the pay request and talks to PhonePe, whose API a browser may not call.
 */

/** What the relay says of one transaction. */
export type StatusAnswer =
  /** PhonePe's status code; "SUCCESS" means paid. */
  | { kind: 'status'; status: string }
  /** The relay did not start this transaction for this customer. */
  | { kind: 'unknown' }
  /** No usable answer: offline, a time-out, a login that lapsed, a failing relay or PhonePe. */
  | { kind: 'unreadable' };

export interface StartedPayment {
  transactionId: string;
  /** PhonePe's pay page. */
  url: string;
}

export interface PaymentGateway {
  /** Answers whether the gateway can be used; the answer is advisory. */
  init(environment: string, appId: string, enableLogs: boolean): Promise<boolean>;
  /** Starts a payment of this many paise; undefined when none was started. */
  startTransaction(amount: number): Promise<StartedPayment | undefined>;
  /** Leaves the app for the pay page, which returns to the checkout. */
  openPayPage(url: string): void;
  transactionStatus(transactionId: string): Promise<StatusAnswer>;
}

/** What the checkout keeps while a payment is open, to resume it on the way back. */
export interface PendingPaymentStore {
  read(): unknown;
  write(value: unknown): void;
  clear(): void;
}

const pendingKey = 'orlisca.pending_payment';

/** Session storage: PhonePe's page returns to this tab. */
export const sessionPendingPayment: PendingPaymentStore = {
  read() {
    try {
      const text = sessionStorage.getItem(pendingKey);
      return text === null ? undefined : (JSON.parse(text) as unknown);
    } catch {
      return undefined;
    }
  },
  write(value) {
    sessionStorage.setItem(pendingKey, JSON.stringify(value));
  },
  clear() {
    sessionStorage.removeItem(pendingKey);
  },
};

async function relayCall(
  url: string,
  init: RequestInit,
): Promise<{ status: number; body: Record<string, unknown> | undefined } | undefined> {
  try {
    const response = await fetch(url, init);
    const body = (await response.json().catch(() => undefined)) as unknown;
    return {
      status: response.status,
      body: typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined,
    };
  } catch {
    return undefined;
  }
}

/** The browser's gateway: the relay at `relayUrl`, with the customer's login token. */
export class RelayPaymentGateway implements PaymentGateway {
  private readonly relayUrl: string;
  private readonly token: () => string;
  private readonly leave: (url: string) => void;

  constructor(
    relayUrl: string,
    token: () => string,
    leave: (url: string) => void = (url) => window.location.assign(url),
  ) {
    this.relayUrl = relayUrl.replace(/\/+$/, '');
    this.token = token;
    this.leave = leave;
  }

  private headers(): Record<string, string> {
    return { 'Content-Type': 'application/json', Authorization: `Bearer ${this.token()}` };
  }

  async init(): Promise<boolean> {
    return this.relayUrl !== '';
  }

  async startTransaction(amount: number): Promise<StartedPayment | undefined> {
    const answer = await relayCall(`${this.relayUrl}/pay`, {
      method: 'POST',
      headers: this.headers(),
      body: JSON.stringify({ amount }),
    });
    const url = answer?.body?.url;
    const transactionId = answer?.body?.merchantTransactionId;
    if (answer?.status !== 200 || typeof url !== 'string' || typeof transactionId !== 'string')
      return undefined;
    return { transactionId, url };
  }

  openPayPage(url: string): void {
    this.leave(url);
  }

  async transactionStatus(id: string): Promise<StatusAnswer> {
    const answer = await relayCall(`${this.relayUrl}/status/${encodeURIComponent(id)}`, {
      headers: this.headers(),
    });
    if (answer?.status === 404) return { kind: 'unknown' };
    const status = answer?.body?.status;
    return answer?.status === 200 && typeof status === 'string'
      ? { kind: 'status', status }
      : { kind: 'unreadable' };
  }
}

/** A gateway for tests: answers what it is told and records what it was asked. */
export class FakePaymentGateway implements PaymentGateway {
  readonly calls: string[] = [];
  startAnswer: StartedPayment | undefined = { transactionId: 'T1', url: 'https://pay.example/T1' };
  /** The answers of the next status checks, in turn; the last one stays. */
  statuses: StatusAnswer[] = [{ kind: 'status', status: 'SUCCESS' }];
  opened: string[] = [];

  async init(): Promise<boolean> {
    this.calls.push('init');
    return true;
  }

  async startTransaction(amount: number) {
    this.calls.push(`start ${amount}`);
    return this.startAnswer;
  }

  openPayPage(url: string): void {
    this.opened.push(url);
  }

  async transactionStatus(id: string) {
    this.calls.push(`status ${id}`);
    return this.statuses.length > 1 ? this.statuses.shift()! : this.statuses[0];
  }
}
