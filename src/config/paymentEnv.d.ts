// Deployment settings of the payments (see ./payment.ts).
interface ImportMetaEnv {
  readonly VITE_CASHIER_APPLET_ID: string | undefined
  readonly VITE_DEBIT_PROTOCOL_NO: string | undefined
}
