import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { ModalName, ModalProps } from '../../core/commonSlice';
import type { FrameKind } from '../../ui/ModalFrame';

/** A dialog drawn with the properties its name opens with (none for most). */
export type DialogComponent<N extends ModalName> = ComponentType<ModalProps[N]>;

interface RegistryEntry<N extends ModalName> {
  frame: FrameKind;
  component: LazyExoticComponent<DialogComponent<N>>;
  /** Fetches the dialog's code (once); afterwards `loaded` holds it. */
  load: () => Promise<{ default: DialogComponent<N> }>;
  loaded?: DialogComponent<N>;
}

function entry<N extends ModalName>(
  frame: FrameKind,
  importer: () => Promise<{ default: DialogComponent<N> }>,
): RegistryEntry<N> {
  let pending: Promise<{ default: DialogComponent<N> }> | undefined;
  const record: RegistryEntry<N> = {
    frame,
    load: () =>
      (pending ??= importer().then(
        (module) => {
          record.loaded = module.default;
          return module;
        },
        (error: unknown) => {
          // A failed fetch may be tried again on the next opening.
          pending = undefined;
          throw error;
        },
      )),
    component: lazy(() => record.load()),
  };
  return record;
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
