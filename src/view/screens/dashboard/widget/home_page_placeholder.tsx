import { lazy, Suspense } from 'react';
import { useLayout } from '../../../base/use_layout';
import { PagePlaceholder } from '../dashboard_pages';

// Only desktop widths show the header, so a phone's first load does not fetch it.
const WebAppBar = lazy(() =>
  import('../../../base/web_header/web_app_bar').then((m) => ({ default: m.WebAppBar })),
);

/** The home page until its screen is built: on desktop widths it already carries the wide-screen header. */
export function HomePagePlaceholder() {
  const { isDesktop } = useLayout();
  return (
    <>
      {isDesktop && (
        <Suspense fallback={null}>
          <WebAppBar />
        </Suspense>
      )}
      <PagePlaceholder name="home" />
    </>
  );
}
