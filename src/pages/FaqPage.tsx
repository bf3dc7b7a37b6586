import { useId, useRef, type KeyboardEvent } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useTranslation } from '../i18n/useTranslation';
import { FAQ_TABS, faqTabFromQuery, type FaqTabKey } from './faqTabs';
import { LegalPage } from './legal/LegalPage';
import { PageSpinner } from './legal/PageSpinner';

export default function FaqPage() {
  const { t, loading } = useTranslation();
  // The address's own query, read and written directly: the router's search-parameter hook
  // is the only user of a part of its code the first bundle would otherwise carry.
  const { search } = useLocation();
  const navigate = useNavigate();
  const active = faqTabFromQuery(new URLSearchParams(search).get('tab'));
  const baseId = useId();
  const tabRefs = useRef<Partial<Record<FaqTabKey, HTMLButtonElement | null>>>({});

  if (loading) return <PageSpinner />;

  const select = (key: FaqTabKey) => {
    // Keep whatever else the address carries; only the tab changes.
    const next = new URLSearchParams(search);
    next.set('tab', key);
    void navigate({ search: `?${next.toString()}` });
  };

  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    event.preventDefault();
    const next = FAQ_TABS[(index + step + FAQ_TABS.length) % FAQ_TABS.length].key;
    select(next);
    tabRefs.current[next]?.focus();
  };

  const tab = FAQ_TABS.find((entry) => entry.key === active) ?? FAQ_TABS[0];

  return (
    <LegalPage title={t('frequently_asked_questions')}>
      <div
        role="tablist"
        aria-label={t('frequently_asked_questions')}
        className="flex flex-wrap gap-2"
      >
        {FAQ_TABS.map((entry, index) => {
          const selected = entry.key === active;
          return (
            <button
              key={entry.key}
              ref={(node) => {
                tabRefs.current[entry.key] = node;
              }}
              type="button"
              role="tab"
              id={`${baseId}-tab-${entry.key}`}
              aria-selected={selected}
              aria-controls={`${baseId}-panel`}
              tabIndex={selected ? 0 : -1}
              onClick={() => select(entry.key)}
              onKeyDown={(event) => onTabKey(event, index)}
              className={`rounded-pill border px-4 py-2 text-sm font-semibold transition-colors ${
                selected
                  ? 'border-accent bg-accent text-accent-ink'
                  : 'border-panel-border bg-panel text-ink hover:border-accent'
              }`}
            >
              {t(entry.label)}
            </button>
          );
        })}
      </div>
      <div
        role="tabpanel"
        id={`${baseId}-panel`}
        aria-labelledby={`${baseId}-tab-${active}`}
        className="flex flex-col gap-4 rounded-panel border border-panel-border bg-panel p-4 sm:p-6"
      >
        {tab.topics.length === 0 ? (
          <p className="py-6 text-center text-ink-muted">{t('no_data_found')}</p>
        ) : (
          tab.topics.map((topic) => (
            <div key={topic} className="rounded-control border border-panel-border bg-surface p-4">
              <h2 className="font-semibold text-accent">
                {t(`faq_content.${tab.key}.${topic}_q`)}
              </h2>
              <p className="mt-2 text-ink-muted">{t(`faq_content.${tab.key}.${topic}_a`)}</p>
            </div>
          ))
        )}
      </div>
    </LegalPage>
  );
}
