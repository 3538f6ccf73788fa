// WhatsApp's click-to-chat address with a first message to a company in Brazil.
const CLICK_TO_CHAT = 'https://api.whatsapp.com/send';
const GREETING = 'Olá, gostaria de agendar um serviço.';

/**
 * Keys `1`, `text` and `phone`, in that order; the phone is Brazil's code followed by the
 * company's cellphone as stored. The fixed parts go in as they stand; the cellphone comes from
 * the back-office, so it is encoded: a digits-only number is unchanged, and a stray "&" or "#"
 * cannot add keys or cut the address.
 */
export const whatsAppUrl = (cellphone: string): string =>
  `${CLICK_TO_CHAT}?1=pt_BR&text=${GREETING}&phone=55${encodeURIComponent(cellphone)}`;
