// A handle on one drawn element, given to a page by whoever builds it, so the page can find that element's place on
// screen (the control tab anchors its add menu with one).
export class GlobalKey<T extends Element = Element> {
  current: T | null = null;

  /** Ref callback for the element that bears the key. */
  readonly attach = (el: T | null): void => {
    this.current = el;
  };
}
