import type { Good } from '#/data/model/taobao/good';
import { RegisteredPage } from '#/routes/registered_page';

export interface GoodPageProps {
  goodId: string | null;
  /** The platform code as the route gave it, in any letter case. */
  goodType: string;
  good: Good | null;
}

function detailPage({ goodId, goodType, good }: GoodPageProps) {
  const code = goodType.toUpperCase();
  switch (code) {
    case 'B':
    case 'C':
      return <RegisteredPage name="AliGoodPage" params={{ goodId, goodType: code, good }} />;
    case 'J':
      return <RegisteredPage name="JdGoodPage" params={{ goodId, good }} />;
    case 'P':
      return <RegisteredPage name="PddGoodPage" params={{ goodId, good }} />;
    default:
      return <div style={{ padding: 8 }}>404</div>;
  }
}

/** The one route of every goods item: shows the detail page of the item's platform. */
export function GoodPage(props: GoodPageProps) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {detailPage(props)}
    </div>
  );
}
