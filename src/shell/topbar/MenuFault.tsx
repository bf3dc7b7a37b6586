import { useEffect, useState } from 'react';
import { LoadFailure } from '../../ui/LoadFailure';

/**
 * A side menu whose code failed: out of sight while closed and asked for again when it opens;
 * while open, a failure with Retry where the menu would be (the menu button still closes it).
 */
export function MenuFault({ open, retry }: { open: boolean; retry: () => void }) {
  const [failedOpen] = useState(open);
  useEffect(() => {
    if (open && !failedOpen) retry();
  }, [open, failedOpen, retry]);
  if (!open) return null;
  return (
    <div className="fixed inset-x-0 top-14 z-50 border-b border-panel-border bg-panel">
      <LoadFailure onRetry={retry} />
    </div>
  );
}
