import { describe, expect, it } from 'vitest';
import { logger, TonConnectLogger, type LogRecord } from './logger';

const records: LogRecord[] = [];
const sinkLogger = new TonConnectLogger((record) => records.push(record));
const ADDRESS = 'UQAzWZa6nM5mJev91wGc7VCSfBoIsYRqKJpV78N8Add9-RKY';

describe('TonConnectLogger', () => {
  it.each([
    ['a 48-character address', { address: ADDRESS }, { address: 'UQAzWZ...-RKY' }],
    ['a 10-character address', { address: '0123456789' }, { address: '0123456789' }],
    ['a public key', { publicKey: 'ab'.repeat(32) }, { publicKey: '[64 chars]' }],
    ['an error', { error: new Error('bridge down') }, { error: 'bridge down' }],
    ['a non-error', { error: 'secret text' }, { error: 'Error occurred' }],
    ['other data', { method: 'connect' }, { method: 'connect' }],
  ])('masks %s', (_, data, masked) => {
    const record = sinkLogger.info('step', data);
    expect(record).toEqual({
      timestamp: expect.any(String),
      level: 'info',
      module: 'TonConnect',
      prefix: 'step',
      ...masked,
    });
    expect(records.at(-1)).toBe(record);
    expect(new Date(record.timestamp).toISOString()).toBe(record.timestamp);
  });

  it.each([
    ['success', () => sinkLogger.success('connected'), { level: 'info', prefix: '✅ connected', success: true }],
    ['failure', () => sinkLogger.failure('refused'), { level: 'error', prefix: '❌ refused', success: false }],
    ['timing', () => sinkLogger.timing('reply 12 ms'), { level: 'info', prefix: '[perf] reply 12 ms' }],
    ['warn', () => sinkLogger.warn('slow'), { level: 'warn', prefix: 'slow' }],
    ['debug', () => sinkLogger.debug('event'), { level: 'debug', prefix: 'event' }],
    ['error', () => sinkLogger.error('broken'), { level: 'error', prefix: 'broken' }],
  ])('%s carries its level and marks', (_, log, expected) => {
    expect(log()).toMatchObject(expected);
  });

  it('masks a copy: the caller keeps its data', () => {
    const data = { address: ADDRESS, publicKey: 'ab'.repeat(32) };
    sinkLogger.debug('x', data);
    expect(data).toEqual({ address: ADDRESS, publicKey: 'ab'.repeat(32) });
  });

  it("the app's logger has no sink: it writes nowhere", () => {
    const before = records.length;
    logger.error('nothing leaves', { publicKey: 'ab'.repeat(32) });
    expect(records).toHaveLength(before);
  });
});
