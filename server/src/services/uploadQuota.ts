import type { Db } from '../db/database.ts';
import { one } from '../db/statements.ts';
import { ApiError } from '../http/ApiError.ts';

const HOUR_MS = 60 * 60 * 1000;

export interface QuotaLimits {
  readonly bytesPerHour: number;
  readonly filesPerHour: number;
}

const quotaUsed = () =>
  new ApiError(429, 'سهمیه بارگذاری شما در این ساعت تمام شده است؛ کمی بعد دوباره تلاش کنید.');

/**
 * What each user may upload per hour: the files stored in the last hour plus those still streaming in.
 * Bytes are counted as they arrive, so an upload stops as soon as it would pass the quota.
 */
export class UploadQuota {
  private readonly streaming = new Map<number, { files: number; bytes: number }>();

  constructor(
    private readonly db: Db,
    private readonly limits: QuotaLimits,
  ) {}

  /** Counts a new upload for the user, or refuses it with 429 when the hour's files or bytes are used up. */
  begin(userId: number): UploadAllowance {
    const stored = one<{ files: number; bytes: number }>(
      this.db,
      'SELECT COUNT(*) AS files, COALESCE(SUM(size), 0) AS bytes FROM uploads WHERE user_id = ? AND created_at > ?',
      userId,
      new Date(Date.now() - HOUR_MS).toISOString(),
    )!;
    const inFlight = this.streaming.get(userId) ?? { files: 0, bytes: 0 };
    if (
      stored.files + inFlight.files >= this.limits.filesPerHour ||
      stored.bytes + inFlight.bytes >= this.limits.bytesPerHour
    ) {
      throw quotaUsed();
    }
    inFlight.files += 1;
    this.streaming.set(userId, inFlight);
    let counted = 0;
    let ended = false;
    return {
      add: (bytes) => {
        if (stored.bytes + inFlight.bytes + bytes > this.limits.bytesPerHour) throw quotaUsed();
        inFlight.bytes += bytes;
        counted += bytes;
      },
      end: () => {
        if (ended) return;
        ended = true;
        inFlight.files -= 1;
        inFlight.bytes -= counted;
        if (inFlight.files === 0) this.streaming.delete(userId);
      },
    };
  }
}

export interface UploadAllowance {
  /** Counts bytes that arrived; throws 429 when they pass the quota. */
  add(bytes: number): void;
  /** The upload is over (stored, refused or broken off): it no longer counts as streaming. */
  end(): void;
}
