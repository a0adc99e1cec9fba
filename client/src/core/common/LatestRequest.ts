/**
 * Drops superseded answers: each `begin` supersedes every request begun before it, and the answer of
 * a request counts only while its `isCurrent` says so.
 *
 *   const isCurrent = this.chips.begin();
 *   const answer = await repository.list();
 *   if (!isCurrent()) return;
 */
export class LatestRequest {
  private generation = 0;

  /** Starts a request of this kind; the returned check is true until the next `begin` or `supersede`. */
  begin(): () => boolean {
    const generation = ++this.generation;
    return () => generation === this.generation;
  }

  /** A check for a request that joins the latest one begun: a later `begin` supersedes it too. */
  check(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
  }

  /** Drops the answers of every request in flight. */
  supersede(): void {
    this.generation += 1;
  }

  /** Grows with every `begin` and `supersede`: a view can tell that a newer request started. */
  get count(): number {
    return this.generation;
  }
}
