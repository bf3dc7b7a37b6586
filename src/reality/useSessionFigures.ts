import { useEffect, useState } from 'react';
import { userTransactionsBetsHistory } from '../backend/operations/support';
import { isRecord, pagedRecords } from '../backend/records/fields';
import { parseBet } from '../backend/records/support';
import { useAppDispatch } from '../core/hooks';
import type { FiguresState } from './RealityCheckDialog';
import { readSessionFigures, type BetPage } from './sessionBets';

/** Reads the session's stakes and wins once, when the reminder that shows them appears. */
export function useSessionFigures(since: number): FiguresState {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<FiguresState>({ kind: 'reading' });

  useEffect(() => {
    let current = true;
    const fetchPage = async (page: number, perPage: number): Promise<BetPage> => {
      // A read of its own: a betting history open beneath keeps the page it shows.
      const reply = await dispatch(
        userTransactionsBetsHistory({ perPage, page, sort: '-created_at', background: true }),
      ).unwrap();
      const { rows, meta } = pagedRecords(reply, parseBet);
      const total = isRecord(meta) && typeof meta.total === 'number' ? meta.total : undefined;
      return { rows, total };
    };
    void readSessionFigures(fetchPage, since).then((figures) => {
      if (current) setState(figures ? { kind: 'read', figures } : { kind: 'unreadable' });
    });
    return () => {
      current = false;
    };
  }, [dispatch, since]);

  return state;
}
