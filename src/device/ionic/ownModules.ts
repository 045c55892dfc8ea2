/*
 * `@ionic/react` is one module: whatever any screen imports from it lands in the start-up chunk, with
 * the Ionic component behind it, even when only a lazily loaded screen uses it. The components and
 * hooks in this folder are the ones @ionic/react builds (same tag, element class and events; the same
 * overlay controllers), one module each, so what only lazy screens use loads with them. Lint sends
 * these names here.
 */
export const ownModuleNames: Readonly<Record<string, string>> = {
  IonInput: '@/device/ionic/IonInput',
  IonTextarea: '@/device/ionic/IonTextarea',
  IonSearchbar: '@/device/ionic/IonSearchbar',
  IonCheckbox: '@/device/ionic/IonCheckbox',
  IonLabel: '@/device/ionic/IonLabel',
  IonList: '@/device/ionic/IonList',
  IonItem: '@/device/ionic/IonItem',
  useIonAlert: '@/device/ionic/useIonAlert',
  useIonToast: '@/device/ionic/useIonToast',
};
