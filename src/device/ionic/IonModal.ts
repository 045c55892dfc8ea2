import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

// @ionic/react is handed a definition that does nothing for this element (see
// scripts/ionicElementDefinitions.ts), so the element's code loads with the screens that import this.
defineCustomElement();

export { IonModal } from '@ionic/react';
