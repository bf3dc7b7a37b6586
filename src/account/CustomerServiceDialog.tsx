import { useId, useState, type KeyboardEvent } from 'react';
import { closeModal, type ModalProps } from '../core/commonSlice';
import { useAppDispatch } from '../core/hooks';
import { useTranslation } from '../i18n/useTranslation';
import { BettingHistoryTab } from './customerService/BettingHistoryTab';
import { FaqTab } from './customerService/FaqTab';
import { InquiriesTab } from './customerService/InquiriesTab';
import { NotesTab } from './customerService/NotesTab';
import { ProfileTab } from './customerService/ProfileTab';
import { CUSTOMER_SERVICE_TABS, resolveDefaultTab, type CustomerServiceTab } from './customerService/tabs';
import { useInquiryState } from './customerService/useInquiryState';

/** The player's support centre: inquiries, FAQ, operator notes, betting history, profile. */
export default function CustomerServiceDialog(props: ModalProps['customerService']) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const baseId = useId();
  const [activeTab, setActiveTab] = useState<CustomerServiceTab>(() => resolveDefaultTab(props.defaultTab));
  const inquiry = useInquiryState();
  const openMessageId = props.openMessageId;

  const choose = (tab: CustomerServiceTab) => {
    // Coming back to the inquiries always shows the list.
    if (tab !== 'support') inquiry.setDetail(null);
    setActiveTab(tab);
  };

  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>) => {
    const index = CUSTOMER_SERVICE_TABS.findIndex((tab) => tab.key === activeTab);
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = CUSTOMER_SERVICE_TABS[(index + step + CUSTOMER_SERVICE_TABS.length) % CUSTOMER_SERVICE_TABS.length];
    choose(next.key);
    document.getElementById(`${baseId}-tab-${next.key}`)?.focus();
  };

  return (
    <div className="flex h-[80vh] flex-col gap-3 rounded-panel bg-surface p-3 text-ink sm:p-5">
      <div className="flex items-center justify-end">
        <button
          type="button"
          aria-label={t('close')}
          onClick={() => dispatch(closeModal())}
          className="flex h-9 w-9 items-center justify-center rounded-control border border-panel-border text-ink hover:bg-panel-raised"
        >
          <span aria-hidden="true">✕</span>
        </button>
      </div>
      <div role="tablist" aria-label={t('customer_service')} className="grid grid-cols-5 gap-1 sm:gap-2">
        {CUSTOMER_SERVICE_TABS.map((tab) => {
          const selected = tab.key === activeTab;
          return (
            <button
              key={tab.key}
              id={`${baseId}-tab-${tab.key}`}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={`${baseId}-panel`}
              tabIndex={selected ? 0 : -1}
              onClick={() => choose(tab.key)}
              onKeyDown={onTabKey}
              className={`min-h-11 rounded-control px-1 py-2 text-xs font-semibold leading-tight sm:text-sm ${
                selected ? 'bg-accent text-accent-ink' : 'bg-panel text-ink-muted hover:bg-panel-raised hover:text-ink'
              }`}
            >
              {t(tab.label)}
            </button>
          );
        })}
      </div>
      <div
        id={`${baseId}-panel`}
        role="tabpanel"
        aria-labelledby={`${baseId}-tab-${activeTab}`}
        className="min-h-0 flex-1 overflow-auto rounded-panel border border-panel-border p-3 sm:p-4"
      >
        {activeTab === 'support' && <InquiriesTab state={inquiry} />}
        {activeTab === 'inquiries' && <FaqTab />}
        {activeTab === 'technical' && <NotesTab openMessageId={openMessageId} />}
        {activeTab === 'billing' && <BettingHistoryTab />}
        {activeTab === 'feedback' && <ProfileTab />}
      </div>
    </div>
  );
}
