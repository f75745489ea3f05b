import { useCallback } from 'react';
import { useServices } from '@/screens/services/useServices';
import type { Choices } from '@/shell/choices/UserChoices';
import { useSelector } from '@/shell/stateHooks';

/** One of the user's choices and its setter, which takes it at once and stores it. */
export function useChoice<K extends keyof Choices>(
  key: K,
): [Choices[K], (value: Choices[K]) => void] {
  const { choices } = useServices();
  const select = useCallback((s: Choices) => s[key], [key]);
  const value = useSelector(choices, select);
  const set = useCallback((v: Choices[K]) => void choices.set(key, v), [choices, key]);
  return [value, set];
}
