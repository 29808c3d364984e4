/** The error codes of EIP-1193 and JSON-RPC 2.0 that the page protocol answers with. */
export const ErrorCode = {
  USER_REJECTED: 4001,
  UNAUTHORIZED: 4100,
  UNSUPPORTED_METHOD: 4200,
  DISCONNECTED: 4900,
  CHAIN_DISCONNECTED: 4901,
  INVALID_PARAMS: -32602,
  METHOD_NOT_FOUND: -32601,
  INTERNAL_ERROR: -32603,
  PARSE_ERROR: -32700,
  INVALID_REQUEST: -32600,
} as const;
export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];

/** The standards' fixed English text of each code. */
export const ERROR_MESSAGES: Readonly<Record<ErrorCode, string>> = {
  [ErrorCode.USER_REJECTED]: 'User rejected the request',
  [ErrorCode.UNAUTHORIZED]: 'Unauthorized to perform this action',
  [ErrorCode.UNSUPPORTED_METHOD]: 'The Provider does not support the requested method',
  [ErrorCode.DISCONNECTED]: 'The Provider is disconnected from all chains',
  [ErrorCode.CHAIN_DISCONNECTED]: 'The Provider is not connected to the requested chain',
  [ErrorCode.INVALID_PARAMS]: 'Invalid method parameters',
  [ErrorCode.METHOD_NOT_FOUND]: 'The method does not exist',
  [ErrorCode.INTERNAL_ERROR]: 'Internal JSON-RPC error',
  [ErrorCode.PARSE_ERROR]: 'Invalid JSON was received',
  [ErrorCode.INVALID_REQUEST]: 'JSON is not a valid request object',
};

/** The name under which the injected runtime declares a namespace's provider ("solanaProvider"). */
export const getProviderVarName = (namespace: string): string => `${namespace}Provider`;
