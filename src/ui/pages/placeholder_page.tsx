import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { PageName, PageParams } from '#/routes/page_registry';
import { usePageRoute } from '#/routes/page_hooks';
import { Navigation } from '#/routes/navigation';

/** A page's name with the parameters its route hands it. */
export type PlaceholderProps = { [N in PageName]: { page: N; params: PageParams[N] } }[PageName];

/** Stands for a page that is not built yet: names its route and shows what the route handed it. */
export default function PlaceholderPage(props: PlaceholderProps) {
  const { page, params } = props;
  const route = usePageRoute();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {Navigation.router.canPop() ? (
            <IonButtons slot="start">
              <IonButton onClick={() => Navigation.router.pop()}>返回</IonButton>
            </IonButtons>
          ) : null}
          <IonTitle>{page}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: 16 }}>
          <p data-testid="placeholder-route">{route.path}</p>
          <pre data-testid="placeholder-params" style={{ whiteSpace: 'pre-wrap', fontSize: 12 }}>
            {JSON.stringify(params, null, 2)}
          </pre>
        </div>
      </IonContent>
    </>
  );
}
