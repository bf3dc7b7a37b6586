import type { ComponentType } from 'react';
import type { ModalName, ModalProps } from '../../core/commonSlice';
import { codeLoader, type CodeLoader } from '../../core/codeLoader';
import type { FrameKind } from '../../ui/ModalFrame';
import { lazyPiece, type LazyPiece } from '../../ui/lazyPiece';
import { Spinner } from '../../ui/Spinner';
import { DialogFault } from './DialogFault';

/** A dialog drawn with the properties its name opens with (none for most). */
export type DialogComponent<N extends ModalName> = ComponentType<ModalProps[N]>;

interface RegistryEntry<N extends ModalName> {
  frame: FrameKind;
  /** The dialog, drawn at once when its code is in, else once it arrives. */
  component: LazyPiece<ModalProps[N]>;
  /** Fetches the dialog's code ahead of its opening. */
  load: () => Promise<unknown>;
}

function entry<N extends ModalName>(
  frame: FrameKind,
  importer: () => Promise<{ default: DialogComponent<N> }>,
): RegistryEntry<N> {
  const loader: CodeLoader<DialogComponent<N>> = codeLoader(() =>
    importer().then((module) => module.default),
  );
  return {
    frame,
    load: () => loader.load(),
    component: lazyPiece(loader, {
      fallback: <Spinner size="lg" className="h-full py-16" />,
      failure: (retry) => <DialogFault onRetry={retry} />,
    }),
  };
}

/** Every dialog the client can show, loaded only when it is first opened. */
export const modalRegistry: { [N in ModalName]: RegistryEntry<N> } = {
  login: entry('standard', () => import('../../account/LoginDialog')),
  register: entry('standard', () => import('../../account/RegisterDialog')),
  recharge: entry('wide', () => import('../../wallet/RechargeDialog')),
  customerService: entry('wide', () => import('../../account/CustomerServiceDialog')),
  announcement: entry('standard', () => import('../../account/AnnouncementDialog')),
  gameModal: entry('standard', () => import('../../games/GameDialog')),
  popup: entry('standard', () => import('../../account/PopupDialog')),
  alertModal: entry('standard', () => import('../../account/AlertDialog')),
};

/** Starts fetching a dialog's code ahead of its opening. */
export function loadDialog(name: ModalName): Promise<unknown> {
  return modalRegistry[name].load();
}

export function isModalName(name: unknown): name is ModalName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(modalRegistry, name);
}
