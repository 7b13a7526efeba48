/** A page that cannot be exported; the message names the page and what was wrong with it. */
export class PageLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PageLoadError';
  }
}
