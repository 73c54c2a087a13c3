import { BackUp } from '#/ui/widget/back_up';
import type { ScrollController } from '#/ui/widget/scroll_controller';
import '#/ui/page_kit/page_kit.css';

/** A list's back-to-top button, floating where a page's floating button goes, from `at` on. */
export function ListFab({ controller, at }: { controller: ScrollController; at: number }) {
  return (
    <div className="qel-page-fab">
      <BackUp controller={controller} showHeight={at} />
    </div>
  );
}
