/**
 * Local storage of a payment handed off to the payment site: its reference, and the customer who
 * started it, whose result it is. Every sign-out removes both.
 */
export const PAYMENT_REF_KEY = 'refNo';
export const PAYMENT_REF_OWNER_KEY = 'refNoOwner';
