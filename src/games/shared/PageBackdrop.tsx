import type { ReactNode } from 'react';
import { assetUrl } from '../../backend/config';
import { BACKDROP_PICTURE } from './backdropPicture';

/** The lined background behind the game pages, reaching a little below the content. */
export function PageBackdrop({ alt, children }: { alt: string; children: ReactNode }) {
  return (
    <div className="relative isolate overflow-hidden pb-6">
      <img
        src={assetUrl(BACKDROP_PICTURE)}
        alt={alt}
        className="pointer-events-none absolute inset-x-0 top-0 -z-10 h-[calc(100%+2rem)] w-full object-cover opacity-60"
      />
      {children}
    </div>
  );
}
