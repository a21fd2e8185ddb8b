import { useEffect, useRef, useState } from 'react';
import type { PaymentGateway, PendingPaymentStore } from '../../../platform/payment_gateway';
import { checkPayment, type PendingPayment } from './pending_payment';

/**
 * none: no open payment; checking: the relay is being asked; waiting: no final status yet (asked
 * again by itself a few times, and on request); paid: the relay said SUCCESS.
 */
export type PaymentPhase = 'none' | 'checking' | 'waiting' | 'paid';

/** The waits before each automatic check after a payment that is not final yet, growing. */
export const recheckWaits: readonly number[] = [3000, 6000, 12000, 24000];

export interface PendingPaymentOptions {
  gateway: PaymentGateway;
  store: PendingPaymentStore;
  /** The payment found at the start, checked at once. */
  initial: PendingPayment | undefined;
  /** SUCCESS for a payment whose order has not been sent yet. */
  onPaid: (pending: PendingPayment) => void;
  /** A final failure; the payment is already dropped. */
  onFailed: () => void;
  waits?: readonly number[];
}

export interface PendingPaymentCheck {
  pending: PendingPayment | undefined;
  phase: PaymentPhase;
  /** Asks the relay now (the "check again" action). */
  checkAgain: () => void;
  /** Keeps a payment that is about to be started on the pay page. */
  keep: (pending: PendingPayment) => void;
  /** Marks whether the paid order's request is out. */
  setPlacing: (placing: boolean) => void;
  /** The paid order is placed: nothing is open any more. */
  done: () => void;
}

/** The open online payment of the checkout: kept until a final status, never taken on its word. */
export function usePendingPayment(options: PendingPaymentOptions): PendingPaymentCheck {
  const [pending, setPending] = useState(options.initial);
  const [phase, setPhase] = useState<PaymentPhase>(options.initial ? 'checking' : 'none');
  const latest = useRef(options);
  latest.current = options;
  const current = useRef(options.initial);
  const busy = useRef(false);
  const attempt = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);

  const drop = () => {
    latest.current.store.clear();
    current.current = undefined;
    setPending(undefined);
    setPhase('none');
  };

  const check = async (automatic: boolean) => {
    const p = current.current;
    if (!p || busy.current) return;
    clearTimeout(timer.current);
    busy.current = true;
    setPhase('checking');
    const action = await checkPayment(latest.current.gateway, p);
    busy.current = false;
    if (!alive.current || current.current?.transactionId !== p.transactionId) return;
    switch (action) {
      case 'place':
        setPhase('paid');
        // An order that may have reached the server is sent again only on the customer's word.
        if (!p.placing) latest.current.onPaid(p);
        return;
      case 'keep': {
        setPhase('waiting');
        const waits = latest.current.waits ?? recheckWaits;
        if (automatic && attempt.current < waits.length) {
          timer.current = setTimeout(() => void check(true), waits[attempt.current]);
          attempt.current += 1;
        }
        return;
      }
      case 'fail':
        drop();
        latest.current.onFailed();
        return;
      case 'forget':
        drop();
    }
  };

  useEffect(() => {
    alive.current = true;
    if (current.current) void check(true);
    // Back from the pay page may show this very page again from the browser's cache.
    const shown = (event: PageTransitionEvent) => {
      if (event.persisted) void check(false);
    };
    window.addEventListener('pageshow', shown);
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
      window.removeEventListener('pageshow', shown);
    };
    // The start's payment is checked once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const write = (p: PendingPayment) => {
    latest.current.store.write(p);
    current.current = p;
    setPending(p);
  };

  return {
    pending,
    phase,
    checkAgain: () => void check(false),
    keep: (p) => {
      write(p);
      setPhase('waiting');
    },
    setPlacing: (placing) => {
      if (current.current) write({ ...current.current, placing });
    },
    done: drop,
  };
}
