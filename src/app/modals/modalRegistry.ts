import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { ModalName } from '../../core/commonSlice';
import type { FrameKind } from '../../ui/ModalFrame';

// Dialog props are whatever the opener stored; each dialog narrows what it reads.
export type DialogComponent = ComponentType<Record<string, unknown>>;

interface RegistryEntry {
  frame: FrameKind;
  component: LazyExoticComponent<DialogComponent>;
}

function entry(frame: FrameKind, load: () => Promise<{ default: DialogComponent }>): RegistryEntry {
  return { frame, component: lazy(load) };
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

export function isModalName(name: unknown): name is ModalName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(modalRegistry, name);
}
