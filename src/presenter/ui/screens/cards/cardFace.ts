// What a card face shows of the digits and the validity the backend discloses.

const SCHEMES: readonly [readonly string[], string][] = [
  [['30', '36', '38'], 'Diners Club'],
  [['31', '35'], 'JCB International'],
  [['34', '37'], 'American Express'],
  [['50', '56', '57', '58', '63', '67'], 'Maestro'],
  [['51', '52', '53', '54', '55'], 'MasterCard'],
  [['60'], 'Discover'],
  [['62'], 'China UnionPay'],
];

const BY_FIRST: Record<string, string> = { '2': 'МИР', '4': 'VISA', '7': 'УЭК' };

/** The card scheme's name from the first digits: two-digit prefixes first, then the first digit. */
export function getTypeCard(firstDigit: string): string {
  if (firstDigit.length < 2) return 'CARD';
  const prefix = firstDigit.slice(0, 2);
  const scheme = SCHEMES.find(([prefixes]) => prefixes.includes(prefix));
  return scheme?.[1] ?? BY_FIRST[firstDigit[0]] ?? 'CARD';
}

function head(d: string): string {
  switch (d.length) {
    case 0:
      return '**** **';
    case 1:
      return `${d}*** **** `;
    case 4:
      return `${d} ****`;
    case 6:
      return `${d.slice(0, 4)} ${d.slice(4, 6)}**`;
    default:
      return '**** **** ';
  }
}

/** The masked card number: what is known of the head, then the last digits. */
export function createCardNumber(firstDigit: string, lastDigit: string): string {
  return `${head(firstDigit)} **** ${lastDigit}`;
}

/** "2026-09" as "09/26"; a validity of any other form is shown as received. */
export function validityText(validity: string): string {
  const match = /^\d{2}(\d{2})-(\d{2})$/.exec(validity);
  return match ? `${match[2]}/${match[1]}` : validity;
}
