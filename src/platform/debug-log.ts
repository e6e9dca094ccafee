/** Plain debug lines; never pass a token, a refresh token or a one-time code here. */
export function debugPrint(message: string): void {
  console.debug(message);
}
