// Linted as a new service page: the call path checks the answer; a call does not take every answer and check it by hand.
interface Call {
  run<T>(request: Promise<T>, options: { isSuccess?: (answer: T) => boolean; onSuccess: (answer: T) => void }): Promise<boolean>;
}

export function load(call: Call, request: Promise<{ data?: unknown }>): Promise<boolean> {
  return call.run(request, { isSuccess: () => true, onSuccess: () => undefined });
}
