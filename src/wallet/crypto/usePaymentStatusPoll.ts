import { useEffect, useRef, useState } from 'react';
import { requestPaymentStatus } from '../../backend/paymentStatus';
import { parsePaymentStatus } from '../../backend/records/crypto';
import { logLine } from '../../core/log';
import { showError, showSuccess } from '../../core/notices';
import { CLOSE_AFTER_FINISHED_MS, isTerminalStatus, POLL_INTERVAL_MS } from './paymentStatus';

/**
 * Asks for the payment's status every 10 s until it ends. The only view-started request:
 * its answer concerns this view alone, so it does not go through the store.
 */
export function usePaymentStatusPoll(
  paymentId: string | number | undefined,
  initialStatus: string,
  onClose: () => void,
  onFinished?: () => void,
): string {
  const [status, setStatus] = useState(initialStatus);
  const closeRef = useRef(onClose);
  const finishedRef = useRef(onFinished);
  useEffect(() => {
    closeRef.current = onClose;
    finishedRef.current = onFinished;
  }, [onClose, onFinished]);

  useEffect(() => {
    if (paymentId === undefined || paymentId === null || paymentId === '') return undefined;
    let active = true;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;

    const settle = (next: string) => {
      active = false;
      clearInterval(timer);
      if (next.toLowerCase() === 'finished') {
        showSuccess('Payment completed successfully!');
        finishedRef.current?.();
        closeTimer = setTimeout(() => closeRef.current(), CLOSE_AFTER_FINISHED_MS);
      } else {
        showError(`Payment ${next}. Please try again.`);
      }
    };

    // Ticks are not chained to answers: a slow reply may overlap the next request.
    const timer = setInterval(() => {
      if (!active) return;
      requestPaymentStatus(paymentId).then(
        (reply) => {
          const next = parsePaymentStatus(reply);
          if (!active || next === null) return;
          setStatus(next);
          if (isTerminalStatus(next)) settle(next);
        },
        (failure: unknown) => logLine('Payment status request failed:', failure),
      );
    }, POLL_INTERVAL_MS);

    return () => {
      active = false;
      clearInterval(timer);
      clearTimeout(closeTimer);
    };
  }, [paymentId]);

  return status;
}
