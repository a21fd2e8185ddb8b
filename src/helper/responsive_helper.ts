/** Anything that knows the logical width of the screen it belongs to (an AppContext does). */
export interface WidthSource {
  layout(): { width: number };
}

const tabletMinWidth = 650;
const desktopMinWidth = 1300;

/** The layout tests that choose between the phone, tablet and desktop layouts. */
export class ResponsiveHelper {
  static readonly tabletMinWidth = tabletMinWidth;
  static readonly desktopMinWidth = desktopMinWidth;

  /** Every width counts as a phone layout, also alongside tablet or desktop. */
  static isMobile(_context?: WidthSource): boolean {
    return true;
  }

  static isTab(context: WidthSource): boolean {
    return ResponsiveHelper.isTabWidth(context.layout().width);
  }

  static isDesktop(context: WidthSource): boolean {
    return ResponsiveHelper.isDesktopWidth(context.layout().width);
  }

  static isTabWidth(width: number): boolean {
    return width >= tabletMinWidth && width < desktopMinWidth;
  }

  static isDesktopWidth(width: number): boolean {
    return width >= desktopMinWidth;
  }
}
