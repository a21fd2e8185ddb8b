/** The focus of one input field, so that code can move the focus to it (e.g. to the next field of a form). */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Called by the field that owns this focus with its input element (null when it goes away). */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
