import { print, type DocumentNode } from 'graphql';

/**
 * A plain fetch requester for backend tests: posts the document as printed, answers the data, and
 * fails with the first GraphQL error's message as the app's requester does.
 */
export function fetchRequester(server: string, headers: () => Record<string, string> = () => ({})) {
  const sent: { operationName: string; query: string }[] = [];
  const requester = async <R, V>(document: DocumentNode, variables?: V): Promise<R> => {
    const query = print(document);
    const operationName = /\b(?:query|mutation)\s+(\w+)/.exec(query)![1]!;
    sent.push({ operationName, query });
    const response = await fetch(`${server}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json', ...headers() },
      body: JSON.stringify({ query, variables, operationName }),
    });
    const body = (await response.json()) as { data?: R | null; errors?: { message: string }[] };
    if (body.errors?.length) throw new Error(body.errors[0]!.message);
    if (!body.data) throw new Error('No data presented in the GraphQL response');
    return body.data;
  };
  return { requester, sent };
}
