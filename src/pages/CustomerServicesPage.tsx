/*
 * Builds the customer support page: support cards, contact details, common issues and two action
 * buttons. Two pieces of state decide which dialogs are mounted: the chosen card, and a flag for
 * the connecting dialog. A card hands itself to the state setter when opened, and each dialog
 * clears its own state through onClose. Live chat uses neither and shows a browser message box
 * instead.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from '../i18n/useTranslation';
import { Button } from '../ui/Button';
import { PageSpinner } from './legal/PageSpinner';
import { ContactInfoPanel } from './support/ContactInfoPanel';
import { ShowcasePanel } from './support/ShowcasePanel';
import { SupportCard } from './support/SupportCard';
import { CardDialog, ConnectingDialog } from './support/SupportDialogs';
import { COMMON_ISSUES, SUPPORT_CARDS, type SupportCardInfo } from './support/supportCards';

export default function CustomerServicesPage() {
  const { t, loading } = useTranslation();
  // Holds the whole card rather than its id, so the dialog gets its data without a lookup; null
  // means that no card dialog is mounted.
  const [openCard, setOpenCard] = useState<SupportCardInfo | null>(null);
  // Kept apart from openCard, so closing one dialog never changes the other.
  const [connecting, setConnecting] = useState(false);
  // State setters keep their identity, so the empty dependency list is sound and the dialogs
  // receive the same onClose on every render of this page.
  const closeCard = useCallback(() => setOpenCard(null), []);
  const closeConnecting = useCallback(() => setConnecting(false), []);

  // Has to stay below the hooks above: React needs the same hooks called in the same order on
  // every render, and loading changes between renders.
  if (loading) return <PageSpinner />;

  // The dialogs sit outside the centred section and are mounted only while their state is set, so
  // closing one unmounts it and the next opening starts afresh. The cards and issues come from
  // constant lists whose texts are translation keys, so a new entry there appears here without a
  // change to this markup, provided its keys have translations.
  return (
    <div className="bg-page">
      <section className="mx-auto w-full max-w-5xl flex flex-col gap-8 px-4 py-8 sm:py-12">
        <header className="text-center">
          <h1 className="text-3xl font-bold text-accent">{t('customer_support')}</h1>
          <p className="mt-2 text-ink-muted">{t('we_here_help_24_7')}</p>
        </header>

        <ShowcasePanel title={t('how_can_we_help')}>
          <div className="grid grid-cols-1 gap-4 md:grid-cols-2">
            {SUPPORT_CARDS.map((card) => (
              <SupportCard key={card.id} card={card} onOpen={setOpenCard} />
            ))}
          </div>
        </ShowcasePanel>

        <ContactInfoPanel />

        <ShowcasePanel title={t('common_issues')}>
          <div className="grid gap-4 md:grid-cols-3">
            {COMMON_ISSUES.map((issue) => (
              <div
                key={issue.title}
                className="flex flex-col rounded-control border border-panel-border bg-surface p-4"
              >
                <h3 className="font-semibold text-ink">{t(issue.title)}</h3>
                <p className="mt-1 flex-1 text-sm text-ink-muted">{t(issue.description)}</p>
                <Button variant="outline" size="sm" shape="pill" className="mt-4 self-start">
                  {t('get_help')}
                </Button>
              </div>
            ))}
          </div>
        </ShowcasePanel>

        <div className="flex flex-wrap justify-center gap-4">
          <Button
            size="xl"
            shape="pill"
            onClick={() => window.alert(t('live_chat_open_new_window'))}
            className="py-3"
          >
            {t('start_live_chat')}
          </Button>
          <Button
            variant="outline"
            size="xl"
            shape="pill"
            onClick={() => setConnecting(true)}
            className="py-3"
          >
            {t('send_email')}
          </Button>
        </div>

        <ShowcasePanel title={t('customer_services_page_content')}>
          <div className="flex flex-col gap-1 text-sm text-ink-muted">
            <p>{t('dedicated_customer_services_page_route')}</p>
            <p>{t('work_independently_main_page')}</p>
            <p>{t('navigation_theme_toggle_global_navbar')}</p>
          </div>
        </ShowcasePanel>
      </section>

      {openCard ? <CardDialog card={openCard} onClose={closeCard} /> : null}
      {connecting ? <ConnectingDialog onClose={closeConnecting} /> : null}
    </div>
  );
}
