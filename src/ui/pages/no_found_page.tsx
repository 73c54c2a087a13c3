import { ViewBackArrow } from '#/ui/page_kit/back_arrow';
import '#/ui/pages/no_found_page.css';

/** The stand-by page of a route that cannot show its real page: white text on black. */
export function NoFoundPage() {
  return (
    <>
      <ViewBackArrow color="#ffffff" />
      <div data-testid="no-found-page" className="qel-no-found-page">
        欢迎来到黑洞
      </div>
    </>
  );
}
