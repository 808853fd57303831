// A scripted random source for tests: the given values in turn, again from the first when used up.
export function sequence(...values: number[]): (() => number) & { calls: number } {
  const source = Object.assign(() => values[source.calls++ % values.length], { calls: 0 });
  return source;
}
