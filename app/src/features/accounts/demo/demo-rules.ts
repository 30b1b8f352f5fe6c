import type { PhoneNumber } from './phone-number';

/** A name is trimmed and needs at least four characters. */
export function nameRule(
  requiredKey: string,
  tooShortKey: string,
): (text: string) => string | null {
  return (text) => {
    const trimmed = text.trim();
    if (trimmed === '') return requiredKey;
    return trimmed.length <= 3 ? tooShortKey : null;
  };
}

export const firstNameRule = nameRule(
  'FirstNameRequired',
  'First name must be grater than 3 letters',
);
export const lastNameRule = nameRule('LastNameRequired', 'Last name must be grater than 3 letters');

/** Only an empty text is refused (blanks pass). */
export const addressRule = (text: string): string | null =>
  text === '' ? 'AddressRequired' : null;
export const emailRule = (text: string): string | null => (text === '' ? 'EmailRequired' : null);
export const countryRule = (text: string): string | null =>
  text === '' ? 'Country is required' : null;

export const depositRule = (value: number | undefined): string | null =>
  value === undefined ? 'Deposit is required' : null;

/** The form's own phone rule: a number must be handed over and the phone text must hold something. */
export const phoneRule = (number: PhoneNumber | undefined, phoneText: string): string | null =>
  number === undefined || phoneText === '' ? 'PhoneRequired' : null;

/** The deposit choices: fixed texts, not translated. */
export const DEPOSIT_ITEMS: readonly { readonly value: number; readonly label: string }[] = [
  { value: 3000, label: '3,000' },
  { value: 5000, label: '5,000' },
  { value: 10000, label: '10,000' },
  { value: 25000, label: '25,000' },
  { value: 50000, label: '50,000' },
  { value: 100000, label: '100,000' },
];
