/*
 * Holds the numbers a host uses to slide and shrink its content, and notifies listeners on each
 * change made through a method.
 */
import { BaseProvider } from '../../core/providers/base_provider';

/** The side menu's slide state: the host content's offset and scale. */
export class DrawerOpenProvider extends BaseProvider {
  xOffset = 0;
  yOffset = 0;
  scaleFactor = 1;
  private _isDrawerOpen = false;

  get isDrawerOpen(): boolean {
    return this._isDrawerOpen;
  }

  /**
   * Sets all four values before one notification, so listeners never see a half-open state; the
   * setters below change one value and notify each time.
   */
  moveDrawer(open: boolean): void {
    this.xOffset = open ? -220 : 0;
    this.yOffset = open ? 78.5 : 0;
    this.scaleFactor = open ? 0.8 : 1;
    this._isDrawerOpen = open;
    this.notifyListeners();
  }

  setXOffset(value: number): void {
    this.xOffset = value;
    this.notifyListeners();
  }

  setYOffset(value: number): void {
    this.yOffset = value;
    this.notifyListeners();
  }

  setScaleFactor(value: number): void {
    this.scaleFactor = value;
    this.notifyListeners();
  }

  setIsDrawerOpen(value: boolean): void {
    this._isDrawerOpen = value;
    this.notifyListeners();
  }
}
