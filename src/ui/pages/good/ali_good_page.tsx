import type { PageParams } from '#/routes/page_registry';
import { GoodDetailPage } from '#/ui/pages/good/good_detail_page';

/** The detail page of a Taobao or Tmall goods item. */
export default function AliGoodPage({ goodId, goodType, good }: PageParams['AliGoodPage']) {
  return <GoodDetailPage platform="tb" goodId={goodId} goodType={goodType} good={good} />;
}
