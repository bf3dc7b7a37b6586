/*
 * Two dialogs for the support page, both drawn in the shared PageDialog frame: one shows the
 * details of a chosen card, the other a spinner while a connection is being made. The parent
 * decides when either is mounted and passes onClose to take it away.
 */
import { useId } from 'react';
import { useTranslation } from '../../i18n/useTranslation';
import { Button } from '../../ui/Button';
import { Spinner } from '../../ui/Spinner';
import { PageDialog } from '../../ui/PageDialog';
import type { SupportCardInfo } from './supportCards';

/**
 * The card's title and description are translation keys, while its mark is shown as it is and
 * hidden from screen readers.
 */
export function CardDialog({ card, onClose }: { card: SupportCardInfo; onClose: () => void }) {
  const { t } = useTranslation();
  const titleId = useId();
  const textId = useId();
  return (
    <PageDialog labelledBy={titleId} describedBy={textId} onClose={onClose}>
      <span aria-hidden="true" className="text-4xl">
        {card.mark}
      </span>
      <h2 id={titleId} className="mt-3 text-xl font-semibold text-accent">
        {t(card.title)}
      </h2>
      <p id={textId} className="mt-2 text-ink-muted">
        {t(card.description)}
      </p>
      <Button size="xl" shape="pill" onClick={onClose} className="mt-6">
        {t('close')}
      </Button>
    </PageDialog>
  );
}

/**
 * Has no button of its own, so onClose goes to the frame alone.
 */
export function ConnectingDialog({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const titleId = useId();
  const textId = useId();
  return (
    <PageDialog labelledBy={titleId} describedBy={textId} onClose={onClose}>
      <Spinner size="xl" />
      <h2 id={titleId} className="mt-4 text-xl font-semibold text-ink">
        {t('connecting')}
      </h2>
      <p id={textId} className="mt-2 text-ink-muted">
        {t('please_wait_connecting_support_team')}
      </p>
    </PageDialog>
  );
}
