/** A request got no answer within its time-out; a late answer is ignored. */
export class NetworkTimeOutException extends Error {
  constructor() {
    super('زمان ارسال درخواست تمام شد');
    this.name = 'NetworkTimeOutException';
  }

  override toString(): string {
    return this.message;
  }
}
