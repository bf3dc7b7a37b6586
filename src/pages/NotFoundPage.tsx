/*
 * Shows a 404 message with a link home, using fixed English wording until the translations have
 * loaded.
 */
import { Link } from '../ui/Link';
import { useTranslation } from '../i18n/useTranslation';
import { buttonClass } from '../ui/Button';

export default function NotFoundPage() {
  // There is no early return on `loading`: it only switches the three texts, so the link home and
  // the noindex tag are present from the first render.
  const { t, loading } = useTranslation();
  return (
    <section className="mx-auto flex w-full max-w-3xl flex-col items-center px-4 py-16 text-center">
      {/* React places this in the document head while the page is shown. */}
      <meta name="robots" content="noindex" />
      <p aria-hidden="true" className="text-7xl font-extrabold text-accent">
        404
      </p>
      <h1 className="mt-4 text-2xl font-bold text-ink">
        {loading ? 'Page not found' : t('page_not_found_title')}
      </h1>
      <p className="mt-3 text-ink-muted">
        {loading ? 'The page you are looking for does not exist.' : t('page_not_found_message')}
      </p>
      <Link to="/" className={`mt-8 shadow-glow ${buttonClass({ size: 'xl', shape: 'pill' })}`}>
        {loading ? 'Back to home' : t('back_to_home')}
      </Link>
    </section>
  );
}
