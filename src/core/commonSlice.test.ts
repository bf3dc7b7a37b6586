import { describe, expect, it } from 'vitest';
import { makeStore } from '../app/store';
import {
  closeAllModals,
  closeModal,
  openModal,
  selectCurrentModal,
  selectModalProps,
} from './commonSlice';

// What reaches the reducer untyped: a restored section, or an opener outside the typed API.
const rawOpen = (payload: unknown) => ({ type: openModal.type, payload });

describe('dialog operations', () => {
  // Each row gives a label, the payload, then the expected name and properties. A bare name and a
  // record without properties both store null as the properties.
  it.each([
    ['a name', 'login', 'login', null],
    [
      'a record with properties',
      { modal: 'recharge', props: { defaultTab: 'points' } },
      'recharge',
      { defaultTab: 'points' },
    ],
    ['a record without properties', { modal: 'popup' }, 'popup', null],
    ['an unknown name (stored, drawn as nothing)', 'nope', 'nope', null],
  ])('openModal with %s', (_label, arg, modal, props) => {
    const store = makeStore();
    store.dispatch(rawOpen(arg));
    expect(selectCurrentModal(store.getState())).toBe(modal);
    expect(selectModalProps(store.getState())).toEqual(props);
  });

  // Each inner array is one row of arguments, so `[['login']]` passes the list `['login']`, not
  // the name. A dialog is opened first to show that a bad payload leaves it in place.
  it.each([[42], [null], [['login']], [{ props: {} }]])('openModal ignores %j', (arg) => {
    const store = makeStore();
    store.dispatch(openModal('login'));
    store.dispatch(rawOpen(arg));
    expect(selectCurrentModal(store.getState())).toBe('login');
  });

  it('closeModal closes the open dialog whatever it is given', () => {
    const store = makeStore();
    store.dispatch(openModal({ modal: 'customerService', props: { defaultTab: 'technical' } }));
    // The name given differs from the open dialog on purpose: the argument is dropped, so
    // customerService closes all the same.
    store.dispatch(closeModal('login'));
    expect(selectCurrentModal(store.getState())).toBeNull();
    expect(selectModalProps(store.getState())).toBeNull();
  });

  it('closeAllModals closes the open dialog', () => {
    const store = makeStore();
    store.dispatch(openModal('announcement'));
    store.dispatch(closeAllModals());
    expect(selectCurrentModal(store.getState())).toBeNull();
  });

  it('typed openers give each dialog only the properties it takes', () => {
    const store = makeStore();
    store.dispatch(
      openModal({ modal: 'customerService', props: { defaultTab: 'billing', openMessageId: 7 } }),
    );
    expect(selectModalProps(store.getState())).toEqual({ defaultTab: 'billing', openMessageId: 7 });
    // @ts-expect-error the login dialog takes no properties
    openModal({ modal: 'login', props: { defaultTab: 'recharge' } });
    // @ts-expect-error the wallet dialog has no such tab
    openModal({ modal: 'recharge', props: { defaultTab: 'technical' } });
    // @ts-expect-error no dialog has this name
    openModal('nope');
  });
});
