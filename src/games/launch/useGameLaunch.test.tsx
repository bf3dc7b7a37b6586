/*
 * Follows a launch from the press to its outcome: the sign-in check, the alerts gate, the request
 * for the address, the game window and the notice that ends it. A small harness exposes the hook
 * as a button and a status text, the simulated backend answers the requests, and `window.open` is
 * a stub whose return value decides whether the popup counts as blocked. The notices are mocked,
 * so their calls are what the tests read, and the blocked-window notice has to be rendered by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { screen, waitFor } from '@testing-library/react';
import { server } from '../../testing/server';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { selectCurrentModal } from '../../core/commonSlice';
import { showError, showInfo, showSuccess } from '../../core/notices';
import { API } from '../../testing/api';
import { backend } from '../../testing/backend';
import { signedInState } from '../../testing/state';
import { LanguageProvider } from '../../i18n/LanguageProvider';
import { useGameLaunch, type LaunchedCallback } from './useGameLaunch';

/**
 * Hoisted so that it exists when the lifted mock factory below runs.
 */
const dismissNotice = vi.hoisted(() => vi.fn());
// The library is given as already loaded, because the blocked-window notice is dismissed through
// `noticeLibrary.loaded`, and an unset value there would skip the dismissal without a trace.
vi.mock('../../core/notices', () => ({
  noticeLibrary: { loaded: { toast: { dismiss: dismissNotice } } },
  showError: vi.fn(),
  showInfo: vi.fn(),
  showSuccess: vi.fn(),
}));

/**
 * The game id is typed unknown so that the tests can pass missing, empty and zero ids as well as
 * numbers and strings.
 */
function Harness({ gameId, onLaunched }: { gameId: unknown; onLaunched?: LaunchedCallback }) {
  // An idle hook holds null, drawn as "none". The output element has the implicit role of status,
  // which is how the tests find it.
  const { handlePlayGame, launchingGameId } = useGameLaunch();
  return (
    <>
      <button type="button" onClick={() => void handlePlayGame(gameId, onLaunched)}>
        play
      </button>
      <output aria-label="launching">
        {launchingGameId === null ? 'none' : String(launchingGameId)}
      </output>
    </>
  );
}

/** A launch reply the model would not give: a refused address, no data, an error. */
function launchReply(body: unknown, status = 200) {
  // Overrides the launch route for any game id, with a body and status of the test's choosing.
  server.use(
    http.get(`${API}/user/games/:id/launch`, () => HttpResponse.json(body as object, { status })),
  );
}

/** Game 7 launches at this address. */
function launchesAt(url: string) {
  backend.seed({ launchUrls: { 7: url } });
}

/**
 * Counts the launch requests made so far, so a test can prove that the flow stopped before asking
 * for an address.
 */
const launches = () => backend.requestsNow('GET', /^\/user\/games\/[^/]+\/launch$/).length;

function stubScreen(width: number, height: number) {
  // The screen sizes are getters, so they are spied on as such. They feed the centring of the
  // popup.
  vi.spyOn(window.screen, 'width', 'get').mockReturnValue(width);
  vi.spyOn(window.screen, 'height', 'get').mockReturnValue(height);
}

/**
 * The least a window needs to pass as opened: a `closed` that is neither true nor undefined. The
 * opener starts as an object so that cutting it can be seen.
 */
const popup = () => ({ closed: false, opener: {} }) as unknown as Window;

describe('handlePlayGame', () => {
  let open: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // Each call gives a fresh open window, so popups succeed unless a test says otherwise.
    open = vi.fn(() => popup());
    vi.stubGlobal('open', open);
    stubScreen(1536, 864);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // These mocks are made once for the whole file, so their calls are cleared after each test to
    // keep the next one's counts and absences true.
    vi.mocked(showError).mockClear();
    vi.mocked(showInfo).mockClear();
    vi.mocked(showSuccess).mockClear();
    dismissNotice.mockClear();
  });

  it('sends a signed-out player to the login dialog with a 3 s notice and no request', async () => {
    // No preloaded state is given, so the player is signed out.
    const { user, store } = renderWithProviders(<Harness gameId={7} />);
    await user.click(screen.getByRole('button', { name: 'play' }));
    expect(showInfo).toHaveBeenCalledWith('Please login to play games', { autoClose: 3000 });
    expect(selectCurrentModal(store.getState())).toBe('login');
    expect(launches()).toBe(0);
  });

  it.each([
    ['an unread note', { notes: [{ id: 1, read_at: null }] }],
    ['a pending deposit', { walletRequests: [{ id: 1, type: 'deposit', status_enum: 'PENDING' }] }],
  ])('stops at the alerts gate for %s: alert dialog, no launch, no notice', async (_case, open) => {
    // Here `open` is the seed from the table and hides the window stub of the same name.
    backend.seed(open);
    const { user, store } = renderWithProviders(<Harness gameId={7} />, {
      preloadedState: signedInState(),
    });
    await user.click(screen.getByRole('button', { name: 'play' }));
    await waitFor(() => expect(selectCurrentModal(store.getState())).toBe('alertModal'));
    // Checked after the dialog is up, when the gate has already decided.
    expect(launches()).toBe(0);
    expect(showSuccess).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  it('opens the centred popup, cuts its opener, calls back and reports success', async () => {
    launchesAt('https://provider.test/play?s=1');
    const handle = popup();
    // The test keeps this handle to look at its opener after the launch.
    open.mockReturnValue(handle);
    const onLaunched = vi.fn();
    const { user } = renderWithProviders(<Harness gameId={7} onLaunched={onLaunched} />, {
      preloadedState: signedInState(),
    });
    await user.click(screen.getByRole('button', { name: 'play' }));
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Game launched successfully!'));
    // One call shows that the plain tab was not tried as well.
    expect(open).toHaveBeenCalledTimes(1);
    // On the stubbed 1536 by 864 screen, left is (1536 - 1200) / 2 = 168 and top is (864 - 800) /
    // 2 = 32.
    expect(open).toHaveBeenCalledWith(
      'https://provider.test/play?s=1',
      '_blank',
      'width=1200,height=800,left=168,top=32,scrollbars=yes,resizable=yes',
    );
    // The game's page must not reach back into this tab through its opener.
    expect(handle.opener).toBeNull();
    expect(onLaunched).toHaveBeenCalledWith({ launch_url: 'https://provider.test/play?s=1' });
    expect(screen.getByRole('status', { name: 'launching' })).toHaveTextContent('none');
  });

  it('goes on with the launch when the alerts check itself fails', async () => {
    // The notes request answers 500. A broken check must not keep the player from the game.
    server.use(
      http.get(`${API}/user/note/users`, () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    backend.seed({ walletRequests: [{ type: 'deposit' }] });
    launchesAt('https://provider.test/g');
    const { user } = renderWithProviders(<Harness gameId={7} />, {
      preloadedState: signedInState(),
    });
    await user.click(screen.getByRole('button', { name: 'play' }));
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Game launched successfully!'));
  });

  it.each([
    ['no window', null],
    ['a closed window', { closed: true }],
    ['a window without a closed state', {}],
  ])('treats %s as a blocked popup and opens a plain tab instead', async (_case, handle) => {
    launchesAt('https://provider.test/g');
    // The first call is the centred popup, which counts as blocked, and the second is the plain
    // tab, which opens.
    open.mockReturnValueOnce(handle).mockReturnValueOnce(popup());
    const { user } = renderWithProviders(<Harness gameId={7} />, {
      preloadedState: signedInState(),
    });
    await user.click(screen.getByRole('button', { name: 'play' }));
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Game launched successfully!'));
    expect(open).toHaveBeenCalledTimes(2);
    // The plain tab is opened without a feature string, which tells this call from the popup's.
    expect(open).toHaveBeenLastCalledWith('https://provider.test/g', '_blank');
  });

  describe('when the browser blocks both windows', () => {
    async function launchBlocked(onLaunched = vi.fn()) {
      launchesAt('https://provider.test/g');
      // Null for each call blocks the popup and the plain tab alike.
      open.mockReturnValue(null);
      const { user } = renderWithProviders(<Harness gameId={7} onLaunched={onLaunched} />, {
        preloadedState: signedInState(),
      });
      await user.click(screen.getByRole('button', { name: 'play' }));
      await waitFor(() => expect(showError).toHaveBeenCalledTimes(1));
      // The notice is mocked and draws nothing, so its content is handed back for a test to render
      // itself.
      const [content, options] = vi.mocked(showError).mock.calls[0];
      return { content, options, onLaunched, user };
    }

    it('never reports a launch and keeps its notice up until the player acts', async () => {
      const { options, onLaunched } = await launchBlocked();
      // Two calls mean both the popup and the plain tab were tried before giving up.
      expect(open).toHaveBeenCalledTimes(2);
      expect(showSuccess).not.toHaveBeenCalled();
      expect(onLaunched).not.toHaveBeenCalled();
      expect(options).toMatchObject({ autoClose: false });
    });

    it('opens the game from the notice in the player language, then reports it', async () => {
      const { content, onLaunched } = await launchBlocked();
      // The reset drops both the null answer and the two earlier calls, so the press below meets a
      // browser that allows windows.
      open.mockReset().mockReturnValue(popup());
      // Stored before the notice is rendered, so its provider can start in Korean.
      localStorage.setItem('preferred-locale', 'ko');
      const { user } = renderWithProviders(<LanguageProvider>{content}</LanguageProvider>);
      expect(await screen.findByText(/브라우저가 게임 창을 차단했습니다/)).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: '게임 열기' }));
      // The third argument shows that the press tries the centred popup again, not just a plain
      // tab.
      expect(open).toHaveBeenCalledWith('https://provider.test/g', '_blank', expect.any(String));
      await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Game launched successfully!'));
      // The callback held back by the block runs now, with the same address as in a direct launch.
      expect(onLaunched).toHaveBeenCalledWith({ launch_url: 'https://provider.test/g' });
      expect(dismissNotice).toHaveBeenCalledWith(expect.any(String));
    });

    it('keeps the notice when the press is blocked too', async () => {
      const { content, onLaunched } = await launchBlocked();
      const { user } = renderWithProviders(<LanguageProvider>{content}</LanguageProvider>);
      await user.click(await screen.findByRole('button', { name: 'Open game' }));
      // Two attempts from the launch and two from the press make four.
      expect(open).toHaveBeenCalledTimes(4);
      expect(showSuccess).not.toHaveBeenCalled();
      expect(onLaunched).not.toHaveBeenCalled();
      // The notice stays up, so the player can press again.
      expect(dismissNotice).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['a script address', { data: { launch_url: 'javascript:alert(1)' } }],
    ['a data address', { data: { launch_url: 'data:text/html,<p>x</p>' } }],
    ['an empty address', { data: { launch_url: '' } }],
    ['no data at all', { message: 'ok' }],
  ])('refuses %s with "Failed to get game URL" and opens nothing', async (_case, body) => {
    // The whole body is replaced, as the last case has no data field at all.
    launchReply(body);
    const onLaunched = vi.fn();
    const { user } = renderWithProviders(<Harness gameId={7} onLaunched={onLaunched} />, {
      preloadedState: signedInState(),
    });
    await user.click(screen.getByRole('button', { name: 'play' }));
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Failed to get game URL'));
    // The absences are checked after the error notice has appeared. Checked earlier, they would
    // pass simply because the reply was still out.
    expect(open).not.toHaveBeenCalled();
    expect(onLaunched).not.toHaveBeenCalled();
    expect(showSuccess).not.toHaveBeenCalled();
  });

  it('reports a failed request with the client notice and "Failed to get game URL"', async () => {
    launchReply({ message: 'Game is under maintenance' }, 503);
    const { user } = renderWithProviders(<Harness gameId={7} />, {
      preloadedState: signedInState(),
    });
    await user.click(screen.getByRole('button', { name: 'play' }));
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Failed to get game URL'));
    // Two notices come from one failure: the server's own message and the general one awaited
    // above.
    expect(showError).toHaveBeenCalledWith('Game is under maintenance');
    expect(open).not.toHaveBeenCalled();
    // A failed launch must free the launching id too.
    expect(screen.getByRole('status', { name: 'launching' })).toHaveTextContent('none');
  });

  it('reports a throwing window opener as a failed launch', async () => {
    launchesAt('https://provider.test/g');
    // A throw is not a block: it must not lead to the blocked-window notice but to the general
    // launch failure.
    open.mockImplementation(() => {
      throw new Error('boom');
    });
    const { user } = renderWithProviders(<Harness gameId={7} />, {
      preloadedState: signedInState(),
    });
    await user.click(screen.getByRole('button', { name: 'play' }));
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith('Failed to launch game. Please try again.'),
    );
  });

  // Zero is refused like a missing id.
  it.each([[undefined], [''], [0]])('asks for a game id when given %j', async (id) => {
    const { user } = renderWithProviders(<Harness gameId={id} />, {
      preloadedState: signedInState(),
    });
    await user.click(screen.getByRole('button', { name: 'play' }));
    expect(showError).toHaveBeenCalledWith('Game ID is required');
  });

  it('shows the launching id while the request is out', async () => {
    // Starts as an empty function so that it can be called at the end. The promise below puts its
    // own resolver here as soon as it is created.
    let release: () => void = () => {};
    backend.hold(
      'get',
      '/user/games/:id/launch',
      new Promise<void>((resolve) => (release = resolve)),
    );
    const { user } = renderWithProviders(<Harness gameId="1523" />, {
      preloadedState: signedInState(),
    });
    await user.click(screen.getByRole('button', { name: 'play' }));
    await waitFor(() =>
      expect(screen.getByRole('status', { name: 'launching' })).toHaveTextContent('1523'),
    );
    // The id was seen while the reply was held, and letting it go must bring the status back to
    // "none".
    release();
    await waitFor(() =>
      expect(screen.getByRole('status', { name: 'launching' })).toHaveTextContent('none'),
    );
  });
});
