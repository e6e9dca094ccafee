/**
 * Haptic feedback. No native haptics plugin is bundled, so this uses the web vibration call
 * where the WebView offers it and does nothing elsewhere.
 */
export const HapticFeedback = {
  heavyImpact(): void {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(30);
    } catch {
      // Some browsers refuse vibration before the first user gesture; the pick itself still counts.
    }
  },
};
