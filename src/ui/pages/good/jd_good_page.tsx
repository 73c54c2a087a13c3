import type { PageParams } from '#/routes/page_registry';
import { GoodDetailPage } from '#/ui/pages/good/good_detail_page';

/** The detail page of a JD goods item. */
export default function JdGoodPage({ goodId, good }: PageParams['JdGoodPage']) {
  return <GoodDetailPage platform="jd" goodId={goodId} goodType="J" good={good} />;
}
