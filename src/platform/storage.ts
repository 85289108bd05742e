import AsyncStorage from '@react-native-async-storage/async-storage';

// Every request goes through one queue so reads and writes reach the store in the order
// they were issued: a read issued after a write always sees it.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.catch(() => undefined);
  return run;
}

export function getItem(key: string): Promise<string | null> {
  return enqueue(() => AsyncStorage.getItem(key));
}

export function setItem(key: string, value: string): Promise<void> {
  return enqueue(() => AsyncStorage.setItem(key, value));
}

export function removeItem(key: string): Promise<void> {
  return enqueue(() => AsyncStorage.removeItem(key));
}
