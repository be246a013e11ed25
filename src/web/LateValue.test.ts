/*
 * Checks that LateValue shares a load in progress, tries again after a failed one and tells its
 * listeners only of success. The first two tests settle their loads by hand through `deferred`, so
 * they can look at `current` and the listeners while nothing has arrived yet. The last uses a load
 * that resolves by itself, since there only the unsubscribing matters.
 */
import { LateValue } from "./LateValue";

/**
 * The promise runs its executor at once, so both functions are set by the time they are returned;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test("callers share one load, and listeners hear of the value once it has come", async () => {
  const pending = deferred<string>();
  const load = jest.fn(() => pending.promise);
  const late = new LateValue(load);
  // Reads the value from inside the listener: were listeners told before the value is stored, this
  // would return null.
  const heard = jest.fn(() => late.current());

  late.subscribe(heard);
  const first = late.get();
  const second = late.get();
  expect(load).toHaveBeenCalledTimes(1);
  expect(late.current()).toBeNull();
  expect(heard).not.toHaveBeenCalled();

  pending.resolve("drawn");
  await expect(first).resolves.toBe("drawn");
  await expect(second).resolves.toBe("drawn");
  expect(heard).toHaveBeenCalledTimes(1);
  expect(heard).toHaveReturnedWith("drawn");

  await expect(late.get()).resolves.toBe("drawn");
  expect(load).toHaveBeenCalledTimes(1);
});

test("a failed load leaves no value and is tried again by the next call", async () => {
  const attempts = [deferred<string>(), deferred<string>()];
  const load = jest
    .fn<Promise<string>, []>()
    .mockImplementationOnce(() => attempts[0]!.promise)
    .mockImplementationOnce(() => attempts[1]!.promise);
  const late = new LateValue(load);
  const heard = jest.fn();
  late.subscribe(heard);

  const failed = late.get();
  attempts[0]!.reject(new Error("offline"));
  await expect(failed).rejects.toThrow("offline");
  expect(late.current()).toBeNull();
  expect(heard).not.toHaveBeenCalled();

  // The failure cleared the load in progress, so this call starts a second one instead of handing
  // back the rejected promise.
  const retried = late.get();
  expect(load).toHaveBeenCalledTimes(2);
  attempts[1]!.resolve("drawn");
  await expect(retried).resolves.toBe("drawn");
  expect(late.current()).toBe("drawn");
  expect(heard).toHaveBeenCalledTimes(1);
});

test("a listener that has stopped hears nothing", async () => {
  const late = new LateValue(() => Promise.resolve(1));
  const heard = jest.fn();
  const stop = late.subscribe(heard);
  stop();
  await late.get();
  expect(heard).not.toHaveBeenCalled();
});
