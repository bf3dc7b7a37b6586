/*
 * Shows a row of tabs and mounts only the panel of the active one. The tab and the inquiry state
 * live in this component, above the panels, so they outlast a panel that is unmounted by a switch.
 * The caller can choose the starting tab and name a note to open through the props.
 */
import { useId } from 'react';
import { closeModal, type ModalProps } from '../core/commonSlice';
import { useAppDispatch } from '../core/hooks';
import { useTranslation } from '../i18n/useTranslation';
import { CloseButton } from '../ui/CloseButton';
import { panelId, TabRow, tabId } from '../ui/TabRow';
import { BettingHistoryTab } from './customerService/BettingHistoryTab';
import { FaqTab } from './customerService/FaqTab';
import { InquiriesTab } from './customerService/InquiriesTab';
import { NotesTab } from './customerService/NotesTab';
import { ProfileTab } from './customerService/ProfileTab';
import {
  CUSTOMER_SERVICE_TABS,
  resolveDefaultTab,
  type CustomerServiceTab,
} from './customerService/tabs';
import { useInquiryState } from './customerService/useInquiryState';
import { useKeptState } from '../core/useKeptState';

/** The player's support centre: inquiries, FAQ, operator notes, betting history, profile. */
export default function CustomerServiceDialog(props: ModalProps['customerService']) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  // The tab row and the panel build their element ids from this one value, which is what lets
  // aria-labelledby on the panel find its tab.
  const baseId = useId();
  // defaultTab only feeds the initial value; after that, choose is the one place here that moves
  // the tab.
  const [activeTab, setActiveTab] = useKeptState<CustomerServiceTab>('support.tab', () =>
    resolveDefaultTab(props.defaultTab),
  );
  // Kept here and not inside InquiriesTab, which is unmounted whenever another tab is shown and
  // would lose its state.
  const inquiry = useInquiryState();
  const openMessageId = props.openMessageId;

  const choose = (tab: CustomerServiceTab) => {
    // Coming back to the inquiries always shows the list.
    if (tab !== 'support') inquiry.setDetail(null);
    // The detail is cleared on the way out, so pressing the inquiries tab while already on it
    // leaves an open detail alone.
    setActiveTab(tab);
  };

  // The tab keys do not match what they draw: 'inquiries' shows the FAQ, 'technical' the operator
  // notes, 'billing' the betting history and 'feedback' the profile. Callers passing defaultTab
  // must use the key, as the alert dialog does with 'technical' to reach the notes. openMessageId
  // goes to the notes tab alone.
  return (
    <div className="flex h-full flex-col gap-3 rounded-panel bg-surface p-3 text-ink sm:p-5">
      {/* The close button shares the tab row's line: on a phone every line counts. */}
      <div className="flex flex-row-reverse items-center gap-2">
        <CloseButton label={t('close')} onPress={() => dispatch(closeModal())} />
        <TabRow
          items={CUSTOMER_SERVICE_TABS.map((tab) => ({ key: tab.key, label: t(tab.label) }))}
          active={activeTab}
          onSelect={choose}
          label={t('customer_service')}
          idBase={baseId}
          size="dense"
          fill
          className="flex-1"
        />
      </div>
      <div
        id={panelId(baseId, activeTab)}
        role="tabpanel"
        aria-labelledby={tabId(baseId, activeTab)}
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
