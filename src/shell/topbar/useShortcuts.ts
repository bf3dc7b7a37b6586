import { useMemo } from 'react';
import { openModal } from '../../core/commonSlice';
import { useAppDispatch } from '../../core/hooks';
import { useOpenAuthModal } from '../../backend/useOpenAuthModal';

export interface ShortcutActions {
  announcement: () => void;
  notes: () => void;
  inquiry: () => void;
  withdrawal: () => void;
  /** The top bar's deposit button: the wallet dialog on its own first tab. */
  deposit: () => void;
  /** The slide-in menu's deposit row: the wallet dialog on the deposit tab. */
  depositTab: () => void;
  profile: () => void;
  betting: () => void;
  login: () => void;
  register: () => void;
}

/** What each control of the top bar opens; everything but announcements and sign-in is gated. */
export function useShortcuts(): ShortcutActions {
  const dispatch = useAppDispatch();
  const openAuthModal = useOpenAuthModal();
  return useMemo(
    () => ({
      announcement: () => dispatch(openModal('announcement')),
      notes: () => openAuthModal({ modal: 'customerService', props: { defaultTab: 'technical' } }),
      inquiry: () => openAuthModal('customerService'),
      withdrawal: () => openAuthModal({ modal: 'recharge', props: { defaultTab: 'exchange' } }),
      deposit: () => openAuthModal('recharge'),
      depositTab: () => openAuthModal({ modal: 'recharge', props: { defaultTab: 'recharge' } }),
      profile: () => openAuthModal({ modal: 'customerService', props: { defaultTab: 'feedback' } }),
      betting: () => openAuthModal({ modal: 'customerService', props: { defaultTab: 'billing' } }),
      login: () => dispatch(openModal('login')),
      register: () => dispatch(openModal('register')),
    }),
    [dispatch, openAuthModal],
  );
}
