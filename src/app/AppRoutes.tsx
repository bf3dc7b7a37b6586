import type { ComponentType } from 'react';
import { Outlet, useMatch, useRoutes, type RouteObject } from 'react-router';
import HomePage from '../games/HomePage';
import { PageBackdrop } from '../games/shared/PageBackdrop';
import { useTranslation } from '../i18n/useTranslation';
import { Spinner } from '../ui/Spinner';
import { lazyPiece } from '../ui/lazyPiece';

function PageSpinner() {
  return <Spinner size="lg" className="min-h-[50vh]" />;
}

// Every page but the home page loads on first visit, keeping the first bundle small.
function page(importer: () => Promise<{ default: ComponentType }>) {
  return lazyPiece(() => importer().then((module) => module.default), {
    fallback: <PageSpinner />,
  });
}
const SlotsPage = page(() => import('../games/SlotsPage'));
const LiveCasinoPage = page(() => import('../games/LiveCasinoPage'));
const CasinoPage = page(() => import('../games/CasinoPage'));
const TermsOfUsePage = page(() => import('../pages/TermsOfUsePage'));
const PrivacyPolicyPage = page(() => import('../pages/PrivacyPolicyPage'));
const CookiePolicyPage = page(() => import('../pages/CookiePolicyPage'));
const ResponsibleGamblingPage = page(() => import('../pages/ResponsibleGamblingPage'));
const DisclaimerPage = page(() => import('../pages/DisclaimerPage'));
const AboutPage = page(() => import('../pages/AboutPage'));
const BettingInfoPage = page(() => import('../pages/BettingInfoPage'));
const ContactUsPage = page(() => import('../pages/ContactUsPage'));
const CustomerServicesPage = page(() => import('../pages/CustomerServicesPage'));
const FaqPage = page(() => import('../pages/FaqPage'));
const InformationPage = page(() => import('../pages/InformationPage'));
const NotFoundPage = page(() => import('../pages/NotFoundPage'));

/**
 * The lined backdrop of the game pages. It is drawn here, outside the page's own loading, so
 * the largest picture of these pages shows on the first frame instead of after their chunk.
 */
function GamePagesBackdrop() {
  const { t } = useTranslation();
  const slots = useMatch('/slots') !== null;
  return (
    <PageBackdrop alt={slots ? 'Lines Pattern' : t('lines_pattern')}>
      <Outlet />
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
  return useRoutes(ROUTES);
}
