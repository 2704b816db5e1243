import { act } from '@testing-library/react-native';

/** Every call of `reply` waits until the test answers it; calls are answered by index, in any order. */
export function pendingReplies<T, A extends unknown[]>(reply: jest.MockInstance<Promise<T>, A>) {
  const answers: ((value: T) => void)[] = [];
  reply.mockImplementation(() => new Promise<T>((resolve) => answers.push(resolve)));
  return {
    answer: async (index: number, value: T) => {
      await act(async () => answers[index]?.(value));
    },
  };
}
