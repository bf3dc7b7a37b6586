import { useEffect, useState } from 'react';
import { useTranslation } from '../../i18n/useTranslation';
import { Button } from '../../ui/Button';
import { LoadFailure } from '../../ui/LoadFailure';

interface MenuFaultProps {
  open: boolean;
  onClose: () => void;
  retry: () => void;
}

/**
 * A side menu whose code failed: out of sight while closed and asked for again when it opens;
 * while open, a failure with Retry where the menu would be.
 */
export function MenuFault({ open, onClose, retry }: MenuFaultProps) {
  const { t } = useTranslation();
  const [failedOpen] = useState(open);
  useEffect(() => {
    if (open && !failedOpen) retry();
  }, [open, failedOpen, retry]);
  if (!open) return null;
  return (
    <div className="fixed inset-x-0 top-14 z-50 border-b border-panel-border bg-panel">
      <LoadFailure onRetry={retry}>
        <Button size="sm" variant="quiet" onClick={onClose}>
          {t('close')}
        </Button>
      </LoadFailure>
    </div>
  );
}
