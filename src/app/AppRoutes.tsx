import { lazy, Suspense } from 'react';
import { Outlet, useMatch, useRoutes, type RouteObject } from 'react-router';
import HomePage from '../games/HomePage';
import { PageBackdrop } from '../games/shared/PageBackdrop';
import { useTranslation } from '../i18n/useTranslation';
import { Spinner } from '../ui/Spinner';

// Every page but the home page loads on first visit, keeping the first bundle small.
const SlotsPage = lazy(() => import('../games/SlotsPage'));
const LiveCasinoPage = lazy(() => import('../games/LiveCasinoPage'));
const CasinoPage = lazy(() => import('../games/CasinoPage'));
const TermsOfUsePage = lazy(() => import('../pages/TermsOfUsePage'));
const PrivacyPolicyPage = lazy(() => import('../pages/PrivacyPolicyPage'));
const CookiePolicyPage = lazy(() => import('../pages/CookiePolicyPage'));
const ResponsibleGamblingPage = lazy(() => import('../pages/ResponsibleGamblingPage'));
const DisclaimerPage = lazy(() => import('../pages/DisclaimerPage'));
const AboutPage = lazy(() => import('../pages/AboutPage'));
const BettingInfoPage = lazy(() => import('../pages/BettingInfoPage'));
const ContactUsPage = lazy(() => import('../pages/ContactUsPage'));
const CustomerServicesPage = lazy(() => import('../pages/CustomerServicesPage'));
const FaqPage = lazy(() => import('../pages/FaqPage'));
const InformationPage = lazy(() => import('../pages/InformationPage'));
const NotFoundPage = lazy(() => import('../pages/NotFoundPage'));

function PageSpinner() {
  return <Spinner size="lg" className="min-h-[50vh]" />;
}

/**
 * The lined backdrop of the game pages. It is drawn here, outside the page's own loading, so
 * the largest picture of these pages shows on the first frame instead of after their chunk.
 */
function GamePagesBackdrop() {
  const { t } = useTranslation();
  const slots = useMatch('/slots') !== null;
  return (
    <PageBackdrop alt={slots ? 'Lines Pattern' : t('lines_pattern')}>
      <Suspense fallback={<PageSpinner />}>
        <Outlet />
      </Suspense>
    </PageBackdrop>
  );
}

// A plain route table: the router's element form would bring its JSX-to-table reader along.
const ROUTES: RouteObject[] = [
  {
    element: <GamePagesBackdrop />,
    children: [
      { path: '/', element: <HomePage /> },
      { path: '/slots', element: <SlotsPage /> },
      { path: '/live-casino', element: <LiveCasinoPage /> },
    ],
  },
  { path: '/casino', element: <CasinoPage /> },
  { path: '/terms-of-use', element: <TermsOfUsePage /> },
  { path: '/privacy-policy', element: <PrivacyPolicyPage /> },
  { path: '/cookie-policy', element: <CookiePolicyPage /> },
  { path: '/responsible-gambling', element: <ResponsibleGamblingPage /> },
  { path: '/disclaimer', element: <DisclaimerPage /> },
  { path: '/about', element: <AboutPage /> },
  { path: '/betting-info', element: <BettingInfoPage /> },
  { path: '/contact-us', element: <ContactUsPage /> },
  { path: '/customer-services', element: <CustomerServicesPage /> },
  { path: '/faq', element: <FaqPage /> },
  { path: '/information', element: <InformationPage /> },
  { path: '*', element: <NotFoundPage /> },
];

export function AppRoutes() {
  const page = useRoutes(ROUTES);
  return <Suspense fallback={<PageSpinner />}>{page}</Suspense>;
}
