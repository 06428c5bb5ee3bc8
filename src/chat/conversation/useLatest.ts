// The hook lives in the kit now; this name stays until the conversation's own imports move.
export { useLatest } from '@/ui/useLatest';
