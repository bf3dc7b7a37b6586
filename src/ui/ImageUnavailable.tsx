import type { CSSProperties } from 'react';
import { useTranslation } from '../i18n/useTranslation';

interface ImageUnavailableProps {
  /** What the picture showed; read out in place of it. Unset, it says the picture is missing. */
  label?: string;
  size?: 'small' | 'large';
  style?: CSSProperties;
  className?: string;
}

/** Stands where a picture could not be loaded: a framed outline and a short word saying so. */
export function ImageUnavailable({
  label,
  size = 'small',
  style,
  className = '',
}: ImageUnavailableProps) {
  const { t } = useTranslation();
  const large = size === 'large';
  return (
    <div
      role="img"
      aria-label={label || t('image_unavailable')}
      style={style}
      className={`flex flex-col items-center justify-center bg-panel text-ink-faint ${large ? 'gap-2' : 'gap-1'} ${className}`}
    >
      <svg
        aria-hidden="true"
        viewBox="0 0 24 24"
        className={large ? 'h-8 w-8' : 'h-6 w-6'}
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
      >
        <rect x="3" y="4" width="18" height="16" rx="2" />
        <circle cx="9" cy="10" r="2" />
        <path d="m21 16-5-5-9 9" />
      </svg>
      <span className={large ? 'text-sm' : 'text-xs'}>{t('image_unavailable')}</span>
    </div>
  );
}
