/** The dashboard's bottom tabs, in their order. */
export enum DashboardTabsEnum {
  /**
   * A member's value repeats its name, and `text` relies on that: it prints the value as if it
   * were the name.
   */
  exclusiveLoad = 'exclusiveLoad',
  loadHistory = 'loadHistory',
  publicCargo = 'publicCargo',
  profile = 'profile',
}

/**
 * Both icons are asset paths, one for each look of the tab.
 */
export interface DashboardTab {
  /** Translation key of the label. */
  readonly titleKey: string;
  readonly icon: string;
  readonly selectedIcon: string;
}

/**
 * Typing this as a `Record` over the enum makes the compiler demand an entry for each member, so
 * the lookups below need no fallback.
 */
const tabs: Readonly<Record<DashboardTabsEnum, DashboardTab>> = {
  [DashboardTabsEnum.exclusiveLoad]: {
    titleKey: 'navbar.exclusiveCargo',
    icon: 'assets/icon/navbar_exclusive_load.svg',
    selectedIcon: 'assets/icon/navbar_exclusive_load_selected.svg',
  },
  [DashboardTabsEnum.loadHistory]: {
    titleKey: 'navbar.loadHistory',
    icon: 'assets/icon/navbar_load_history.svg',
    selectedIcon: 'assets/icon/navbar_load_history_selected.svg',
  },
  [DashboardTabsEnum.publicCargo]: {
    titleKey: 'navbar.publicCargo',
    icon: 'assets/icon/navbar_home.svg',
    selectedIcon: 'assets/icon/navbar_home_selected.svg',
  },
  [DashboardTabsEnum.profile]: {
    titleKey: 'navbar.profile',
    icon: 'assets/icon/profile.svg',
    selectedIcon: 'assets/icon/profile_selected.svg',
  },
};

/**
 * `index` counts positions in `values`, so `publicCargo` gives 2. Unlike the record above, the
 * compiler does not check this list for completeness: a member left out of it would get index -1.
 */
export const DashboardTabsEnumX = {
  values: [
    DashboardTabsEnum.exclusiveLoad,
    DashboardTabsEnum.loadHistory,
    DashboardTabsEnum.publicCargo,
    DashboardTabsEnum.profile,
  ] as const,

  titleKey: (tab: DashboardTabsEnum): string => tabs[tab].titleKey,
  icon: (tab: DashboardTabsEnum): string => tabs[tab].icon,
  selectedIcon: (tab: DashboardTabsEnum): string => tabs[tab].selectedIcon,

  /** The position of the tab in the bar. */
  index: (tab: DashboardTabsEnum): number => DashboardTabsEnumX.values.indexOf(tab),

  /** "DashboardTabsEnum." followed by the member's name. */
  text: (tab: DashboardTabsEnum): string => `DashboardTabsEnum.${tab}`,
};
