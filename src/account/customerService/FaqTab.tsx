/*
 * Lists the FAQs beside the body of the selected one. Entries are requested on mount and read from
 * the store, while the only local state is the id the player pressed. Selection is worked out anew
 * on each render from that id or the first entry, and the detail pane is then built from the
 * matching record.
 */
import { useCallback, useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../i18n/useTranslation';
import { userFaqs } from '../../backend/operations/content';
import { selectAllFaqsFailed, selectAllFaqsLoader } from '../../backend/websiteSelectors';
import { type FaqRecord } from '../../backend/records/content';
import { selectFaqs } from '../../backend/records/selectors';
import { RichText } from '../../ui/RichText';
import { Spinner } from '../../ui/Spinner';
import { DataLoadFailure } from '../../ui/DataLoadFailure';
import { rowKey } from './pagedRows';
import { displayText } from '../../ui/recordPath';
import { longWordsClass } from '../../ui/longWords';

/**
 * Uses the title, then the question, then a fixed text, so an entry with only an id still has a
 * readable button.
 */
function faqTitle(faq: FaqRecord): string {
  return displayText(faq.title) || displayText(faq.question) || 'Untitled FAQ';
}

/**
 * Content that is only whitespace counts as missing and gives way to the answer. The chosen text
 * is returned untrimmed, and it can still be blank when both fields are, which the caller has to
 * check.
 */
function faqBody(faq: FaqRecord): string {
  const content = faq.content ?? '';
  const answer = faq.answer ?? '';
  return content.trim() !== '' ? content : answer;
}

export function FaqTab() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const faqs = useAppSelector(selectFaqs);
  const loading = useAppSelector(selectAllFaqsLoader);
  const failed = useAppSelector(selectAllFaqsFailed);
  // What the player pressed; until then the first entry is shown.
  const [chosen, setChosen] = useState<FaqRecord['id'] | undefined>(undefined);

  // Kept stable by `useCallback`, so the effect runs once per mount and not after every render;
  // the failure view reuses it for Retry.
  const load = useCallback(() => {
    void dispatch(userFaqs());
  }, [dispatch]);
  useEffect(load, [load]);

  if (loading) return <Spinner size="xl" />;
  // A failed load takes over the tab only when there is nothing to show. If the store already
  // holds entries, they stay on screen.
  if (failed && faqs.length === 0) return <DataLoadFailure onRetry={load} />;

  // An id of 0 (or none) counts as no selection.
  const selected = chosen || (faqs.length > 0 ? faqs[0].id : undefined) || undefined;
  // Finds the first record with the selected id. It stays undefined when the pressed id is not in
  // the current list, which leads to the not found message below.
  const shown = selected ? faqs.find((faq) => faq.id === selected) : undefined;

  let detail;
  // The empty list is tested as well, because an id pressed earlier outlives the list it came
  // from; without this the pane would say not found.
  if (!selected || faqs.length === 0)
    detail = <p className="text-ink-muted">Select a FAQ to view details</p>;
  else if (!shown) detail = <p className="text-ink-muted">FAQ not found</p>;
  else {
    const body = faqBody(shown);
    detail = (
      <article className="flex flex-col gap-3">
        <h4 className={`text-base font-semibold text-accent ${longWordsClass(faqTitle(shown))}`}>
          {faqTitle(shown)}
        </h4>
        {body.trim() === '' ? (
          <p className="text-ink-muted">No content available</p>
        ) : (
          <RichText html={body} className="break-words text-ink [overflow-wrap:anywhere]" />
        )}
      </article>
    );
  }

  return (
    <div className="grid grid-cols-1 gap-4 md:grid-cols-2">
      <section className="flex flex-col gap-2">
        <h3 className="text-lg font-semibold">{t('frequently_asked_questions')}</h3>
        {faqs.length === 0 ? (
          <p className="text-ink-muted">No FAQs available</p>
        ) : (
          <ul className="flex flex-col gap-2">
            {faqs.map((faq, index) => {
              // Without the Boolean test, an entry lacking an id would match an undefined
              // selection and be drawn as active.
              const active = Boolean(selected) && faq.id === selected;
              return (
                <li key={rowKey(faq.id, index)}>
                  <button
                    type="button"
                    aria-pressed={active}
                    onClick={() => setChosen(faq.id)}
                    className={`flex w-full items-center justify-between gap-3 rounded-control px-4 py-3 text-left text-sm font-medium ${
                      active
                        ? 'bg-accent text-accent-ink'
                        : 'bg-panel text-ink hover:bg-panel-raised'
                    }`}
                  >
                    <span className={`break-words ${longWordsClass(faqTitle(faq))}`}>
                      {faqTitle(faq)}
                    </span>
                    <span aria-hidden="true">›</span>
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </section>
      <section className="flex flex-col gap-2">
        <h3 className="text-lg font-semibold">{t('faq_details')}</h3>
        <div className="min-h-40 rounded-control border border-panel-border bg-panel p-4">
          {detail}
        </div>
      </section>
    </div>
  );
}
