import { DashboardTabsEnum, DashboardTabsEnumX } from '../../domain/cargo/dashboard-tabs-enum';
import { Cubit } from '../../platform/bloc';

/** Tells a tab's list to scroll back to the top when its tab is tapped again. */
export class DashboardTabsScrollControllerCubit extends Cubit<DashboardTabsEnum | null> {
  /** The tab tapped last. */
  private lastIndex: number | null = null;

  constructor() {
    super(null);
  }

  /**
   * The first tap on a tab only remembers it; a further tap on the same tab emits it, after an
   * absent value so that a repeated tap is always a change.
   */
  jumpToTop(index: number): void {
    const tab = DashboardTabsEnumX.values[index] as DashboardTabsEnum | undefined;
    // An index outside the bar is not a tab: nothing to remember or scroll.
    if (tab === undefined) return;
    this.emit(null);
    if (this.lastIndex === index) {
      this.emit(tab);
    } else {
      this.lastIndex = index;
    }
  }
}
