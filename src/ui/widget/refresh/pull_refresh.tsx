import { IonContent } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshHeader, type RefreshPhase } from '#/ui/widget/refresh/refresh_header';
import { IonRefresher } from '#/ui/widget/refresh/refresher_elements';

export interface PullRefreshProps {
  /** The class of the `IonContent` the frame is. */
  className: string;
  /** When the last refresh finished, shown in the pull header. */
  refreshedAt: number;
  /** Starts the refresh a pull asked for; the header shows it running until `done` is called. */
  onRefresh: (done: () => void) => void;
  /** The scroll element (class `ion-content-scroll-host`) with what it holds. */
  children: ReactNode;
}

/**
 * The pull-to-refresh frame (an `IonContent`): the refresher over the scroll element, with the
 * pull header that tells the pull's phase and the time of the last refresh.
 */
export function PullRefresh({ className, refreshedAt, onRefresh, children }: PullRefreshProps) {
  const [phase, setPhase] = useState<RefreshPhase>('pulling');
  // a refresh may end after the frame has gone, with its refresher
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const refresh = (event: CustomEvent<RefresherEventDetail>): void => {
    setPhase('refreshing');
    onRefresh(() => {
      if (!shown.current) return;
      setPhase('done');
      event.detail.complete();
    });
  };

  return (
    <IonContent scrollY={false} className={className}>
      <IonRefresher
        slot="fixed"
        onIonStart={() => {
          setPhase('pulling');
        }}
        onIonPull={(event) => {
          void event.target.getProgress().then((progress) => {
            setPhase(progress >= 1 ? 'ready' : 'pulling');
          });
        }}
        onIonRefresh={refresh}
      >
        <RefreshHeader phase={phase} refreshedAt={refreshedAt} />
      </IonRefresher>
      {children}
    </IonContent>
  );
}
