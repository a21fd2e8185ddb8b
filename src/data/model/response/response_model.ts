/** What a state holder hands a screen after an action. */
export class ResponseModel {
  readonly isSuccess: boolean;
  readonly message: string;

  constructor(isSuccess: boolean, message: string) {
    this.isSuccess = isSuccess;
    this.message = message;
  }
}
