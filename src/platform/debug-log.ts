/** Debug lines are for development builds and tests; a device's console costs time on every line. */
export const debugLogsEnabled = import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.VITE_DEBUG_LOGS === 'true';

/** Plain debug lines; never pass a token, a refresh token or a one-time code here. */
export function debugPrint(message: string): void {
  if (debugLogsEnabled) console.debug(message);
}
