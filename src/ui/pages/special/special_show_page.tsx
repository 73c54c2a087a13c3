import { IonContent } from '@ionic/react';
import { useMemo } from 'react';
import { SpecialDao } from '#/data/dao/special_dao';
import type { SpecialModel } from '#/data/model/taobao/special_model';
import type { PageParams } from '#/routes/page_registry';
import { LoadView, useLoad } from '#/ui/page_kit';
import {
  TOPIC_PAGE_SIZE,
  TopicGoodsSource,
  isShownTopic,
  topicCates,
} from '#/ui/pages/special/special_page_data';
import { NestEasyRefresh } from '#/ui/widget/refresh/nest_easy_refresh';
import { RetryRefresh } from '#/ui/widget/retry_refresh';

function TopicBody({ topic }: { topic: SpecialModel }) {
  const source = useMemo(() => new TopicGoodsSource(topic), [topic]);
  const cates = useMemo(() => topicCates(topic), [topic]);
  return (
    <NestEasyRefresh
      title={topic.title ?? ''}
      banner={topic.imageUrl ?? ''}
      showSearch={topic.canSearch === 1}
      cates={cates}
      pageSize={TOPIC_PAGE_SIZE}
      loadGoodListCallBack={source.load}
    />
  );
}

/**
 * A special topic by name: a spinner until its descriptor comes, the retry view when it could
 * not be read (a retry keeps that view until the answer), else the topic's banner, tabs and
 * goods. The page has no title bar of its own.
 */
function TopicPage({ name, isqel }: { name: string; isqel: boolean }) {
  const state = useLoad(() => SpecialDao.getSpecialModelByCache(name, { isqel }), [name, isqel], {
    isEmpty: (topic) => !isShownTopic(topic),
    reloadView: 'current',
  });
  if (state.status === 'ok' && state.data !== null) return <TopicBody topic={state.data} />;
  return (
    <IonContent>
      <LoadView
        state={state}
        backArrow
        empty={<RetryRefresh retryRefreshCallback={() => void state.reload()} />}
      >
        {() => null}
      </LoadView>
    </IonContent>
  );
}

export function SpecialShowPage({ name }: PageParams['SpecialShowPage']) {
  return <TopicPage name={name} isqel={false} />;
}

/** The app's own topics, read and stored apart from the general ones. */
export function SpecialShowLocalPage({ name }: PageParams['SpecialShowLocalPage']) {
  return <TopicPage name={name} isqel />;
}
