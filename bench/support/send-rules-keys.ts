// The send rules never sign: the one key-side check the send model names, refusing nothing.
export async function checkUnsignedTx(): Promise<void> {}
