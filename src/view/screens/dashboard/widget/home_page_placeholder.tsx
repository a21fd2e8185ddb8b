import { useLayout } from '../../../base/use_layout';
import { WebAppBar } from '../../../base/web_header/web_app_bar';
import { PagePlaceholder } from '../dashboard_pages';

/** The home page until its screen is built: on desktop widths it already carries the wide-screen header. */
export function HomePagePlaceholder() {
  const { isDesktop } = useLayout();
  return (
    <>
      {isDesktop && <WebAppBar />}
      <PagePlaceholder name="home" />
    </>
  );
}
