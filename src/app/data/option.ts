// One choice of a tab row or segmented control.

export class Option {
  label: string;
  /** What the choice stands for; only pages that need one set it. */
  value = '';
  selected = false;

  constructor(label: string) {
    this.label = label;
  }
}
