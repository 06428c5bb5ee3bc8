import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * Lets a multi-line field grow with its text between its style's minimum and maximum height.
 * Devices do this themselves; the browser needs its help (see the web sibling).
 */
export function useGrowingInput(_input: RefObject<TextInput | null>, _value: string): void {}
