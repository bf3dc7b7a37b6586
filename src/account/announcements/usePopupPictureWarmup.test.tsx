/*
 * Checks that the hook, given nothing but a stored popup list, requests the same pictures the
 * popup dialog later draws, and that the dialog's placeholder depends on whether a picture has
 * arrived. A stubbed Image class notes each address and reports itself loaded or pending. The
 * first two tests mount the hook alone, unmount it, then open the dialog on the same list with
 * `currentModal` set to popup. The last one mounts only the dialog and fires the load event by
 * hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import PopupDialog from '../PopupDialog';
import { renderShell } from '../../testing/renderShell';
import { storeState } from '../../testing/state';
import { setViewportWidth } from '../../testing/viewport';
import { usePopupPictureWarmup } from './usePopupPictureWarmup';

const DAY = 86400000;

/** Records the pictures asked for through `new Image()`, which is what the warm-up uses. */
function recordPictureRequests(arrived = false): string[] {
  const requested: string[] = [];
  // The stub has to be in place before anything renders, because the hook sends its requests from
  // an effect on mount.
  vi.stubGlobal(
    'Image',
    class {
      fetchPriority = 'auto';
      /**
       * A browser picture that is complete but has a natural width of 0 is a broken one, so both
       * fields change together: true with 400, or false with 0.
       */
      complete = arrived;
      naturalWidth = arrived ? 400 : 0;
      set src(value: string) {
        requested.push(value);
      }
    },
  );
  return requested;
}

function Warmup() {
  usePopupPictureWarmup();
  return null;
}

// Puts the real Image back, so one test's recorder does not go on collecting in the next.
afterEach(() => vi.unstubAllGlobals());

describe('usePopupPictureWarmup', () => {
  // Each width has its own ids (11 to 15, or 21 to 25) and its own paths, so a picture or a hide
  // entry left by one case cannot satisfy the other.
  it.each([
    { width: 1440, tag: 'wide', base: 10 },
    { width: 375, tag: 'narrow', base: 20 },
  ])(
    'asks at once for exactly the pictures the popup dialog then draws ($tag)',
    async ({ width, tag, base }) => {
      setViewportWidth(width);
      const requested = recordPictureRequests();
      // Hides the second popup until a day from now; for the wide case the key is popup_hide_12.
      localStorage.setItem(`popup_hide_${base + 2}`, String(Date.now() + DAY));
      const popups: Record<string, unknown>[] = [
        { id: base + 1, title: 'First', image: ` /images/${tag}-1.png `, is_active: true },
        { id: base + 2, title: 'Hidden', image: `/images/${tag}-2.png`, is_active: true },
        { id: base + 3, title: 'Inactive', image: `/images/${tag}-3.png`, is_active: 1 },
        { id: base + 4, title: 'Third', image: `/images/${tag}-4.png`, is_active: true },
        { id: base + 5, title: 'No picture', image: '', is_active: true },
      ];
      const preloadedState = storeState({ website: { popupDataData: popups } });

      // Before the dialog is open: the list alone starts the pictures.
      const closed = renderShell(<Warmup />, { preloadedState });
      expect(requested.length).toBeGreaterThan(0);
      closed.unmount();

      const open = {
        ...preloadedState,
        common: { ...preloadedState.common!, currentModal: 'popup' },
      };
      renderShell(<PopupDialog />, { preloadedState: open });
      await screen.findByAltText('First');
      // Reading `src` from an element gives the resolved absolute address, while the recorder
      // holds the raw string it was given. Equality therefore needs the warm-up to trim and
      // resolve paths itself, and to match in order and count.
      const drawn = [...document.querySelectorAll('img')].map((img) => img.src);
      expect(requested).toEqual(drawn);
    },
  );

  it.each([
    { arrived: true, placeholder: false },
    { arrived: false, placeholder: true },
  ])(
    'a warmed picture that has arrived: $arrived; drawn with a placeholder: $placeholder',
    async ({ arrived, placeholder }) => {
      setViewportWidth(375);
      recordPictureRequests(arrived);
      const popups = [
        { id: 31, title: 'Only', image: `/images/arrived-${arrived}.png`, is_active: true },
      ];
      const preloadedState = storeState({ website: { popupDataData: popups } });
      renderShell(<Warmup />, { preloadedState }).unmount();

      const open = {
        ...preloadedState,
        common: { ...preloadedState.common!, currentModal: 'popup' },
      };
      const { container } = renderShell(<PopupDialog />, {
        preloadedState: open,
      });
      // The picture is never hidden: a placeholder, when there is one, lies over it.
      expect(await screen.findByAltText('Only')).not.toHaveClass('opacity-0');
      // The placeholder is expected only in the case where the stubbed picture was still pending.
      expect(container.querySelector('.blur-xl.opacity-100') !== null).toBe(placeholder);
    },
  );

  it('a picture still on its way is drawn under the placeholder, which fades once it is in', async () => {
    setViewportWidth(375);
    recordPictureRequests(false);
    const popups = [{ id: 41, title: 'Late', image: '/images/late.png', is_active: true }];
    const preloadedState = storeState({
      website: { popupDataData: popups },
      common: { ...storeState().common!, currentModal: 'popup' },
    });
    const { container } = renderShell(<PopupDialog />, { preloadedState });
    const picture = await screen.findByAltText('Late');
    const placeholder = container.querySelector('.blur-xl');
    expect(placeholder).toHaveClass('opacity-100');
    // Drawn above the picture, so the picture can paint as soon as it arrives.
    expect(
      picture.compareDocumentPosition(placeholder!) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();

    // The picture is not really fetched here, so its arrival is simulated with a load event.
    fireEvent.load(picture);
    expect(placeholder).toHaveClass('opacity-0');
    expect(picture).not.toHaveClass('opacity-0');
  });
});
