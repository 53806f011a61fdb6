// Long jobs of the page (loading a large measurement history) run in slices, so that the page can
// draw and take input between them: `due` says when the current slice has used its budget, and
// `next()` yields to the page's other tasks before the next slice.

interface Scheduler {
  yield?(): Promise<void>
}

export class TimeSlices {
  private since = performance.now()

  constructor(private readonly budgetMs = 8) {}

  get due(): boolean {
    return performance.now() - this.since >= this.budgetMs
  }

  /** Yields to the page where it can (`scheduler.yield`); elsewhere it goes on at once. */
  async next(): Promise<void> {
    const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler
    if (scheduler?.yield) await scheduler.yield()
    this.since = performance.now()
  }
}
