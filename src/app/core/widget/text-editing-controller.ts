import { makeAutoObservable } from 'mobx';

/** The text of one field, owned by a screen controller and read by its view. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** Lets a controller move the keyboard focus to a field or away from it. */
export class FocusNode {
  hasFocus = false;
  element: HTMLElement | null = null;

  constructor() {
    makeAutoObservable(this, { element: false });
  }

  setFocused(focused: boolean): void {
    this.hasFocus = focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
