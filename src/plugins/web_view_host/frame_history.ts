/** One page of a framed web view's history. */
export interface FrameEntry {
  readonly url: string;
  /**
   * The browser's own history holds an entry for this step (the page moved by itself, where the
   * view could not turn the move into a replacement), so stepping back is a browser back.
   */
  readonly joint: boolean;
  /** The step stayed inside one document (a fragment or a history push of the page). */
  readonly inDocument: boolean;
}

/**
 * The pages a framed web view went through. The frame replaces its location for every move it
 * makes itself, so its steps leave the browser's history alone; only the joint steps are there.
 */
export class FrameHistory {
  #entries: FrameEntry[] = [];

  get current(): FrameEntry | undefined {
    return this.#entries.at(-1);
  }

  get canGoBack(): boolean {
    return this.#entries.length > 1;
  }

  /** How many entries the pages left in the browser's history. */
  get jointCount(): number {
    return this.#entries.filter((entry) => entry.joint).length;
  }

  push(url: string, { joint = false, inDocument = false } = {}): void {
    this.#entries.push({ url, joint, inDocument });
  }

  /** The current page shows another address; a first page when there is none. */
  replaceCurrent(url: string): void {
    const current = this.#entries.pop();
    this.#entries.push({
      url,
      joint: current?.joint ?? false,
      inDocument: current?.inDocument ?? false,
    });
  }

  /** Drops the current page; answers it and the page now current, or null on the first page. */
  back(): { left: FrameEntry; now: FrameEntry } | null {
    if (!this.canGoBack) return null;
    const left = this.#entries.pop();
    const now = this.#entries.at(-1);
    return left === undefined || now === undefined ? null : { left, now };
  }

  snapshot(): readonly FrameEntry[] {
    return [...this.#entries];
  }

  restore(entries: readonly FrameEntry[]): void {
    this.#entries = [...entries];
  }
}
