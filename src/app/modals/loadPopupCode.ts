import { loadModalHost } from './ModalLayer';

/**
 * The dialog layer and the popup dialog's code, both asked for at once (the dialog's chunk
 * need not wait for the layer's); either failing leaves the opening to the layer, which
 * tries again and shows the failure.
 */
export function loadPopupCode(): Promise<unknown> {
  const dialog = import('../../account/PopupDialog');
  return Promise.all([loadModalHost(), dialog])
    .then(([layer]) => layer.loadDialog('popup'))
    .catch(() => undefined);
}
