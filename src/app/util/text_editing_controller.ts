import { action, makeObservable, observable } from 'mobx';

/** The text of one entry field, and whether the user has typed into it. */
export class TextEditingController {
  text = '';
  /** Set by the user's own input; a later restore leaves such a field alone. */
  edited = false;

  constructor() {
    makeObservable(this, { text: observable, edited: observable, setText: action, input: action });
  }

  /** Sets the text from code. */
  setText(text: string): void {
    this.text = text;
  }

  /** The user changed the text. */
  input(text: string): void {
    this.text = text;
    this.edited = true;
  }
}
