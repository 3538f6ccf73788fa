/** What the customer reads where a company takes neither way of paying. */
export const NO_PAYMENT_TEXT = 'Esta empresa ainda não recebe pagamentos pelo aplicativo.';

/** A company that takes no payment in the app and none at the service. */
export const takesNoPayment = (company: { in_service?: unknown; payment_in_app?: unknown }) =>
  company.in_service !== 1 && company.payment_in_app !== 1;
