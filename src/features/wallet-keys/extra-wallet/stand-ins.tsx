// Stand-ins for the phrase input and the seed-backup constant until those land; delete after the merge.
import { Pressable, TextInput, View } from 'react-native';
import { Text } from '@shared/ui';

export const seedPhraseLength = 24;

/**
 * Trims the ends and turns each run of whitespace into one space: " a \t b " gives "a b". Absent
 * text gives "".
 */
export function cleanSpaces(text?: string | null): string {
  if (!text) return '';
  return text.trim().replace(/\s+/g, ' ');
}

/**
 * Splits at single spaces, so runs inside the text count as extra words: "a  b" gives 3. Blank
 * text gives 1, and only null or undefined gives undefined.
 */
export function getSeedLength(text?: string | null): number | undefined {
  if (text === undefined || text === null) return undefined;
  return text.trim().split(' ').length;
}

/**
 * Keeps one space at either end, unlike cleanSpaces. Trimming while the user types would remove
 * the space just entered and join the next word to the last.
 */
export function normalisePhraseInput(text: string): string {
  return text.replace(/\s+/g, ' ').toLowerCase();
}

export type BigInputProps = {
  value: string;
  onChange: (text: string) => void;
  numberOfLines?: number;
  placeholder?: string;
  onPressPaste?: () => void;
  errorText?: string;
  description?: string;
  testID?: string;
};

/**
 * An error takes the place of the description, and the paste button exists only when a handler is
 * passed.
 */
export function BigInput({
  value,
  onChange,
  numberOfLines,
  placeholder,
  onPressPaste,
  errorText,
  description,
  testID,
}: BigInputProps) {
  return (
    <View>
      <TextInput
        multiline
        numberOfLines={numberOfLines}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        testID={testID}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
      />
      {onPressPaste ? (
        <Pressable accessibilityRole="button" onPress={onPressPaste} testID="paste-phrase">
          <Text>Paste</Text>
        </Pressable>
      ) : null}
      {errorText ? <Text>{errorText}</Text> : description ? <Text>{description}</Text> : null}
    </View>
  );
}
