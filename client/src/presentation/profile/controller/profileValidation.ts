/** The editor's text fields, under the server's member names. */
export interface ProfileFields {
  readonly fullname: string;
  readonly national_code: string;
  readonly email: string;
  readonly economic_code: string;
  readonly bio: string;
  readonly card_number: string;
  readonly shaba_number: string;
  readonly address: string;
}

/** The first failing rule's message, "" when the profile may be saved. */
export function profileValidationMessage(fields: ProfileFields): string {
  if (fields.fullname === '') return 'لطفا نام و نام خانوادگی خود را وارد کنید';
  if (fields.national_code === '') return 'لطفا کدملی خود را وارد کنید';
  return '';
}
