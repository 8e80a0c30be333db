/** Moves the layout's page view; the view attaches itself while it is laid out. */
export class PageController {
  private view: ((page: number) => void) | null = null;

  constructor(
    readonly initialPage = 0,
    readonly keepPage = true,
    readonly viewportFraction = 1,
  ) {
    this.page = initialPage;
  }

  page: number;

  get hasClients(): boolean {
    return this.view !== null;
  }

  /** The page view tells the controller where to move it; the returned function detaches it. */
  attach(move: (page: number) => void): () => void {
    this.view = move;
    return () => {
      if (this.view === move) this.view = null;
    };
  }

  jumpToPage(page: number): void {
    this.page = page;
    this.view?.(page);
  }
}
