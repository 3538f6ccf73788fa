// A worker's heap can end a run holding gigabytes of garbage from the files it ran, and freeing a
// heap that size at exit takes longer than the half second Jest waits before it kills the worker.
// Past this size a file's garbage is collected as the file ends. The test command exposes the
// collector (`node --expose-gc`); without it nothing is collected.
const COLLECT_ABOVE_BYTES = 512 * 1024 * 1024;

exports.collectIfLarge = () => {
  if (typeof globalThis.gc === 'function' && process.memoryUsage().heapUsed > COLLECT_ABOVE_BYTES)
    globalThis.gc();
};
