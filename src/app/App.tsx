import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { BrowserRouter } from 'react-router';
import type { AppStore } from './store';
import { useThemeClass } from '../ui/theme';
import { PageFrame } from './PageFrame';
import { AppRoutes } from './AppRoutes';
import { ModalLayer } from './modals/ModalLayer';
import { UnauthorizedHandlerInstaller } from './UnauthorizedHandlerInstaller';
import { RealtimeLayer } from './RealtimeLayer';
import { LanguageProvider } from '../i18n/LanguageProvider';
import { LoadingSplash } from '../shell/LoadingSplash';
import { BottomBar } from '../shell/BottomBar';
import { NoticeHost } from '../ui/NoticeHost';
import { OfflineRegistrar } from '../offline/OfflineRegistrar';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { AppFault } from './AppFault';
import { FeatureSlotsContext } from '../core/featureSlots';
import { featureSlots } from './featureSlots';
import { RealityCheckLayer } from './RealityCheckLayer';

function ThemeLayer({ children }: { children: ReactNode }) {
  useThemeClass();
  return <>{children}</>;
}

/**
 * The one composition every page runs inside. The store arrives already restored from the
 * persisted record, so nothing below ever draws with the initial sections first. Every view
 * sits inside the last-resort boundary, placed under the language layer so its offer to
 * reload reads in the player's language; the layers above it draw nothing of their own.
 */
export function App({ store }: { store: AppStore }) {
  return (
    <div className="font-sans antialiased">
      <ThemeLayer>
        <Provider store={store}>
          <BrowserRouter>
            <UnauthorizedHandlerInstaller />
            <LanguageProvider>
              <ErrorBoundary area="app" fallback={() => <AppFault />}>
                <RealtimeLayer>
                  <FeatureSlotsContext value={featureSlots}>
                    <LoadingSplash />
                    <PageFrame>
                      <AppRoutes />
                    </PageFrame>
                    <BottomBar />
                    <NoticeHost />
                    <ModalLayer />
                    <RealityCheckLayer />
                    <OfflineRegistrar />
                  </FeatureSlotsContext>
                </RealtimeLayer>
              </ErrorBoundary>
            </LanguageProvider>
          </BrowserRouter>
        </Provider>
      </ThemeLayer>
    </div>
  );
}
