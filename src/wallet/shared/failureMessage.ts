import { FAILURE_CODES } from '../../backend/ApiClient';
import { showError } from '../../core/notices';

/** The transport's description carried by a failed operation, when it has one. */
export function failureMessage(failure: unknown): string | undefined {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message?: unknown };
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return undefined;
}

/**
 * A form's own notice for a failed send. A refused session has its own notice already, and the
 * form is gone with the dialog, so it adds none.
 */
export function showFailure(failure: unknown, fallback: string): void {
  const code =
    typeof failure === 'object' && failure !== null && 'code' in failure
      ? (failure as { code?: unknown }).code
      : undefined;
  if (code === FAILURE_CODES.sessionEnded) return;
  showError(failureMessage(failure) ?? fallback);
}
