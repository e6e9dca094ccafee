/** The application's app links: the one that started it and every later one. */
export interface IDeeplinkFacade {
  /** Completes once the starting link has been handed on and listening has begun. */
  initialDeeplinks(onLink: (link: URL) => void): Promise<void>;
}
