/*
 * Checks what a 401 does to the session while UnauthorizedHandlerInstaller is mounted, and that
 * its handler is gone after unmount. Both tests make the unread-notes request answer 401 and
 * dispatch websiteNotesUnread, so the refusal travels through the real HTTP client to the
 * installed callback. The results are read from the store, the route, localStorage and the mocked
 * notices.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useLocation } from 'react-router';
import { server } from '../testing/server';
import { renderWithProviders } from '../testing/renderWithProviders';
import { showError } from '../core/notices';
import { setLogSink } from '../core/log';
import { UnauthorizedHandlerInstaller } from './UnauthorizedHandlerInstaller';
import { websiteNotesUnread } from '../backend/operations/unreadNotes';
import { signedInState } from '../testing/state';
import { API } from '../testing/api';
import { englishTextsLoaded } from '../testing/texts';

vi.mock('../core/notices', () => ({ showError: vi.fn(), showSuccess: vi.fn(), showInfo: vi.fn() }));

/**
 * Prints the router's current path, so a navigation made by the handler can be read from the page.
 */
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

function refuseToken() {
  server.use(
    http.get(`${API}/user/note/users`, () =>
      HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
    ),
  );
}

/**
 * A dialog is open from the start; otherwise a null currentModal after the 401 would say nothing
 * about closing it.
 */
const signedIn = signedInState({
  user: { id: 42, username: 'lucky' },
  common: { currentModal: 'customerService', modalProps: { tab: 'notes' } },
});

describe('UnauthorizedHandlerInstaller', () => {
  it('closes the dialog, clears the session and goes home on a 401', async () => {
    // The expected notice is compared as English text, so the texts must be loaded before the
    // refusal arrives.
    await englishTextsLoaded();
    localStorage.setItem('jwt', 'expired');
    refuseToken();
    const { store } = renderWithProviders(
      <>
        <UnauthorizedHandlerInstaller />
        <Routes>
          <Route path="*" element={<Where />} />
        </Routes>
      </>,
      { route: '/slots', preloadedState: signedIn },
    );
    expect(screen.getByTestId('where')).toHaveTextContent('/slots');

    // Two refusals at once: the second finds nothing left to clear.
    await act(async () => {
      await Promise.all([
        store.dispatch(websiteNotesUnread()),
        store.dispatch(websiteNotesUnread()),
      ]);
    });

    // Anchored at both ends because a plain string matches as a substring, and '/slots' contains
    // '/' too.
    expect(screen.getByTestId('where')).toHaveTextContent(/^\/$/);
    const state = store.getState();
    expect(state.common.currentModal).toBeNull();
    expect(state.auth).toMatchObject({ isAuth: false, user: {} });
    expect(localStorage.getItem('jwt')).toBeNull();
    // The player reads why, not the backend's bare word.
    expect(showError).toHaveBeenCalledWith('Your session has ended. Please log in again.');
    expect(showError).not.toHaveBeenCalledWith('Unauthenticated.');
  });

  it('puts back the stand-by when torn down', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    refuseToken();
    const { store, unmount } = renderWithProviders(<UnauthorizedHandlerInstaller />, {
      preloadedState: signedIn,
    });
    // Unmounting comes before the request, so the 401 meets the state that the effect's cleanup
    // left behind.
    unmount();
    await store.dispatch(websiteNotesUnread());
    // The sink is removed before the assertions, so a failing one does not leave it installed for
    // later tests.
    setLogSink(null);
    expect(lines).toContain('Unauthorized handler not set');
    // With no handler in place, the refusal leaves the player signed in.
    expect(store.getState().auth.isAuth).toBe(true);
  });
});
