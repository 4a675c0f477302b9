/**
 * Keeps one app-wide record of the window's size, sorts it into three classes and scales design
 * measures to it. `updateScreenDimension` has to run before anything reads the size class, because
 * those getters throw until then, while the two scaling methods hand back the design value
 * unchanged.
 */
export const ScreenSize = { sm: 'sm', lg: 'lg', xl: 'xl' } as const;
export type ScreenSize = (typeof ScreenSize)[keyof typeof ScreenSize];

function unrecorded(): never {
  throw new Error('UIUtills: the screen size has not been recorded yet');
}

/** Screen size record and scaling from the 360 × 640 design. */
export class UIUtills {
  static screenHeight = 0;
  static screenWidth = 0;
  private static recordedSize: ScreenSize | undefined;

  /**
   * Height comes first. The small class is tested first, so a low window is `sm` however wide: 450
   * high by 900 wide is `sm`, 800 by 360 is `lg`, 800 by 700 is `xl`.
   */
  static updateScreenDimension(height: number, width: number): void {
    UIUtills.screenWidth = width;
    UIUtills.screenHeight = height;
    if (height < 500 || width < 300) UIUtills.recordedSize = ScreenSize.sm;
    else if (height > 500 && width > 600) UIUtills.recordedSize = ScreenSize.xl;
    else UIUtills.recordedSize = ScreenSize.lg;
  }

  static get screenSize(): ScreenSize {
    return UIUtills.recordedSize ?? unrecorded();
  }

  /** Image folder word: "sm", or "lg" for both lg and xl. */
  static get screenSizeStr(): 'sm' | 'lg' {
    return UIUtills.screenSize === ScreenSize.sm ? 'sm' : 'lg';
  }

  static get isXL(): boolean {
    return UIUtills.screenSize === ScreenSize.xl;
  }

  static get isSM(): boolean {
    return UIUtills.screenSize === ScreenSize.sm;
  }

  static getProportionalWidth(x: number): number {
    if (UIUtills.screenWidth === 0) return x;
    // Rounded up to a whole number: 50 on a 400 wide screen is 55.6, giving 56. Heights keep their
    // fraction.
    return Math.ceil((UIUtills.screenWidth * x) / 360);
  }

  static getProportionalHeight(x: number): number {
    if (UIUtills.screenHeight === 0) return x;
    return (UIUtills.screenHeight * x) / 640;
  }

  /** Back to "nothing recorded"; for tests. */
  static reset(): void {
    UIUtills.screenHeight = 0;
    UIUtills.screenWidth = 0;
    UIUtills.recordedSize = undefined;
  }
}
