import {
  defineCustomElement,
  IonPickerColumnOption as Element,
} from '@ionic/core/components/ion-picker-column-option.js';
import type { IonPickerColumnOption as Proxy } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// The proxy @ionic/react builds (same tag, element class and events), in a module of its own, so it
// loads with the screens that use it rather than at start-up (see ionicOwn in eslint.config.js).
export const IonPickerColumnOption = createComponent({
  tagName: 'ion-picker-column-option',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof Proxy;
