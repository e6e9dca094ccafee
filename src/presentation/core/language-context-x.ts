export const LanguageContextX = {
  /** Whether the text direction at this point of the page is right-to-left (from the nearest "dir"). */
  isRtlLocale(element: Element | null | undefined): boolean {
    const start = element ?? (typeof document === 'undefined' ? null : document.documentElement);
    const dir = start?.closest('[dir]')?.getAttribute('dir')?.toLowerCase();
    return dir === 'rtl';
  },
};
