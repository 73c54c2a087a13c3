import { IonContent } from '@ionic/react';
import type { PageParams } from '#/routes/page_registry';
import { PageBar } from '#/ui/page_kit/page_bar';
import '#/ui/pages/notice/notice_view.css';

/** One notice in full: its title in the bar, its text below as plain text. */
export default function NoticeViewPage({ notice }: PageParams['NoticeViewPage']) {
  return (
    <>
      <PageBar title={notice.title ?? ''} />
      <IonContent>
        <div className="qel-notice-view__content" data-testid="notice-content">
          {notice.content ?? ''}
        </div>
      </IonContent>
    </>
  );
}
