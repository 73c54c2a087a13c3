import { IonContent } from '@ionic/react';
import { PageBar } from '#/ui/page_kit';

/** The message settings: the page offers none yet. */
export default function UpdateMessagePage() {
  return (
    <>
      <PageBar title="接受消息设置" />
      <IonContent>
        <div>aaa</div>
      </IonContent>
    </>
  );
}
