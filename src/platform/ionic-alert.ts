// Ionic's alert, loaded on the first alert: no first screen draws one, so its component stays out
// of the start-up's code
import { alertController, type AlertOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

/** Creates an Ionic alert, its element defined on first use. */
export function createAlert(options: AlertOptions): ReturnType<typeof alertController.create> {
  defineCustomElement();
  return alertController.create(options);
}
