import { Colory } from '../theme/colory';

/** The kind of a bottom message bar, in display order. */
export enum FlushBarType {
  success = 'success',
  error = 'error',
  warning = 'warning',
}

const looks: Record<FlushBarType, { color: string; icon: string }> = {
  [FlushBarType.success]: { color: Colory.primary.value, icon: 'assets/icon/check_circle.svg' },
  [FlushBarType.error]: { color: Colory.red[400], icon: 'assets/icon/close_circle.svg' },
  [FlushBarType.warning]: { color: Colory.grey.value, icon: 'assets/icon/close_circle.svg' },
};

export const FlushBarTypeX = {
  values: [FlushBarType.success, FlushBarType.error, FlushBarType.warning] as const,
  /** The bar's background. */
  color(type: FlushBarType): string {
    return looks[type].color;
  },
  /** The asset path of the bar's icon. */
  icon(type: FlushBarType): string {
    return looks[type].icon;
  },
};
