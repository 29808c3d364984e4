// The fixed English texts of the review sheet: its title, description and the preview of the data.
import { formatBytesPreview } from '../lib/helpers';
import { decodeBase64, readSingleRoot } from './checks';
import { SignTonDataType, type SignDataParams } from './types';

export type SignModalData = { title: string; description: string; preview: string };

/**
 * Builds the texts from the params alone and never throws for unreadable data: each branch has a
 * fallback, so the sheet can still be drawn.
 */
export function signModalData(params: SignDataParams): SignModalData {
  switch (params.type) {
    case SignTonDataType.BINARY: {
      // Malformed or empty Base64 gives null, shown as "0 bytes" with the preview of an empty
      // array.
      const bytes = decodeBase64(params.data) ?? new Uint8Array();
      return {
        title: 'Sign Binary Data',
        description: 'You are signing raw binary data. Make sure you trust this dApp.',
        preview: `${bytes.length} bytes\n\n${formatBytesPreview(bytes)}`,
      };
    }
    case SignTonDataType.TEXT:
      return {
        title: 'Sign Text Message',
        description: 'You are signing a text message. Read it carefully.',
        preview: params.text ?? '',
      };
    case SignTonDataType.CELL: {
      const read = readSingleRoot(params.cell);
      if (!read)
        return {
          title: 'Sign Cell',
          description: 'You are signing a TON Cell (BOC).',
          preview: 'Error: Invalid cell data',
        };
      // The hash is that of the root cell, while the size counts the decoded bytes of the whole
      // bag, not the characters of its Base64 text.
      return {
        title: 'Sign Cell',
        description: 'You are signing a TON Cell (BOC). Verify the cell hash.',
        preview: `Cell Hash:\n${read.root.hash().toString('hex')}\n\nBOC Size: ${read.size} bytes`,
      };
    }
    default:
      return { title: 'Sign Data', description: 'Review the data you are signing', preview: 'Unknown data type' };
  }
}
