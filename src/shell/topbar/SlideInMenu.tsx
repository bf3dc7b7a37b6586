/*
 * Draws the menu as a modal dialog whose open state belongs to the caller: the component never
 * closes itself, it calls `onClose` and waits for `open` to come back false. That one flag drives
 * the cover, the slide, the focus trap, the Escape key and the banner's motion together, so they
 * cannot disagree. The panel stays mounted while closed, which is what lets it slide out, and
 * `inert` then keeps its controls away from focus and screen readers. Signing in changes the
 * heading and swaps the login and register buttons for a logout button, while the shortcuts and
 * links stay the same.
 */
import { useId, useRef } from 'react';
import { useFocusTrap } from '../../ui/useFocusTrap';
import { useEscapeKey } from '../../ui/useEscapeKey';
import { useLoopMotion } from '../../ui/useLoopMotion';
import { FLOAT_MOTION } from '../shellMotion';
import { Button } from '../../ui/Button';
import { CloseButton } from '../../ui/CloseButton';
import { assetUrl } from '../../backend/config';
import { APK_DOWNLOAD_URL, TELEGRAM_URL, WHATSAPP_URL } from '../../backend/links';
import { useTranslation } from '../../i18n/useTranslation';
import { UnreadBadge } from '../nav/UnreadBadge';
import { apkBannerPicture } from './apkBanner';
import { MENU_SHORTCUTS } from './shortcutList';
import type { ShortcutActions } from './useShortcuts';

interface SlideInMenuProps {
  open: boolean;
  /**
   * Called by the close button, Escape, the outside links and every action. It may be followed at
   * once by the chosen action, so it should do no more than close.
   */
  onClose: () => void;
  isAuth: boolean;
  /**
   * Drawn only when `isAuth` is true, and hidden from screen readers because the name beside it
   * says more.
   */
  letter: string;
  name: string;
  /**
   * Goes to the badge of a shortcut marked with `badge`, whether or not the player is signed in.
   */
  unread: number;
  /**
   * Looked up by each shortcut's `action` key while rendering, so a new entry in `MENU_SHORTCUTS`
   * needs a function of the same name here.
   */
  actions: ShortcutActions;
  onLogout: () => void;
  /**
   * Adds room for the safe area at the top and a 48 px strip over the bottom edge. The scrolling
   * part gets 48 px of bottom padding to match the strip's `h-12`, so the last button can be
   * scrolled clear of it; change the two heights together.
   */
  isMobilePlatform: boolean;
}

/**
 * Shared by the Telegram and WhatsApp links so the two keep the same look.
 */
const OUTSIDE_LINK =
  'flex h-11 w-full items-center justify-center gap-2 rounded-control border border-panel-border bg-panel-raised text-sm font-semibold text-ink transition-colors hover:border-accent';

/** The narrow layout's menu: a 320 px panel from the right edge over a layer that blocks the page. */
export function SlideInMenu({
  open,
  onClose,
  isAuth,
  letter,
  name,
  unread,
  actions,
  onLogout,
  isMobilePlatform,
}: SlideInMenuProps) {
  // The locale also chooses the APK banner, so its picture changes together with the labels.
  const { t, currentLocale } = useTranslation();
  const panelRef = useRef<HTMLDivElement>(null);
  // Hidden with the closed menu, the picture keeps its float but costs nothing.
  const apkRef = useRef<HTMLImageElement>(null);
  // The image stays mounted with the closed panel, so its presence does not tell whether it can be
  // seen; `open` has to be passed as well.
  useLoopMotion(apkRef, FLOAT_MOTION, open);
  // Ties a shortcut button to its unread count: the badge carries this id and the button names it
  // in `aria-describedby`. There is one id for the whole menu, so only one shortcut can have a
  // badge without repeating it.
  const badgeId = useId();

  // While open, focus starts on the close button, Tab stays in the panel, and closing hands
  // focus back to the menu button instead of leaving it on a control that became inert.
  useFocusTrap(panelRef, open);

  // A keyboard user leaves the open panel with Escape, as any modal panel allows.
  useEscapeKey(open ? onClose : undefined);

  // Every control of the menu also closes it.
  const run = (action: () => void) => () => {
    // `run` returns a handler and calls nothing while rendering. On a click the menu is asked to
    // close first, so that request has been made even if the action throws. Pressing Register, for
    // instance, calls `onClose` and then `actions.register`, without passing the click event to
    // either. The links call `onClose` directly, since the browser follows their address by
    // itself.
    onClose();
    action();
  };

  // The cover and the panel are siblings, with the cover at 1050 and the panel at 1060, so touches
  // beside the panel land on the cover while the panel's own controls stay reachable. The cover
  // exists only while the menu is open; left in place it would go on blocking the page after
  // closing.
  return (
    <>
      {open && (
        // Catches touches beside the panel so the page behind does not respond; it does not close the menu.
        <div
          data-testid="menu-cover"
          aria-hidden="true"
          className="fixed inset-0 z-[1050] bg-transparent"
        />
      )}
      <div
        ref={panelRef}
        role="dialog"
        aria-modal={open}
        aria-label={t('menu')}
        inert={!open}
        // Visible at once on opening (a panel still hidden cannot take focus), and only after
        // sliding out on closing.
        className={`fixed inset-y-0 right-0 z-[1060] flex w-[320px] max-w-full flex-col border-l border-panel-border bg-surface shadow-panel duration-300 ease-out ${
          open
            ? 'visible translate-x-0 transition-transform'
            : 'invisible translate-x-full transition-[transform,visibility]'
        }`}
        style={isMobilePlatform ? { paddingTop: 'var(--safe-area-inset-top)' } : undefined}
      >
        <div className="flex items-center justify-between gap-3 border-b border-panel-border px-4 py-3">
          {isAuth ? (
            <div className="flex min-w-0 items-center gap-3">
              <span
                aria-hidden="true"
                className="flex h-11 w-11 shrink-0 items-center justify-center rounded-full bg-accent text-lg font-bold text-accent-ink"
              >
                {letter}
              </span>
              <span className="truncate text-base font-semibold text-ink">{name}</span>
            </div>
          ) : (
            <span className="text-base font-bold tracking-wide text-ink">{t('menu')}</span>
          )}
          <CloseButton label={t('close')} onPress={onClose} />
        </div>

        <div
          className="flex-1 overflow-y-auto px-4 py-4"
          style={isMobilePlatform ? { paddingBottom: 48 } : undefined}
        >
          {!isAuth && (
            <div className="mb-4 grid grid-cols-2 gap-3">
              <Button variant="outline" block onClick={run(actions.login)}>
                Login
              </Button>
              <Button block onClick={run(actions.register)}>
                Register
              </Button>
            </div>
          )}

          <ul className="flex flex-col gap-1">
            {MENU_SHORTCUTS.map((entry) => (
              <li key={entry.action}>
                <button
                  type="button"
                  onClick={run(actions[entry.action])}
                  aria-describedby={entry.badge ? badgeId : undefined}
                  className="flex w-full items-center gap-3 rounded-control px-3 py-3 text-left text-sm font-medium text-ink transition-colors hover:bg-panel-raised"
                >
                  <span className="relative inline-flex shrink-0">
                    <img
                      src={assetUrl(entry.icon)}
                      alt=""
                      width={20}
                      height={20}
                      className="h-5 w-5"
                    />
                    {entry.badge && <UnreadBadge id={badgeId} count={unread} />}
                  </span>
                  <span>{t(entry.label)}</span>
                </button>
              </li>
            ))}
          </ul>

          <a
            href={APK_DOWNLOAD_URL}
            download="miralune.apk"
            onClick={onClose}
            className="mt-5 block overflow-hidden rounded-panel"
          >
            <img
              ref={apkRef}
              src={assetUrl(apkBannerPicture(currentLocale))}
              alt="Sidebar APK"
              width={288}
              height={120}
              className="h-auto w-full"
            />
          </a>

          <div className="mt-4 flex flex-col gap-3">
            <a
              href={TELEGRAM_URL}
              target="_blank"
              rel="noopener noreferrer"
              onClick={onClose}
              className={OUTSIDE_LINK}
            >
              <img
                src={assetUrl('/next/icons/telegram.svg')}
                alt=""
                width={20}
                height={20}
                className="h-5 w-5"
              />
              {t('telegram')}
            </a>
            <a
              href={WHATSAPP_URL}
              target="_blank"
              rel="noopener noreferrer"
              onClick={onClose}
              className={OUTSIDE_LINK}
            >
              <img
                src={assetUrl('/next/icons/whatsapp.svg')}
                alt=""
                width={20}
                height={20}
                className="h-5 w-5"
              />
              {t('whatsapp')}
            </a>
            {isAuth && (
              <button
                type="button"
                onClick={run(onLogout)}
                className="h-11 w-full rounded-control border border-danger/60 text-sm font-semibold text-danger hover:bg-danger/10"
              >
                {t('logout')}
              </button>
            )}
          </div>
        </div>

        {isMobilePlatform && (
          <div
            aria-hidden="true"
            className="absolute inset-x-0 bottom-0 h-12 border-t border-accent bg-[#0b1a3a]/90"
          />
        )}
      </div>
    </>
  );
}
