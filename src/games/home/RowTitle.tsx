/*
 * Draws a row's heading with its icon, shared by the loading, error and carousel states of a row.
 */
import { assetUrl } from '../../backend/config';

export function RowTitle({
  title,
  icon,
  iconAlt,
}: {
  title: string;
  icon: string;
  iconAlt: string;
}) {
  return (
    <h2 className="flex items-center gap-2 text-lg font-bold text-ink sm:text-xl">
      <img src={assetUrl(icon)} alt={iconAlt} className="h-5 w-5 sm:h-6 sm:w-6" />
      {title}
    </h2>
  );
}
