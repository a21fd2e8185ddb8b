import type { ApiResponse } from '../data/model/response/base/api_response';
import type { AppContext } from './app_context';
import { endSession } from './customer_session';
import { errorText } from './error_text';

/** What signing the user out locally takes: wiping the store and dropping the client's token. */
export interface SessionReset {
  removeSharedData(): Promise<void>;
}

let sessionReset: SessionReset | undefined;

/** Set once at start-up, so the checker reaches the holder without a screen's tree. */
export function setSessionReset(reset: SessionReset): void {
  sessionReset = reset;
}

export class ApiChecker {
  /**
   * Reports a failed call: "Unauthenticated." signs out to the login screen, emptying what was held
   * for the customer; anything else shows in red.
   */
  static checkApi(context: AppContext, result: ApiResponse): void {
    const error = result.error;
    if (error === undefined) return;
    if (typeof error !== 'string' && error.errors[0]?.message === 'Unauthenticated.') {
      sessionReset
        ?.removeSharedData()
        .catch((e: unknown) => console.error('The local sign-out could not wipe the store', e));
      endSession();
      context.navigator.pushAndRemoveAll('/login');
      return;
    }
    context.snackBar.show(errorText(result), 'error');
  }
}
