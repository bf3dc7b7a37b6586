import { useEffect, useState, type ComponentType } from 'react';
import { selectCurrentModal } from '../../core/commonSlice';
import { useAppSelector } from '../../core/hooks';
import { logLine } from '../../core/log';
import type * as HostModule from './ModalHost';

let host: ComponentType | undefined;
let pending: Promise<typeof HostModule> | undefined;

/**
 * The dialog layer's code (frame, focus trap, the dialog table), fetched once: when a dialog
 * first opens, or earlier by whoever knows one is about to.
 */
export function loadModalHost(): Promise<typeof HostModule> {
  pending ??= import('./ModalHost').then(
    (module) => {
      host = module.ModalHost;
      return module;
    },
    (error: unknown) => {
      // A failed fetch may be tried again on the next opening.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The dialog layer, drawn once a dialog is open; until then its code stays out of the way. */
export function ModalLayer() {
  const open = useAppSelector(selectCurrentModal) !== null;
  const [loaded, setLoaded] = useState<ComponentType | undefined>(undefined);
  const Host = loaded ?? host;

  useEffect(() => {
    if (!open || Host) return;
    let live = true;
    loadModalHost().then(
      (module) => {
        if (live) setLoaded(() => module.ModalHost);
      },
      (error: unknown) => logLine('The dialog layer failed to load', error),
    );
    return () => {
      live = false;
    };
  }, [open, Host]);

  return open && Host ? <Host /> : null;
}
