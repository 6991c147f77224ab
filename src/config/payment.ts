// Settings of the payments that the operator's contracts fix; unset, the feature they serve stays off.
export interface PaymentSettings {
  /** The account id of the payment company's WeChat payment mini program, opened on Android. */
  readonly cashierAppletId: string
  /** The eight-digit protocol number sent with a debit card's binding. */
  readonly debitProtocolNo: string
}

const env = import.meta.env

export const paymentSettings: PaymentSettings = Object.freeze({
  cashierAppletId: env.VITE_CASHIER_APPLET_ID || '',
  debitProtocolNo: env.VITE_DEBIT_PROTOCOL_NO || '',
})
