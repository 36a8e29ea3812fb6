// @ionic/core ships no types for this entry point.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
