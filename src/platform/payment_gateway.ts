/**
 * PhonePe's pay page, through the payment relay on the server side: the relay holds the salt key,
 * signs the request and talks to PhonePe, whose API a browser may not call.
 */
export interface PaymentGateway {
  /** Answers whether the gateway can be used; the answer is advisory. */
  init(environment: string, appId: string, merchantId: string, enableLogs: boolean): Promise<boolean>;
  /**
   * Starts a transaction and leaves for PhonePe's pay page, which returns to the callback address.
   * Answers only when it could not leave: undefined when the relay gave no pay page.
   */
  startTransaction(body: string, callbackUrl: string): Promise<{ status: string } | undefined>;
  /** The status of one transaction as the relay reads it from PhonePe: "SUCCESS" means paid. */
  transactionStatus(
    merchantId: string,
    merchantTransactionId: string,
  ): Promise<{ status: string } | undefined>;
}

/** What the checkout keeps while the customer is on the pay page, to resume on the way back. */
export interface PendingPaymentStore {
  read(): unknown;
  write(value: unknown): void;
  clear(): void;
}

const pendingKey = 'orlisca.pending_payment';

/** Session storage: the pending payment belongs to this tab and ends with it. */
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

async function relayJson(url: string, init?: RequestInit): Promise<Record<string, unknown> | undefined> {
  try {
    const response = await fetch(url, init);
    if (!response.ok) return undefined;
    const body = (await response.json()) as unknown;
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The browser's gateway: the relay at `relayUrl`, the pay page by redirect. */
export class RelayPaymentGateway implements PaymentGateway {
  private readonly relayUrl: string;
  private readonly leave: (url: string) => void;

  constructor(relayUrl: string, leave: (url: string) => void = (url) => window.location.assign(url)) {
    this.relayUrl = relayUrl.replace(/\/+$/, '');
    this.leave = leave;
  }

  async init(): Promise<boolean> {
    return this.relayUrl !== '';
  }

  async startTransaction(body: string, callbackUrl: string): Promise<{ status: string } | undefined> {
    const answer = await relayJson(`${this.relayUrl}/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ request: body, callbackUrl }),
    });
    const url = typeof answer?.url === 'string' ? answer.url : undefined;
    if (!url) return undefined;
    this.leave(url);
    // The page is being left; nothing more happens here.
    return new Promise(() => {});
  }

  async transactionStatus(merchantId: string, id: string): Promise<{ status: string } | undefined> {
    const answer = await relayJson(
      `${this.relayUrl}/status/${encodeURIComponent(merchantId)}/${encodeURIComponent(id)}`,
    );
    return typeof answer?.status === 'string' ? { status: answer.status } : undefined;
  }
}

/** A gateway for tests: answers what it is told and records what it was asked. */
export class FakePaymentGateway implements PaymentGateway {
  readonly calls: string[] = [];
  started?: { body: string; callbackUrl: string };
  startAnswer: { status: string } | undefined = undefined;
  status: { status: string } | undefined = { status: 'SUCCESS' };

  async init(): Promise<boolean> {
    this.calls.push('init');
    return true;
  }

  async startTransaction(body: string, callbackUrl: string) {
    this.calls.push('startTransaction');
    this.started = { body, callbackUrl };
    return this.startAnswer;
  }

  async transactionStatus(merchantId: string, id: string) {
    this.calls.push(`status ${merchantId} ${id}`);
    return this.status;
  }
}
