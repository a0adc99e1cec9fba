/** Where the payment provider sends the browser back once the payment has ended. */
export const VERIFICATION_PATH = '/api/v1/transaction/verify';
const OUTCOME_PARAMETER = 'Status';
const REFERENCE_PARAMETER = 'Authority';
const PAID_OUTCOME = 'OK';

/** The provider's report carried by the verification address. */
export interface PaymentReturn {
  /** "OK" when the provider says paid; an absent outcome counts as "NOK". */
  readonly status: string;
  readonly authority: string;
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * The report of an address that is the server's verification address, undefined for any other.
 * Only the server's own origin counts, and the path must begin with the verification path, so a
 * provider page that merely mentions it cannot end the payment.
 */
export function readPaymentReturn(address: string, serverOrigin: string): PaymentReturn | undefined {
  const url = parsed(address);
  const server = parsed(serverOrigin);
  if (!url || !server || url.origin !== server.origin) return undefined;
  if (url.pathname !== VERIFICATION_PATH && !url.pathname.startsWith(`${VERIFICATION_PATH}/`))
    return undefined;
  return {
    status: url.searchParams.get(OUTCOME_PARAMETER) ?? 'NOK',
    authority: url.searchParams.get(REFERENCE_PARAMETER) ?? '',
  };
}

export function reportsPaid(report: PaymentReturn): boolean {
  return report.status === PAID_OUTCOME;
}

/** The payment pages may go only to web addresses: any other scheme (intents, files, apps) is refused. */
export function isWebAddress(address: string): boolean {
  const url = parsed(address);
  return url !== undefined && (url.protocol === 'https:' || url.protocol === 'http:');
}
