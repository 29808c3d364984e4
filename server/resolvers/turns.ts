type RootResolver = (parent: unknown, args: unknown, context: object, info: unknown) => unknown;

const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Wraps the root fields' resolvers so that the root fields of one request (30 aliases of the account
 * list, say) run one after another, each in a task of its own: a request's work is cut into the short
 * runs of its fields, and the server answers other requests in between.
 */
export function inTurns(resolvers: Record<string, Record<string, unknown>>): Record<string, Record<string, unknown>> {
  const last = new WeakMap<object, Promise<void>>();
  const wrap =
    (resolver: RootResolver): RootResolver =>
    async (parent, args, context, info) => {
      const previous = last.get(context);
      let done = () => {};
      last.set(context, new Promise<void>((resolve) => (done = resolve)));
      await previous;
      await nextTask();
      try {
        return await resolver(parent, args, context, info);
      } finally {
        done();
      }
    };
  return Object.fromEntries(
    Object.entries(resolvers).map(([type, fields]) => [
      type,
      type === 'Query' || type === 'Mutation'
        ? Object.fromEntries(Object.entries(fields).map(([name, resolver]) => [name, wrap(resolver as RootResolver)]))
        : fields,
    ]),
  );
}
