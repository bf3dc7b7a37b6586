/*
 * Lays out a casino page from lists held in casinoContent: live tables, categories, promotions and
 * notes. Entries carry translation keys rather than finished text, so each string passes through t
 * while rendering. One boolean is the page's own state; the view-all button sets it, and the
 * loading dialog clears it through its onClose. The demo button shows a translated browser alert
 * and changes no state.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from '../i18n/useTranslation';
import { Button } from '../ui/Button';
import { Spinner } from '../ui/Spinner';
import { CasinoLoadingDialog } from './casino/CasinoLoadingDialog';
import { CATEGORIES, LIVE_TABLES, PAGE_NOTES, PROMOTIONS } from './casino/casinoContent';
import { Panel } from './casino/Panel';

/** A fixed showcase page: nothing is requested and nothing launches from here. */
export default function CasinoPage() {
  // The loading flag belongs to the translations, not to casino data: the lists are imported
  // constants and are ready at once.
  const { t, loading } = useTranslation();
  // The dialog is mounted while this is true and unmounted when it turns false, so anything it
  // keeps in its own state starts afresh on the next opening.
  const [dialogOpen, setDialogOpen] = useState(false);
  // Keeps one identity across renders, so an effect or memo in the dialog that depends on onClose
  // is not set off by a page render. The empty dependency list is enough because React keeps the
  // state setter stable.
  const closeDialog = useCallback(() => setDialogOpen(false), []);

  // This early return has to stay below the hooks. Above them, the number of hooks called would
  // differ between the loading render and the next one, which React rejects.
  if (loading) return <Spinner size="lg" fullScreen />;

  // In the mapped lists the translation key doubles as the React key, so a name, title or note may
  // occur once per list; a repeated one would give two siblings the same key.
  return (
    <div className="min-h-screen bg-page">
      <div className="mx-auto flex max-w-6xl flex-col gap-6 px-4 py-8">
        <header>
          <h1 className="text-3xl font-extrabold text-ink">{t('casino_games')}</h1>
          <p className="mt-1 text-ink-muted">{t('experience_thrill_live_casino')}</p>
        </header>

        <Panel title={t('live_casino_games')}>
          <div className="grid grid-cols-1 gap-4 md:grid-cols-2 lg:grid-cols-3">
            {LIVE_TABLES.map(({ name, description }) => (
              <article key={name} className="rounded-panel bg-surface p-4">
                <div className="flex h-32 items-center justify-center rounded-control bg-white/10 text-ink-muted">
                  {t(name)}
                </div>
                <h3 className="mt-3 font-semibold text-ink">{t(name)}</h3>
                <p className="text-sm text-ink-muted">{t(description)}</p>
                <div className="mt-3 flex items-center justify-between">
                  <span className="flex items-center gap-2 text-sm text-success">
                    <span aria-hidden="true" className="h-2 w-2 rounded-full bg-success" />
                    {t('live')}
                  </span>
                  <Button size="sm">{t('join_table')}</Button>
                </div>
              </article>
            ))}
          </div>
        </Panel>

        <Panel title={t('game_categories')}>
          <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
            {CATEGORIES.map(({ title, line }) => (
              <button
                key={title}
                type="button"
                className="rounded-panel bg-surface p-4 text-left hover:bg-panel-raised"
              >
                <span className="block font-semibold text-ink">{t(title)}</span>
                <span className="block text-sm text-ink-muted">{t(line)}</span>
              </button>
            ))}
          </div>
        </Panel>

        <Panel title={t('casino_promotions')}>
          <div className="grid grid-cols-1 gap-4 md:grid-cols-2">
            {PROMOTIONS.map(({ title, line }) => (
              <article key={title} className="rounded-panel bg-surface p-4">
                <h3 className="font-semibold text-ink">{t(title)}</h3>
                <p className="mt-1 text-sm text-ink-muted">{t(line)}</p>
                <Button size="sm" className="mt-3">
                  {t('claim_bonus')}
                </Button>
              </article>
            ))}
          </div>
        </Panel>

        <div className="flex flex-wrap gap-3">
          <Button size="sm" onClick={() => window.alert(t('demo_mode_activated'))}>
            {t('demo_mode')}
          </Button>
          <Button size="sm" onClick={() => setDialogOpen(true)}>
            {t('view_all_games')}
          </Button>
        </div>

        <Panel title={t('casino_page_content')}>
          {PAGE_NOTES.map((key) => (
            <p key={key} className="mb-2 text-ink-muted">
              {t(key)}
            </p>
          ))}
        </Panel>
      </div>
      {dialogOpen && <CasinoLoadingDialog onClose={closeDialog} />}
    </div>
  );
}
