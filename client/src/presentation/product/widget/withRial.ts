import { withThousandsSeparators } from './withThousandsSeparators';

/** The currency word after an amount. */
export const RIAL = 'ریال';

/** An amount as the screens show it: grouped digits and the currency word, 1250000 → "1,250,000 ریال". */
export function withRial(amount: number): string {
  return `${withThousandsSeparators(amount)} ${RIAL}`;
}
