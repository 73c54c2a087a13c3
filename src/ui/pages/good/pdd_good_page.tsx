import type { PageParams } from '#/routes/page_registry';
import { GoodDetailPage } from '#/ui/pages/good/good_detail_page';

/** The detail page of a Pinduoduo goods item. */
export default function PddGoodPage({ goodId, good }: PageParams['PddGoodPage']) {
  return <GoodDetailPage platform="pdd" goodId={goodId} goodType="P" good={good} />;
}
