import { Observable, Subject } from 'rxjs';

/**
 * A field's text and its writes, which the country field and the compose screen share. Every
 * write is told, one that leaves the text as it was too. Plain, so the start carries no forms
 * library for one field.
 */
export class TextControl {
  private text: string;
  private readonly writes = new Subject<string>();
  readonly valueChanges: Observable<string> = this.writes.asObservable();

  constructor(text = '') {
    this.text = text;
  }

  get value(): string {
    return this.text;
  }

  setValue(text: string): void {
    this.text = text;
    this.writes.next(text);
  }
}
