import { useEffect, useState } from 'react';
import { selectSignedInAt } from '../backend/authSlice';
import { sessionStarted } from '../core/sessionActions';
import { authLogout } from '../backend/operations/account';
import { now } from '../core/clock';
import { openModal, selectCurrentModal } from '../core/commonSlice';
import { useAnyFormHeld } from '../core/formHold';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { useRestoredDialogOpen } from './useRestoredDialog';
import { useTranslation } from '../i18n/useTranslation';
import { useUnderCover } from '../ui/coverState';
import { playedMarker } from './playedTime';
import { RealityCheckDialog } from './RealityCheckDialog';
import { usePlayerKey } from './usePlayerKey';
import { useReminderDue } from './useReminderDue';
import { useSessionFigures } from './useSessionFigures';

/**
 * Reminds a signed-in player, at the interval they chose, how long they have played and what
 * it cost. Mounted while a player is signed in.
 */
export default function RealityCheckHost() {
  const dispatch = useAppDispatch();
  const player = usePlayerKey();
  const since = useAppSelector(selectSignedInAt);

  // A session that began before this device kept its start counts from now.
  useEffect(() => {
    if (since === null) dispatch(sessionStarted(now()));
  }, [dispatch, since]);

  if (player === null || since === null) return null;
  return <Reminder key={`${player}:${since}`} player={player} since={since} />;
}

function Reminder({ player, since }: { player: string; since: number }) {
  const { t } = useTranslation();
  const { due, answer } = useReminderDue(player, since);
  const covered = useUnderCover();
  const openDialog = useAppSelector(selectCurrentModal);
  const restored = useRestoredDialogOpen();
  const formHeld = useAnyFormHeld();
  // Never over the start-up cover, the alerts gate, a dialog the page came back with, or a money
  // form the player is filling in: the reminder waits until they are done.
  const waiting = covered || openDialog === 'alertModal' || restored || formHeld;

  // A player coming back from the game's window sees at once that an answer is waiting.
  useEffect(() => {
    if (!due) return;
    const title = document.title;
    const marker = `⏰ ${playedMarker(now() - since, t)}`;
    document.title = title ? `${marker} · ${title}` : marker;
    return () => {
      document.title = title;
    };
  }, [due, since, t]);

  if (!due || waiting) return null;
  return <ShownReminder since={since} onAnswer={answer} />;
}

function ShownReminder({ since, onAnswer }: { since: number; onAnswer: () => void }) {
  const dispatch = useAppDispatch();
  // The time played as it stands when the reminder appears.
  const [playedMs] = useState(() => now() - since);
  const figures = useSessionFigures(since);
  return (
    <RealityCheckDialog
      playedMs={playedMs}
      figures={figures}
      onKeepPlaying={onAnswer}
      onHistory={() => {
        onAnswer();
        dispatch(openModal({ modal: 'customerService', props: { defaultTab: 'billing' } }));
      }}
      onLogOut={() => {
        onAnswer();
        void dispatch(authLogout());
      }}
    />
  );
}
