/*
 * Renders the upper part of the footer from two lists in `footerLinks`: the social icons under the
 * logo and tagline, and the link groups beside or below them. The lists hold translation keys,
 * which are turned into text here while rendering. Link labels then pass through a helper that
 * adds line-break points after slashes.
 */
import { Fragment, type ReactNode } from 'react';
import { Link } from '../../ui/Link';
import { assetUrl } from '../../backend/config';
import { useTranslation } from '../../i18n/useTranslation';
import { FOOTER_LINK_GROUPS, SOCIAL_ICONS } from './footerLinks';

/** "Deposit/Withdrawal" may wrap after its slash, never inside a word. */
function breakAfterSlashes(text: string): ReactNode {
  // Splitting drops the slashes, so each part after the first puts one back, followed by a
  // `<wbr>`. "Deposit/Withdrawal" becomes "Deposit", then "/", a break point and "Withdrawal"; a
  // label without a slash comes back as a single part.
  return text.split('/').map((part, index) => (
    <Fragment key={index}>
      {index > 0 && (
        <>
          /<wbr />
        </>
      )}
      {part}
    </Fragment>
  ));
}

/** The logo with its tagline, the three link groups and the social icons. */
export function FooterBrand() {
  const { t } = useTranslation();
  // The brand block fills the whole first row, 2 columns wide on a phone and 3 from `sm`, then
  // shrinks to one of 4 columns from `md`. Headings, link targets and icon alt keys double as
  // React keys, so each must be unique within its list. Cancelling the click on a social icon
  // stops `#` from jumping to the top of the page.
  return (
    <div className="grid grid-cols-2 gap-x-4 gap-y-6 sm:grid-cols-3 sm:gap-6 md:grid-cols-4">
      <div className="col-span-2 flex sm:col-span-3 flex-col items-center gap-3 text-center md:col-span-1 md:items-start md:text-left">
        <img
          src={assetUrl('/next/logos/quillstone-logo.png')}
          alt={t('miralune_logo')}
          width={190}
          height={190}
          className="h-auto w-[190px] object-contain"
        />
        <p className="text-sm text-ink-muted">{t('footer_tagline')}</p>
        <ul className="flex items-center gap-3">
          {SOCIAL_ICONS.map((social) => (
            <li key={social.alt}>
              {/* Placeholder profiles: the icons are shown but lead nowhere yet. */}
              {/* eslint-disable-next-line jsx-a11y/anchor-is-valid */}
              <a
                href="#"
                onClick={(event) => event.preventDefault()}
                className="block rounded-full p-2.5 transition-opacity hover:opacity-80 sm:p-1.5"
              >
                <img
                  src={assetUrl(social.icon)}
                  alt={t(social.alt)}
                  width={24}
                  height={24}
                  className="h-6 w-6"
                />
              </a>
            </li>
          ))}
        </ul>
      </div>
      {FOOTER_LINK_GROUPS.map((group) => (
        <nav key={group.heading} aria-label={t(group.heading)} className="min-w-0">
          <h2 className="mb-3 text-sm font-semibold text-ink">{t(group.heading)}</h2>
          <ul className="flex flex-col sm:gap-2">
            {group.links.map((link) => (
              <li key={link.to}>
                {/* A full press target on a phone; on a wider screen the plain text line. */}
                <Link
                  to={link.to}
                  className="flex min-h-11 items-center text-sm text-ink-muted transition-colors hover:text-accent sm:inline sm:min-h-0"
                >
                  {breakAfterSlashes(t(link.label))}
                </Link>
              </li>
            ))}
          </ul>
        </nav>
      ))}
    </div>
  );
}
