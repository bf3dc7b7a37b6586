/*
 * Draws the reality check: a heading, the time played, the session's bet figures and three
 * answers. It keeps no record of being open or answered; its parent passes in the time, the
 * figures and one callback per answer, and has to stop rendering it to close it. The time is there
 * from the first render, while the figures block shows a reading notice, a small table or a line
 * saying they are not available, depending on the state it is handed.
 */
import { useId } from 'react';
import { useTranslation } from '../i18n/useTranslation';
import { Button } from '../ui/Button';
import { formatMoney } from '../ui/formatMoney';
import { SpinnerRing } from '../ui/Spinner';
import { PageDialog } from '../ui/PageDialog';
import { playedText } from './playedTime';
import type { SessionFigures } from './sessionBets';

/** The session's bets: still being read, read, or not readable (then no number is shown). */
export type FiguresState =
  { kind: 'reading' } | { kind: 'read'; figures: SessionFigures } | { kind: 'unreadable' };

interface RealityCheckDialogProps {
  /**
   * Milliseconds since sign-in, cut down to whole minutes for display: 3,725,000 is 62 full
   * minutes and reads 1 h 02 min.
   */
  playedMs: number;
  figures: FiguresState;
  onKeepPlaying: () => void;
  onHistory: () => void;
  onLogOut: () => void;
}

/**
 * Puts a plus before a gain, so 2000 becomes +2,000 IDR; zero and losses go through formatMoney as
 * they are.
 */
function signed(amount: number): string {
  return amount > 0 ? `+${formatMoney(amount)}` : formatMoney(amount);
}

/**
 * The reminder itself. It asks for an answer (a dialog with no close of its own): a press
 * beside it and Escape do nothing, and focus stays inside until the player chooses.
 */
export function RealityCheckDialog({
  playedMs,
  figures,
  onKeepPlaying,
  onHistory,
  onLogOut,
}: RealityCheckDialogProps) {
  const { t } = useTranslation();
  const titleId = useId();
  // Makes the played time the dialog's accessible description, as that text is present whatever
  // state the figures are in.
  const playedId = useId();

  return (
    <PageDialog
      labelledBy={titleId}
      describedBy={playedId}
      className="flex flex-col gap-4 p-5 text-ink"
    >
      <h2 id={titleId} className="text-lg font-bold text-accent">
        {t('reality_check_title')}
      </h2>
      <p id={playedId} className="text-base font-semibold">
        {t('reality_check_played', { time: playedText(playedMs, t) })}
      </p>
      <FiguresBlock figures={figures} />
      <div className="flex flex-col gap-2 sm:flex-row-reverse">
        <Button size="lg" block onClick={onKeepPlaying}>
          {t('reality_check_keep_playing')}
        </Button>
        <Button size="lg" variant="outline" block onClick={onHistory}>
          {t('reality_check_history')}
        </Button>
        <Button size="lg" variant="quiet" block onClick={onLogOut}>
          {t('reality_check_log_out')}
        </Button>
      </div>
    </PageDialog>
  );
}

function FiguresBlock({ figures }: { figures: FiguresState }) {
  const { t } = useTranslation();
  if (figures.kind === 'reading') {
    return (
      <p className="flex items-center gap-2 text-sm text-ink-muted" role="status">
        <SpinnerRing size="sm" />
        {t('reality_check_reading')}
      </p>
    );
  }
  if (figures.kind === 'unreadable') {
    return <p className="text-sm text-ink-muted">{t('reality_check_unreadable')}</p>;
  }
  // After the two early returns the type leaves just the read state, so the sums are there to take
  // apart.
  const { staked, won, net } = figures.figures;
  // The labels double as React keys below, so they must differ from each other. A net result of
  // exactly zero gets neither the danger nor the success colour.
  const rows = [
    { label: t('reality_check_staked'), value: formatMoney(staked), tone: '' },
    { label: t('reality_check_won'), value: formatMoney(won), tone: '' },
    {
      label: t('reality_check_net'),
      value: signed(net),
      tone: net < 0 ? 'text-danger' : net > 0 ? 'text-success' : '',
    },
  ];
  return (
    <section aria-label={t('reality_check_since_login')} className="flex flex-col gap-1">
      <h3 className="text-sm text-ink-muted">{t('reality_check_since_login')}</h3>
      <dl className="grid grid-cols-[1fr_auto] gap-x-4 gap-y-1 rounded-control border border-panel-border p-3 text-sm">
        {rows.map((row) => (
          <div key={row.label} className="contents">
            <dt>{row.label}</dt>
            <dd className={`text-right font-semibold tabular-nums ${row.tone}`}>{row.value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
