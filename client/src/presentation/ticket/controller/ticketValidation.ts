/** What the new-ticket form holds when it is sent. */
export interface TicketForm {
  readonly categoryId: number;
  readonly title: string;
  readonly description: string;
}

export const TITLE_MAX_LENGTH = 40;
export const DESCRIPTION_MAX_LENGTH = 1200;

/** The first failing rule's message ("" when the ticket may be sent): emptiness before length. */
export function ticketValidationMessage({ categoryId, title, description }: TicketForm): string {
  if (categoryId === 0) return 'لطفا دسته بندی تیکت را انتخاب کنید.';
  if (title === '') return 'لطفا عنوان تیکت را وارد کنید.';
  if (description === '') return 'لطفا توضیحات تیکت را وارد کنید.';
  if (title.length < 3) return 'عنوان تیکت باید حداقل 3 کاراکتر باشد.';
  if (description.length < 10) return 'توضیحات تیکت باید حداقل 10 کاراکتر باشد.';
  return '';
}
