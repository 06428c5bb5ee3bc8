export { default } from '@/account/invoice/InvoiceScreen';
