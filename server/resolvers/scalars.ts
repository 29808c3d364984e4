/*
 * Defines two GraphQL scalars: JSON passes values through as they are, while Amount turns finite
 * numbers into text, leaves strings unparsed, and refuses anything else.
 */
import { GraphQLError, GraphQLScalarType, Kind, valueFromASTUntyped } from 'graphql';
import type { DomainResolvers } from './context.ts';

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (value) => value,
  parseValue: (value) => value,
  parseLiteral: (ast, variables) => valueFromASTUntyped(ast, variables),
});

function amountText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new GraphQLError('An amount is a decimal text or a number');
}

const Amount = new GraphQLScalarType({
  name: 'Amount',
  serialize: amountText,
  parseValue: amountText,
  parseLiteral: (ast) => {
    // INT and FLOAT literals keep their source text, so 0.10 stays "0.10"; sent as a number
    // variable it would arrive as "0.1".
    if (ast.kind === Kind.STRING || ast.kind === Kind.INT || ast.kind === Kind.FLOAT) return ast.value;
    throw new GraphQLError('An amount is a decimal text or a number');
  },
});

export const scalarResolvers: DomainResolvers = { JSON: JSONScalar as never, Amount: Amount as never };
