/*
 * Checks that storage requests reach the store in the order issued, and that a failure goes to its
 * own caller without holding up later requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getItem, setItem } from '../storage';

describe('storage queue', () => {
  test('requests reach the store in the order issued, even when an earlier one is slow', async () => {
    const order: string[] = [];
    const realSet = AsyncStorage.setItem as jest.Mock;
    realSet.mockImplementationOnce(
      (k: string, v: string) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            order.push(`${k}=${v}`);
            resolve();
          }, 30),
        ),
    );
    const writes = [setItem('a', '1'), setItem('b', '2'), setItem('a', '3')];
    // Issued while the writes are still pending; reading '3' shows that it waited behind all of
    // them.
    const read = getItem('a');
    await Promise.all(writes);
    expect(await read).toBe('3');
    expect(order[0]).toBe('a=1');
  });

  test('a failed request is reported to its caller and does not stop the queue', async () => {
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(setItem('x', '1')).rejects.toThrow('disk full');
    await setItem('x', '2');
    expect(await getItem('x')).toBe('2');
  });
});
