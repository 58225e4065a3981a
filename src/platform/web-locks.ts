// Work that one tab of this app at a time may do (sending the sales queue, rewriting the fiscal
// queue): the browser's Web Locks, released when the task ends or its tab closes. Where there are
// none (unit tests, old browsers), the task simply runs.

export function withTabLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  if (!locks) return task();
  return locks.request(name, task) as Promise<T>;
}
