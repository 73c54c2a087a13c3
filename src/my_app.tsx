import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'ios' });

export function MyApp() {
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <h1>趣易乐</h1>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
