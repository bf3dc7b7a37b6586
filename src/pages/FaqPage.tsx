/*
 * Shows the FAQ as a row of tabs over one panel, with the address's `tab` parameter as the only
 * record of the open tab. Choosing a tab sets no state: it navigates, the new location renders the
 * page again, and the active key is read afresh from the query. That key selects the topics, whose
 * questions and answers are looked up by keys built from tab and topic.
 */
import { useId } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useTranslation } from '../i18n/useTranslation';
import { panelId, TabRow, tabId } from '../ui/TabRow';
import { FAQ_TABS, faqTabFromQuery, type FaqTabKey } from './faqTabs';
import { LegalPage } from './legal/LegalPage';
import { PageSpinner } from './legal/PageSpinner';

export default function FaqPage() {
  const { t, tBuiltKey, loading } = useTranslation();
  // The address's own query, read and written directly: the router's search-parameter hook
  // is the only user of a part of its code the first bundle would otherwise carry.
  const { search } = useLocation();
  const navigate = useNavigate();
  const active = faqTabFromQuery(new URLSearchParams(search).get('tab'));
  // Shared by the tab row and the panel, so that their ids and ARIA references match.
  const baseId = useId();

  // Must stay below the hooks, which React needs called in the same order on each render.
  if (loading) return <PageSpinner />;

  const select = (key: FaqTabKey) => {
    // Keep whatever else the address carries; only the tab changes.
    const next = new URLSearchParams(search);
    // Replaces the old value: choosing technical at `?tab=gaming&x=1` gives `?tab=technical&x=1`.
    next.set('tab', key);
    // Without a pathname the router stays on the current path.
    void navigate({ search: `?${next.toString()}` });
  };

  const tab = FAQ_TABS.find((entry) => entry.key === active) ?? FAQ_TABS[0];

  return (
    <LegalPage title={t('frequently_asked_questions')}>
      <TabRow
        items={FAQ_TABS.map((entry) => ({ key: entry.key, label: t(entry.label) }))}
        active={active}
        onSelect={select}
        label={t('frequently_asked_questions')}
        idBase={baseId}
        shape="pill"
        size="sm"
      />
      <div
        role="tabpanel"
        id={panelId(baseId, active)}
        aria-labelledby={tabId(baseId, active)}
        className="flex flex-col gap-4 rounded-panel border border-panel-border bg-panel p-4 sm:p-6"
      >
        {tab.topics.length === 0 ? (
          <p className="py-6 text-center text-ink-muted">{t('no_data_found')}</p>
        ) : (
          tab.topics.map((topic) => (
            <div key={topic} className="rounded-control border border-panel-border bg-surface p-4">
              <h2 className="font-semibold text-accent">
                {tBuiltKey(`faq_content.${tab.key}.${topic}_q`)}
              </h2>
              <p className="mt-2 text-ink-muted">
                {tBuiltKey(`faq_content.${tab.key}.${topic}_a`)}
              </p>
            </div>
          ))
        )}
      </div>
    </LegalPage>
  );
}
