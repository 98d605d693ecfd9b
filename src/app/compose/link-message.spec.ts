/*
 * Checks when a field's text counts as a chat link's message and when as the user's, by driving
 * `take`, `restore` and `current` over a plain signal. The helper hands back the very signal the
 * link writes through, so setting it directly plays the part of the user's edit.
 */
import { signal } from '@angular/core';

import { SignalField } from './form-fields';
import { LinkMessage } from './link-message';

function linkMessage(text = '') {
  const message = signal(text);
  return { message, link: new LinkMessage(new SignalField(message)) };
}

describe('LinkMessage', () => {
  it("fills an empty message field, and the next link's paste replaces it or takes it away", () => {
    const { message, link } = linkMessage();
    link.take('Hello Alice');
    expect([message(), link.current()]).toEqual(['Hello Alice', 'Hello Alice']);
    link.take('Hello Bob');
    expect(message()).toBe('Hello Bob');
    link.take(undefined);
    expect([message(), link.current()]).toEqual(['', undefined]);
  });

  it('leaves a message the user wrote or edited to the user', () => {
    const own = linkMessage('My own words');
    own.link.take('Hello');
    expect(own.message()).toBe('My own words');
    const edited = linkMessage();
    edited.link.take('Hello');
    edited.message.set('Hello, Ann');
    expect(edited.link.current()).toBeUndefined();
    // The field now holds "Hello, Ann" while the mark is still "Hello", so `take` returns before
    // it writes.
    edited.link.take('Hi');
    expect(edited.message()).toBe('Hello, Ann');
  });

  it('takes back a mark kept across a reload, so the next link replaces that message', () => {
    const { message, link } = linkMessage('Hello Alice');
    link.restore('Hello Alice');
    expect(link.current()).toBe('Hello Alice');
    link.take('Hello Bob');
    expect(message()).toBe('Hello Bob');
  });
});
