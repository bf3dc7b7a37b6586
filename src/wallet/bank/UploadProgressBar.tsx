import type { UploadProgress } from '../../backend/ApiClient';
import { useTranslation } from '../../i18n/useTranslation';

const MB = 1024 * 1024;

/** Sizes as the player reads them: KB up to 999 KB, MB with one decimal above. */
export function formatBytes(bytes: number): string {
  return bytes < 1000 * 1024 ? `${(bytes / 1024).toFixed(1)} KB` : `${(bytes / MB).toFixed(1)} MB`;
}

/** How much of the receipt has gone out while the deposit is being sent. */
export function UploadProgressBar({ progress }: { progress: UploadProgress }) {
  const { t } = useTranslation();
  const total = Math.max(progress.total, progress.loaded, 0);
  const sent = Math.min(Math.max(progress.loaded, 0), total);
  const percent = total > 0 ? Math.round((sent / total) * 100) : 0;
  const line = t('upload_progress', { sent: formatBytes(sent), total: formatBytes(total) });
  return (
    <div className="flex flex-col gap-1.5">
      <div
        role="progressbar"
        aria-label={t('uploading_receipt')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-valuetext={line}
        className="h-2 overflow-hidden rounded-pill bg-panel-raised"
      >
        <div
          className="h-full rounded-pill bg-accent transition-[width]"
          style={{ width: `${percent}%` }}
        />
      </div>
      <p className="text-xs text-ink-muted" aria-hidden="true">
        {line}
      </p>
    </div>
  );
}
