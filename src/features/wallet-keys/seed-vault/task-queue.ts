export type TaskQueue = {
  /** Runs `task` after every task queued before it has settled; gives the task's own outcome. */
  run<T>(task: () => T | Promise<T>): Promise<T>;
};

/** One task at a time, in call order; a failed task does not hold up the next. */
export function createTaskQueue(): TaskQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run(task) {
      const result = tail.then(task);
      tail = result.then(
        () => undefined,
        () => undefined,
      );
      return result;
    },
  };
}
