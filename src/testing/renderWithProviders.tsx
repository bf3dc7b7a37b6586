import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { makeStore, type AppStore, type RootState } from '../app/store';

interface ExtendedOptions extends Omit<RenderOptions, 'wrapper' | 'queries'> {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** Address the in-memory router starts at. */
  route?: string;
  /** Options for user-event, e.g. `{ advanceTimers: vi.advanceTimersByTime }` with fake timers. */
  userOptions?: Parameters<typeof userEvent.setup>[0];
}

/** Renders a view inside the store and router, as the application root does. */
export function renderWithProviders(ui: ReactElement, options: ExtendedOptions = {}) {
  const {
    preloadedState,
    store = makeStore(preloadedState),
    route = '/',
    userOptions,
    ...renderOptions
  } = options;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <MemoryRouter initialEntries={[route]}>{children}</MemoryRouter>
      </Provider>
    );
  }
  const user = userEvent.setup(userOptions);
  return { store, user, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
