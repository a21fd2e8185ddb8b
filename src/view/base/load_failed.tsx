import { FailedView } from './error_boundary';
import { RefreshIndicator } from './refresh_indicator';
import { useLayout } from './use_layout';

/**
 * What a screen shows when its first load failed: the could-not-load view with Retry, on phones
 * inside a pull-to-refresh as well. `onRetry` loads again.
 */
export function LoadFailed({
  onRetry,
  minHeight = '60vh',
}: {
  onRetry: () => Promise<unknown>;
  minHeight?: string;
}) {
  const { isDesktop } = useLayout();
  const view = <FailedView error={undefined} onRetry={() => void onRetry()} minHeight={minHeight} />;
  return isDesktop ? view : <RefreshIndicator onRefresh={onRetry}>{view}</RefreshIndicator>;
}
