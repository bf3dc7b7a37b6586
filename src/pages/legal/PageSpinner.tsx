import { Spinner } from '../../ui/Spinner';

/** What a page shows while its language's texts are on their way. */
export function PageSpinner() {
  return <Spinner size="xl" fullScreen />;
}
