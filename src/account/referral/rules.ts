// The commission rules under their former name, for the help screens that still import them so.
export { capProgress, commissionYuan, fen } from './commission';
