/** The mail pages on the stack, by name. */
export const MAIL_PAGES = {
  inbox: 'inboxMail',
  read: 'viewMail',
  compose: 'sendMail',
  sheet: 'mailActions',
  receiverType: 'receiverTypeDialog',
  department: 'departmentDialog',
} as const;
