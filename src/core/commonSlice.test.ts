import { describe, expect, it } from 'vitest';
import { makeStore } from './store';
import { closeAllModals, closeModal, openModal, selectCurrentModal, selectModalProps } from './commonSlice';

describe('dialog operations', () => {
  it.each([
    ['a name', 'login', 'login', null],
    ['a record with properties', { modal: 'recharge', props: { defaultTab: 'points' } }, 'recharge', { defaultTab: 'points' }],
    ['a record without properties', { modal: 'popup' }, 'popup', null],
    ['an unknown name (stored, drawn as nothing)', 'nope', 'nope', null],
  ])('openModal with %s', (_label, arg, modal, props) => {
    const store = makeStore();
    store.dispatch(openModal(arg));
    expect(selectCurrentModal(store.getState())).toBe(modal);
    expect(selectModalProps(store.getState())).toEqual(props);
  });

  it.each([[42], [null], [['login']], [{ props: {} }]])('openModal ignores %j', (arg) => {
    const store = makeStore();
    store.dispatch(openModal('login'));
    store.dispatch(openModal(arg));
    expect(selectCurrentModal(store.getState())).toBe('login');
  });

  it('closeModal closes the open dialog whatever it is given', () => {
    const store = makeStore();
    store.dispatch(openModal({ modal: 'customerService', props: { defaultTab: 'technical' } }));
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
});
