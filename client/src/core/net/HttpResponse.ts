/** What every request ends with: callers read only the status and the body text. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly body: string;
}
