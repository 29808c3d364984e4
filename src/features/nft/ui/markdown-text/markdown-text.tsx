import { memo, useMemo } from 'react';
import { openExternalUrl, isSafeLink } from '@shared/lib/external-url';
import { Text, type TextProps } from '@shared/ui';
import { getCorrectText } from '../../lib/parse-links';

export const LINK_COLOUR = '#8282FF';

export type MarkdownTextProps = Omit<TextProps, 'children'> & { text?: string };

/**
 * A text with "[label](address)" links in one `Text`. Descriptions come from third-party metadata:
 * a link is drawn and opened only when its address is http or https, any other stays plain text.
 */
function MarkdownTextView({ text, ...style }: MarkdownTextProps) {
  const parts = useMemo(() => getCorrectText(text), [text]);
  if (parts === undefined) return null;
  return (
    <Text {...style}>
      {typeof parts === 'string'
        ? parts
        : parts.map((part, index) =>
            part.kind === 'text' ? (
              part.text
            ) : isSafeLink(part.address) ? (
              <Text
                key={index}
                {...style}
                color={LINK_COLOUR}
                config={{
                  onPress: () => openExternalUrl(part.address),
                  accessibilityRole: 'link',
                  testID: 'markdown-link',
                }}
              >
                {part.label}
              </Text>
            ) : (
              `[${part.label}](${part.address})`
            ),
          )}
    </Text>
  );
}

export const MarkdownText = memo(MarkdownTextView);
