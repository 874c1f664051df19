// One entry of a menu grid or settings list.

export class MenuBean {
  name: string;
  /** Path of the entry's image asset. */
  icon: string;
  /** Route of the page it opens, or a marker ("routes", ""); kept for reference only. */
  route: string;
  /** Set by the page after construction; an entry without one ignores taps. */
  onTap?: () => void;

  constructor(name: string, icon: string, route: string) {
    this.name = name;
    this.icon = icon;
    this.route = route;
  }
}
