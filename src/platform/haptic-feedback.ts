/**
 * Haptic feedback. No native haptics plugin is bundled, so this uses the web vibration call
 * where the WebView offers it and does nothing elsewhere.
 */
export const HapticFeedback = {
  heavyImpact(): void {
    vibrate(30);
  },
  mediumImpact(): void {
    vibrate(15);
  },
};

function vibrate(ms: number): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(ms);
  } catch {
    // Some browsers refuse vibration before the first user gesture; the input itself still counts.
  }
}
