import type { ResultWrapper } from '../../../core/data/models/ResultWrapper';
import { readNextPage } from '../../../core/data/next_page';

/** Asks for one page; `page` is left out (undefined) for the first page. */
export type LoadPage<T> = (page: number | undefined) => Promise<ResultWrapper<T>>;

/** What the list body shows: nothing loaded yet, the loaded rows, or a failure with its retry. */
export type ListFuture =
  { kind: 'unset' } | { kind: 'done' } | { kind: 'failed'; error: unknown; retry: () => void };

export type FooterStatus = 'idle' | 'ready' | 'loading' | 'failed' | 'noMore';

/**
 * Runs on the reply of a first load (not of a refresh) before it is shown;
 * answering false keeps the list from showing it. A failure fails the load.
 */
export type FirstLoadStep<T> = (result: ResultWrapper<T>) => Promise<boolean>;

const DONE: ListFuture = { kind: 'done' };

/**
 * The state of one paged list and its four loads: the first page, a refresh,
 * the next page, and a shown list handed in ready-made.
 *
 * Rows are only replaced once a new first page has been read: a failed load
 * of the same query keeps them, and its retry repeats the load that failed. A reply of a load
 * that a newer first-page load has replaced, or that arrives after `dispose`,
 * is dropped.
 */
export class PagedListModel<T> {
  /** Appended in place page by page; replaced by a successful first page. */
  items: T[] = [];
  /** The next page to ask for; none once a reply came without "next". */
  page: number | undefined = 1;
  count = 0;
  future: ListFuture = { kind: 'unset' };
  footer: FooterStatus = 'idle';
  refreshing = false;

  private generation = 0;
  private firstPageRunning = false;
  private footerBeforeReady: FooterStatus = 'idle';
  private active = true;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private loader: LoadPage<T>,
    private readonly firstLoadStep?: FirstLoadStep<T>,
  ) {}

  setLoader(loader: LoadPage<T>): void {
    this.loader = loader;
  }

  activate(): void {
    this.active = true;
  }

  /** The screen is gone: every later reply is dropped. */
  dispose(): void {
    this.active = false;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  /** A first page (the first load, a refresh, a retry) or a next page is on its way. */
  /** Whether the last page read names a next one. */
  get hasMore(): boolean {
    return this.page !== undefined;
  }

  get loading(): boolean {
    return this.firstPageRunning || this.footer === 'loading';
  }

  init = (): Promise<void> => this.loadFirstPage(false);

  /**
   * The first page of another query (a new keyword): its rows replace the old
   * ones, and its failure leaves no old rows standing under the new query.
   */
  newQuery = (): Promise<void> => this.loadFirstPage(false, true);

  refresh = (): Promise<void> => {
    this.refreshing = true;
    this.changed();
    return this.loadFirstPage(true);
  };

  /** Shows `items` as a finished list without loading anything. */
  show(items: T[]): void {
    this.items = items;
    this.future = DONE;
    this.changed();
  }

  /** The user has pulled up past the end (true) or moved back (false). */
  setReady(ready: boolean): void {
    if (ready && (this.footer === 'idle' || this.footer === 'failed')) {
      this.footerBeforeReady = this.footer;
      this.setFooter('ready');
    } else if (!ready && this.footer === 'ready') {
      this.setFooter(this.footerBeforeReady);
    }
  }

  loadMore = async (): Promise<void> => {
    if (!this.active || this.footer === 'loading' || this.firstPageRunning) return;
    if (this.page === undefined) return this.setFooter('noMore');
    const generation = this.generation;
    this.setFooter('loading');
    try {
      const result = await this.loader(this.page);
      if (!this.isCurrent(generation)) return;
      const next = readNextPage(result.next);
      this.items.push(...result.results);
      this.page = next;
      this.count = result.count;
      this.future = DONE;
      this.footer = 'idle';
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.future = { kind: 'failed', error, retry: this.loadMore };
      this.footer = 'failed';
    }
    this.changed();
  };

  private async loadFirstPage(refresh: boolean, newQuery = false): Promise<void> {
    const generation = ++this.generation;
    this.firstPageRunning = true;
    // A page still on its way belongs to the list this load replaces.
    if (this.footer === 'loading') this.footer = 'idle';
    const outcome = await this.readFirstPage(refresh, generation);
    if (!this.isCurrent(generation)) return;
    this.firstPageRunning = false;
    this.refreshing = false;
    if (outcome === 'hidden') return;
    if (outcome !== 'shown') {
      this.future = { kind: 'failed', error: outcome.error, retry: this.init };
      if (newQuery) this.dropRows();
    }
    this.changed();
  }

  private async readFirstPage(
    refresh: boolean,
    generation: number,
  ): Promise<'shown' | 'hidden' | { error: unknown }> {
    try {
      const result = await this.loader(undefined);
      if (!this.isCurrent(generation)) return 'hidden';
      const next = readNextPage(result.next);
      if (!refresh && !(await this.passesFirstLoadStep(result))) return 'hidden';
      if (!this.isCurrent(generation)) return 'hidden';
      this.items = [...result.results];
      this.page = next;
      this.count = result.count;
      this.future = DONE;
      this.footer = this.footerAfterFirstPage(refresh);
      return 'shown';
    } catch (error) {
      return { error };
    }
  }

  private dropRows(): void {
    this.items = [];
    this.page = 1;
    this.count = 0;
    this.footer = 'idle';
  }

  private async passesFirstLoadStep(result: ResultWrapper<T>): Promise<boolean> {
    return this.firstLoadStep ? this.firstLoadStep(result) : true;
  }

  // A retry keeps the "no more" count only while the new first page has no next
  // page either; otherwise the new results could never be paged.
  private footerAfterFirstPage(refresh: boolean): FooterStatus {
    const stillNoMore = !refresh && this.footer === 'noMore' && this.page === undefined;
    return stillNoMore ? 'noMore' : 'idle';
  }

  private isCurrent(generation: number): boolean {
    return this.active && generation === this.generation;
  }

  private setFooter(footer: FooterStatus): void {
    this.footer = footer;
    this.changed();
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
