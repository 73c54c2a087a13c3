import { ViewBackArrow } from '#/ui/page_kit/back_arrow';
import '#/ui/pages/unknown_goods_page.css';

/** The goods route's answer to a platform code it does not know: the text "404". */
export function UnknownGoodsPage() {
  return (
    <>
      <ViewBackArrow />
      <div data-testid="unknown-goods-page" className="qel-unknown-goods-page">
        404
      </div>
    </>
  );
}
