import { lazy, Suspense } from 'react';
import { Outlet, Route, Routes, useMatch } from 'react-router';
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

export function AppRoutes() {
  return (
    <Suspense fallback={<PageSpinner />}>
      <Routes>
        <Route element={<GamePagesBackdrop />}>
          <Route path="/" element={<HomePage />} />
          <Route path="/slots" element={<SlotsPage />} />
          <Route path="/live-casino" element={<LiveCasinoPage />} />
        </Route>
        <Route path="/casino" element={<CasinoPage />} />
        <Route path="/terms-of-use" element={<TermsOfUsePage />} />
        <Route path="/privacy-policy" element={<PrivacyPolicyPage />} />
        <Route path="/cookie-policy" element={<CookiePolicyPage />} />
        <Route path="/responsible-gambling" element={<ResponsibleGamblingPage />} />
        <Route path="/disclaimer" element={<DisclaimerPage />} />
        <Route path="/about" element={<AboutPage />} />
        <Route path="/betting-info" element={<BettingInfoPage />} />
        <Route path="/contact-us" element={<ContactUsPage />} />
        <Route path="/customer-services" element={<CustomerServicesPage />} />
        <Route path="/faq" element={<FaqPage />} />
        <Route path="/information" element={<InformationPage />} />
        <Route path="*" element={<NotFoundPage />} />
      </Routes>
    </Suspense>
  );
}
