import { Haptics, ImpactStyle } from '@capacitor/haptics';

/**
 * Haptic feedback through the device's haptics engine. Fire and forget: a device without one,
 * or a browser that refuses before the first gesture, must not disturb the input that asked.
 */
export const HapticFeedback = {
  heavyImpact(): void {
    impact(ImpactStyle.Heavy);
  },
  mediumImpact(): void {
    impact(ImpactStyle.Medium);
  },
  /** A light tick as a wheel passes a value. */
  selectionClick(): void {
    impact(ImpactStyle.Light);
  },
};

function impact(style: ImpactStyle): void {
  try {
    void Haptics.impact({ style }).catch(() => undefined);
  } catch {
    // The plug-in proxy can throw synchronously where no implementation exists.
  }
}
