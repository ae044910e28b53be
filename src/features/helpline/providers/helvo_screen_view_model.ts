import { HelplineCategoryProvider } from './helpline_category_provider';

/** Offsets of the tab page up to this many pixels keep its header expanded. */
export const EXPANDED_UNTIL = 130;

/** The header is expanded up to 130 px of scrolling; a larger offset, or none, collapses it. */
export function isExpandedAt(offset: number): boolean {
  return offset <= EXPANDED_UNTIL;
}

/** The help-line tab's header state and its category chips. */
export class HelvoScreenViewModel extends HelplineCategoryProvider {
  isExpanded = true;
  private _selectedChipIndex = 0;

  get selectedChipIndex(): number {
    return this._selectedChipIndex;
  }

  /** Only "All" is ever chosen: the chips of the categories open their own screen. */
  set selectedChipIndex(_value: number) {
    this._selectedChipIndex = 0;
    this.notifyListeners();
  }

  /** "All": the lists stay as they are. */
  selectAllChip(): void {
    this.selectedChipIndex = 0;
  }

  /** The page scrolled to `offset`; the header redraws only when its state changes. */
  checkIsExpanded(offset: number): void {
    const expanded = isExpandedAt(offset);
    if (expanded === this.isExpanded) return;
    this.isExpanded = expanded;
    this.notifyListeners();
  }
}
