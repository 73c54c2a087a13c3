import { ViewBackArrow } from '#/ui/page_kit/back_arrow';

/** Under the back arrow's row, which would cover the text. */
const TEXT_TOP = 'calc(env(safe-area-inset-top, 0px) + 64px)';

/** The goods route's answer to a platform code it does not know: the text "404". */
export function UnknownGoodsPage() {
  return (
    <>
      <ViewBackArrow />
      <div data-testid="unknown-goods-page" style={{ padding: 8, paddingTop: TEXT_TOP }}>
        404
      </div>
    </>
  );
}
