import { apiClient } from './ApiClient';
import { isRecord } from './envelope';
import { queryPairs } from './query';
import type { PaymentStatusReply } from './types';

/**
 * The one direct backend call a view makes: the crypto payment's status, polled while the
 * payment is shown. Failures come as `ApiFailure` after the client's notices.
 */
export async function requestPaymentStatus(
  paymentId: number | string,
): Promise<PaymentStatusReply> {
  const { body } = await apiClient.get(
    `/user/payments/status?${queryPairs([['payment_id', paymentId]])}`,
  );
  return isRecord(body) ? body : {};
}
