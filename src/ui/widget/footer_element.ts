import {
  IonFooter as FooterElement,
  defineCustomElement as defineFooter,
} from '@ionic/core/components/ion-footer.js';
import type { Components } from '@ionic/core/components';
import type { IonFooterEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Built here, on the toolkit's wrapper runtime, for the reason the refresher's are
// (`refresh/refresher_elements.ts`): the toolkit's own wrapper would put the footer's element in
// the entry chunk, which the first screen compiles without drawing it.
export const IonFooter = createComponent<
  InstanceType<typeof FooterElement>,
  IonFooterEvents,
  Components.IonFooter
>({
  tagName: 'ion-footer',
  elementClass: FooterElement,
  react: React,
  events: {},
  defineCustomElement: defineFooter,
});
