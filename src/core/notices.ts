import { toast, type ToastOptions } from 'react-toastify';

/** Per-notice settings a caller may override (display time, corner). */
export interface NoticeOptions {
  autoClose?: number | false;
  position?: ToastOptions['position'];
  toastId?: string;
}

function options(extra?: NoticeOptions): ToastOptions {
  return { ...extra };
}

export function showSuccess(text: string, extra?: NoticeOptions): void {
  toast.success(text, options(extra));
}

export function showError(text: string, extra?: NoticeOptions): void {
  toast.error(text, options(extra));
}

export function showInfo(text: string, extra?: NoticeOptions): void {
  toast.info(text, options(extra));
}
