// Copies a text and says whether it worked. A refusal of the system clipboard
// reaches the caller as a failure, which it reports in its own words.
import { canWriteSystemClipboard, copyWithHiddenField, writeSystemClipboard } from '../platform/clipboard';

export async function copyToClipboard(text: string | null | undefined): Promise<boolean> {
  if (typeof text !== 'string' || text === '') return false;
  if (canWriteSystemClipboard()) {
    await writeSystemClipboard(text);
    return true;
  }
  return copyWithHiddenField(text);
}
