import type { FieldHandle } from './form-fields';
import type { LinkMessage } from './link-message';

/** The other fields as a paste found and left them. */
export interface FieldsOfPaste {
  /** The phone field's text. */
  readonly text: string;
  readonly country: string;
  readonly message: string;
  /** The message a chat link put in, while the user has not edited it. */
  readonly linkMessage: string | undefined;
}

/** How many pastes that changed another field undo and redo can step back through. */
const pastesKept = 20;

/**
 * The pastes that changed the country or the message, latest last, so that the browser's undo
 * and redo of the phone field can put back what went with its text: a national number left under
 * another paste's country would reach somebody else, a link's message go to another number.
 */
export class PasteHistory {
  private readonly pastes: { readonly before: FieldsOfPaste; readonly after: FieldsOfPaste }[] = [];

  /** Keeps a paste that changed another field than the phone field. */
  record(before: FieldsOfPaste, after: FieldsOfPaste): void {
    if (after.country === before.country && after.message === before.message) return;
    this.pastes.push({ before, after });
    this.pastes.splice(0, this.pastes.length - pastesKept);
  }

  /**
   * For an undo or redo (`inputType` as the browser names it) that gave the phone field `text`:
   * the fields as they stood on that side of the latest paste with that text, and as they stood
   * on the other.
   */
  find(
    inputType: string,
    text: string,
  ): { readonly fields: FieldsOfPaste; readonly other: FieldsOfPaste } | undefined {
    const side =
      inputType === 'historyUndo' ? 'before' : inputType === 'historyRedo' ? 'after' : undefined;
    if (side === undefined) return undefined;
    const paste = [...this.pastes].reverse().find((paste) => paste[side].text === text);
    if (!paste) return undefined;
    return { fields: paste[side], other: side === 'before' ? paste.after : paste.before };
  }

  /**
   * On undo or redo of a paste that changed the other fields, puts back what went with its text;
   * a message edited since the paste is the person's, and stands.
   */
  putBack(
    inputType: string,
    text: string,
    to: {
      readonly country: FieldHandle;
      readonly message: FieldHandle;
      readonly link: LinkMessage;
    },
  ): void {
    const found = this.find(inputType, text);
    if (!found) return;
    const { fields, other } = found;
    to.country.write(fields.country);
    if (to.message.text() === other.message && fields.message !== other.message) {
      to.message.write(fields.message);
    }
    to.link.restore(fields.linkMessage);
  }
}
