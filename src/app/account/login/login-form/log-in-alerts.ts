import { Injector } from '@angular/core';
import { AlertService } from '../../../core/services/alert.service';
import { ApiErrorService, apiErrorBody } from '../../../core/services/api-error.service';
import {
  INACTIVE_MEMBERSHIP_HEADER,
  inactiveMembershipMessage,
  isInactiveMembershipInfo,
} from '../inactive-membership';

// The log-in form's alerts, loaded with the first refused log-in or Enter key: the
// form's own load needs none of it.

/** Tells the member why the log-in was refused. */
export async function reportLogInFailure(injector: Injector, error: unknown): Promise<void> {
  const body = apiErrorBody(error);
  if (body && isInactiveMembershipInfo(body.data)) {
    const message = inactiveMembershipMessage(body.message, body.data);
    await injector.get(AlertService).presentAlert(INACTIVE_MEMBERSHIP_HEADER, '', message, ['OK']);
    return;
  }
  await injector.get(ApiErrorService).report(error);
}

/** The alert on screen, if any. */
export function topAlert(injector: Injector): Promise<HTMLIonAlertElement | undefined> {
  return injector.get(AlertService).getTop();
}
