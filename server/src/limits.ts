/**
 * A token bucket per connection: it holds a second's worth of messages and refills at that rate,
 * so a short burst passes and a steady flood is cut off.
 */
export class RateLimiter {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly perSecond: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Takes one message's token for the connection; false when it has none left. */
  take(id: string): boolean {
    const time = this.now();
    const bucket = this.buckets.get(id) ?? { tokens: this.perSecond, at: time };
    bucket.tokens = Math.min(
      this.perSecond,
      bucket.tokens + ((time - bucket.at) / 1000) * this.perSecond,
    );
    bucket.at = time;
    const allowed = bucket.tokens >= 1;
    if (allowed) bucket.tokens -= 1;
    this.buckets.set(id, bucket);
    return allowed;
  }

  forget(id: string): void {
    this.buckets.delete(id);
  }
}

/** Counts the open connections of each address. */
export class ConnectionCounter {
  private readonly counts = new Map<string, number>();

  constructor(private readonly most: number) {}

  /** Counts one more connection for the address; false (and not counted) when it has the most. */
  open(address: string): boolean {
    const count = this.counts.get(address) ?? 0;
    if (count >= this.most) return false;
    this.counts.set(address, count + 1);
    return true;
  }

  close(address: string): void {
    const count = (this.counts.get(address) ?? 1) - 1;
    if (count <= 0) this.counts.delete(address);
    else this.counts.set(address, count);
  }
}
