import { useEffect, useState } from 'react';
import { getDecryptedSeed } from '../../seed-vault';
import { splitPhrase } from '../lib/phrase-words';

/** The plain words of a cipher text, kept in this screen's state only; none while decrypting or on failure. */
export function usePhraseWords(cipherText: string): string[] {
  const [words, setWords] = useState<string[]>([]);
  useEffect(() => {
    let isCurrent = true;
    getDecryptedSeed(cipherText).then(
      (phrase) => {
        if (isCurrent) setWords(splitPhrase(phrase));
      },
      () => {
        if (isCurrent) setWords([]);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [cipherText]);
  return words;
}
