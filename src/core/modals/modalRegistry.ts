import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { ModalName } from '../commonSlice';

export type FrameKind = 'standard' | 'wide';

// Dialog props are whatever the opener stored; each dialog narrows what it reads.
export type DialogComponent = ComponentType<Record<string, unknown>>;

interface RegistryEntry {
  frame: FrameKind;
  component: LazyExoticComponent<DialogComponent>;
  /** Fetches the dialog's code (once); afterwards `loaded` holds it. */
  load: () => Promise<{ default: DialogComponent }>;
  loaded?: DialogComponent;
}

function entry(
  frame: FrameKind,
  importer: () => Promise<{ default: DialogComponent }>,
): RegistryEntry {
  let pending: Promise<{ default: DialogComponent }> | undefined;
  const record: RegistryEntry = {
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
export const modalRegistry: Record<ModalName, RegistryEntry> = {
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
