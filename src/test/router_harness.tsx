import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ROUTER_FUTURE } from '#/routes/navigation';
import { NavigationBinder } from '#/routes/route_page';

/**
 * Draws `outlet` under the toolkit's router as the app root does, with the router bound to
 * `Navigation`, starting at `address`.
 */
export function renderInRouter(address: string, outlet: ReactNode) {
  return render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={[address]} future={ROUTER_FUTURE}>
        <NavigationBinder />
        {outlet}
      </IonReactMemoryRouter>
    </IonApp>,
  );
}
