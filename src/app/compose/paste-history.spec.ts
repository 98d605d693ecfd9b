/*
 * Checks which recorded paste an undo or redo is matched to, by the phone field's text alone, and
 * which pastes are kept at all. Only `record` and `find` run here, on plain field values with no
 * browser.
 */
import { type FieldsOfPaste, PasteHistory } from './paste-history';

const fields = (text: string, country: string, message = ''): FieldsOfPaste => ({
  text,
  country,
  message,
  linkMessage: undefined,
});

describe('PasteHistory', () => {
  it('finds the latest paste with the text undo or redo gave, with the fields on each side', () => {
    const history = new PasteHistory();
    const empty = fields('', '');
    const uk = fields('7400123456', 'United Kingdom (GB) - 44');
    const france = fields('612345678', 'France (FR) - 33');
    history.record(empty, uk);
    history.record(uk, france);
    expect(history.find('historyUndo', '7400123456')).toEqual({ fields: uk, other: france });
    // Only the first paste started from an empty field, so undo to '' passes over the later one
    // and finds it.
    expect(history.find('historyUndo', '')).toEqual({ fields: empty, other: uk });
    expect(history.find('historyRedo', '612345678')).toEqual({ fields: france, other: uk });
    expect(history.find('historyUndo', '0000')).toBeUndefined();
    expect(history.find('insertText', '')).toBeUndefined();
  });

  it('keeps only pastes that changed the country or the message, and the latest 20', () => {
    const history = new PasteHistory();
    history.record(fields('1', 'A'), fields('2', 'A'));
    expect(history.find('historyUndo', '1')).toBeUndefined();
    // One paste more than the 20 kept: "before 0" is dropped and "before 1" becomes the oldest.
    for (let paste = 0; paste < 21; paste++) {
      history.record(fields(`before ${paste}`, 'A'), fields(`after ${paste}`, 'B'));
    }
    expect(history.find('historyUndo', 'before 0')).toBeUndefined();
    expect(history.find('historyUndo', 'before 1')).toBeDefined();
  });
});
