// A bare tabs app of the same toolkit, router and React as the app: the yardstick of the start-up
// benchmark, and of a tap that pushes a page.
import {
  IonApp,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
  useIonRouter,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route, useParams } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Has to run before the first Ionic component renders. Fixing the mode gives the same iOS look and
// page transition on every platform, where Ionic would otherwise choose by device.
setupIonicReact({ mode: 'ios' });

/**
 * Each name is at once a route path, a tab id, a link, a label and a page title. 'home' is also
 * written out in TabPage, in the detail paths and in the redirect, so renaming it means changing
 * those too.
 */
const TABS = ['home', 'cate', 'activity', 'send', 'my'] as const;

/** The rows of the home tab that each push a detail page. */
const DETAIL_ROWS = 8;

function DetailRows() {
  // Pushing through Ionic's router with 'forward' makes the outlet run its page transition.
  const router = useIonRouter();
  // The list never changes, so the index is a stable key. Row 3 pushes /home/detail/3, whose title
  // reads "goods 3".
  return Array.from({ length: DETAIL_ROWS }, (_, index) => (
    <div
      key={index}
      role="button"
      data-bench="row"
      style={{ padding: '16px 0' }}
      onClick={() => router.push(`/home/detail/${String(index)}`, 'forward')}
    >
      {`goods ${String(index)}`}
    </div>
  ));
}

/**
 * Only the home tab carries the detail rows; the other tabs show just their name.
 */
function TabPage({ name }: { name: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {name}
        {name === 'home' ? <DetailRows /> : null}
      </IonContent>
    </IonPage>
  );
}

/** A page of the kind of the app's goods detail: a title bar, a square picture, a few texts. */
function DetailPage() {
  // The default keeps id a string, as the router types a parameter as possibly undefined.
  const { id = '' } = useParams();
  // The fixed aspect ratio reserves the picture's square before it loads, so the title below does
  // not move when it arrives. The back button falls back to /home when a detail page is opened
  // directly, with no history behind it.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/home" />
          </IonButtons>
          <IonTitle>detail</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <img
          src={`/demo-img/800x800/${encodeURIComponent(`goods ${id}`)}.svg`}
          alt=""
          style={{ display: 'block', width: '100%', aspectRatio: '1' }}
        />
        <h2 data-bench="detail-title" style={{ padding: '0 12px' }}>{`goods ${id}`}</h2>
        <p style={{ padding: '0 12px' }}>￥ 99.00 · 12元券 · 2.6万人已购买</p>
        <p style={{ padding: '0 12px' }}>垂感面料不易皱，收腰设计显瘦一整个夏天</p>
        <p style={{ padding: '0 12px' }}>分享赚 ￥2.79 · 升级赚 ￥4.18</p>
      </IonContent>
    </IonPage>
  );
}

function App() {
  // The detail route sits in the same outlet as the tabs, so the tab bar stays around it. The
  // redirect from / replaces its history entry, so going back from home does not land on / and
  // bounce forward again.
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            {TABS.map((tab) => (
              <Route key={tab} path={`/${tab}`} element={<TabPage name={tab} />} />
            ))}
            <Route path="/home/detail/:id" element={<DetailPage />} />
            <Route path="/" element={<Navigate to="/home" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            {TABS.map((tab) => (
              <IonTabButton key={tab} tab={tab} href={`/${tab}`}>
                <IonLabel>{tab}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
