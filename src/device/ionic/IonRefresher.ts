import { defineCustomElement, IonRefresher as Element } from '@ionic/core/components/ion-refresher.js';
import type { IonRefresher as Proxy } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// The proxy @ionic/react builds (same tag, element class and events), in a module of its own, so it
// loads with the screens that use it rather than at start-up (see ionicOwn in eslint.config.js).
export const IonRefresher = createComponent({
  tagName: 'ion-refresher',
  elementClass: Element,
  react: React,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
  defineCustomElement,
}) as unknown as typeof Proxy;
