/*
 * Keeps the login state in a plain field that tests set directly, and logs account deletion and
 * data clearing in `calls`, in order.
 */
import { ChangeNotifier } from '../utill/change_notifier';

/** Stands in for the authentication holder: a login flag and recorded sign-out calls. */
export class FakeAuth extends ChangeNotifier {
  loggedIn: boolean;
  isLoading = false;
  userNumber = '';
  readonly calls: string[] = [];

  constructor(loggedIn = false) {
    super();
    this.loggedIn = loggedIn;
  }

  isLoggedIn(): boolean {
    return this.loggedIn;
  }

  getUserNumber(): string {
    return this.userNumber;
  }

  async deleteUser(phone: string) {
    this.calls.push(`deleteUser ${phone}`);
    return { isSuccess: true, message: '' };
  }

  /**
   * Logs the user out as well, so a later isLoggedIn() answers false.
   */
  async clearSharedData(): Promise<boolean> {
    this.calls.push('clearSharedData');
    this.loggedIn = false;
    return true;
  }
}
