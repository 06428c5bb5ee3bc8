/*
 * Shows the manual reader, imported under another name to avoid a clash.
 */
import { ManualScreen as ManualReader } from '@/help/ManualScreen';

export default function ManualScreen() {
  return <ManualReader />;
}
