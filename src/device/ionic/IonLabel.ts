import type { IonLabel as Proxy } from '@ionic/react';
import { defineCustomElement, IonLabel as Element } from '@ionic/core/components/ion-label.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// The proxy @ionic/react builds, in a module of its own: see ./ownModules.ts.
export const IonLabel = createComponent({
  tagName: 'ion-label',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof Proxy;
