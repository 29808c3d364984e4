import ts from 'typescript';

/** The operations that would hand keys or a seed phrase to the backend; the app never calls them. */
export const CUSTODIAL_OPERATIONS = ['derivateKeys', 'generateSeedPhrase', 'getDataFromSeed', 'sign'] as const;
const DOCUMENTS = new Set(
  CUSTODIAL_OPERATIONS.map((name) => `${name.charAt(0).toUpperCase()}${name.slice(1)}Document`),
);
const OPERATIONS = new Set<string>(CUSTODIAL_OPERATIONS);
const SDK_FACTORIES = new Set(['getSdk', 'getSdkApollo']);
const SDK_TYPES = /^(Sdk|Sdk<.+>|ApolloSdk|ReturnType<typeof getSdk(Apollo)?>)$/;
const BACKEND_CALL = 'callBackend';

export interface CustodialCall {
  line: number;
  text: string;
}

/**
 * Finds uses of the custodial operations in one source file: their documents imported or named, or
 * the SDK methods reached on `requestsClient`, on an SDK made by `getSdk`/`getSdkApollo`, or on a
 * value typed `Sdk` (member access, element access or destructuring), or named to `callBackend`.
 */
export function findCustodialCalls(fileName: string, source: string): CustodialCall[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const sdkNames = new Set(['requestsClient']);
  const found: CustodialCall[] = [];
  const report = (node: ts.Node) =>
    found.push({ line: file.getLineAndCharacterOfPosition(node.getStart()).line + 1, text: node.getText() });

  const isSdkFactoryCall = (node: ts.Expression): boolean =>
    ts.isCallExpression(node) && ts.isIdentifier(node.expression) && SDK_FACTORIES.has(node.expression.text);
  const isSdk = (node: ts.Expression): boolean => {
    const inner = ts.isParenthesizedExpression(node) ? node.expression : node;
    return (ts.isIdentifier(inner) && sdkNames.has(inner.text)) || isSdkFactoryCall(inner);
  };

  // First pass: names bound to an SDK.
  const collect = (node: ts.Node): void => {
    if ((ts.isVariableDeclaration(node) || ts.isParameter(node)) && ts.isIdentifier(node.name)) {
      const typed = node.type && SDK_TYPES.test(node.type.getText().replace(/\s+/g, ''));
      const made = ts.isVariableDeclaration(node) && node.initializer && isSdkFactoryCall(node.initializer);
      if (typed || made) sdkNames.add(node.name.text);
    }
    ts.forEachChild(node, collect);
  };
  collect(file);

  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && DOCUMENTS.has(node.text)) report(node);
    if (ts.isPropertyAccessExpression(node) && OPERATIONS.has(node.name.text) && isSdk(node.expression)) report(node);
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === BACKEND_CALL &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0]) &&
      OPERATIONS.has(node.arguments[0].text)
    )
      report(node);
    if (
      ts.isElementAccessExpression(node) &&
      ts.isStringLiteralLike(node.argumentExpression) &&
      OPERATIONS.has(node.argumentExpression.text) &&
      isSdk(node.expression)
    )
      report(node);
    if (
      ts.isVariableDeclaration(node) &&
      ts.isObjectBindingPattern(node.name) &&
      node.initializer &&
      isSdk(node.initializer)
    ) {
      for (const element of node.name.elements) {
        const key = element.propertyName ?? element.name;
        if (ts.isIdentifier(key) && OPERATIONS.has(key.text)) report(element);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}
